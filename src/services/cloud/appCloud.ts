// The cloud in use: the one set for the app (the end-to-end build's in-memory cloud, or a test's),
// else the app's Firebase one, set here once so that the sync, the photo service and the font
// downloads all find the same. The Firebase clients behind it load on its first call.
import { getCloudBackend, setCloudBackend } from './backend';
import { loadCloudDocuments } from './firebase';
import { lazyBackend } from './lazyBackend';
import type { CloudBackend } from './types';

export function appCloud(): CloudBackend {
  try {
    return getCloudBackend();
  } catch {
    const backend = lazyBackend(async () => (await loadCloudDocuments()).appBackend);
    setCloudBackend(backend);
    return backend;
  }
}
