// A cloud backend whose implementation is loaded on its first call: every call waits for the load.
import type { CloudBackend } from './types';

export function lazyBackend(load: () => Promise<CloudBackend>): CloudBackend {
  return {
    documents: {
      get: async (path) => (await load()).documents.get(path),
      set: async (path, data, options) => (await load()).documents.set(path, data, options),
      queryByUidSyncedAfter: async (collection, uid, syncedAfter) =>
        (await load()).documents.queryByUidSyncedAfter(collection, uid, syncedAfter),
    },
    photos: {
      getDownloadUrl: async (objectPath) => (await load()).photos.getDownloadUrl(objectPath),
      uploadBytes: async (objectPath, bytes) => (await load()).photos.uploadBytes(objectPath, bytes),
      downloadToFile: async (url, localPath) => (await load()).photos.downloadToFile(url, localPath),
    },
  };
}
