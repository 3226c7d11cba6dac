// The browser has no documents folder, so the photo files live in IndexedDB under the same relative
// paths as on the phone (`images/<habitId>/<filename>`). Image views cannot read IndexedDB, so
// screens show a photo through `getDisplayUri`, which hands out an object URL.
import { createStore, del, delMany, get, keys, set } from 'idb-keyval';

import { getCloudBackend } from '../cloud/backend';
import { reportError } from '../reporting/crashReporter';
import {
  assertSafePathSegment,
  cloudPhotoAddress,
  getStoragePath,
  IMAGES_FOLDER,
  makeImageFilename,
  resizeImage,
  type HabitImagesApi,
  uploadPhoto,
} from './habitImageShared';
import { currentUid } from '../auth/signedIn';

interface StoredPhoto {
  type: string;
  bytes: Uint8Array;
}

let photoStore: ReturnType<typeof createStore> | null = null;
// Opened on first use, so that merely loading this module touches no database.
function store() {
  photoStore ??= createStore('quillory-images', 'files');
  return photoStore;
}

const displayUris = new Map<string, string>();

function folderKey(habitId: string): string {
  return `${IMAGES_FOLDER}/${assertSafePathSegment(habitId)}`;
}

function fileKey(habitId: string, filename: string): string {
  return `${folderKey(habitId)}/${assertSafePathSegment(filename)}`;
}

function forgetDisplayUri(key: string): void {
  const uri = displayUris.get(key);
  if (uri) {
    URL.revokeObjectURL(uri);
    displayUris.delete(key);
  }
}

async function readResponse(response: Response, progressed?: () => void): Promise<StoredPhoto> {
  if (!response.ok) throw new Error(`Fetching a photo failed with status ${response.status}`);
  if (!progressed || !response.body) {
    const blob = await response.blob();
    return { type: blob.type || 'image/jpeg', bytes: new Uint8Array(await blob.arrayBuffer()) };
  }
  // Read piece by piece, telling the caller that the transfer moves.
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    pieces.push(piece.value);
    progressed();
  }
  const bytes = new Uint8Array(pieces.reduce((length, piece) => length + piece.length, 0));
  pieces.reduce((offset, piece) => (bytes.set(piece, offset), offset + piece.length), 0);
  return { type: response.headers.get('content-type') || 'image/jpeg', bytes };
}

/** Nothing to create in IndexedDB; kept so that start-up is the same on every platform. */
export function createImagesFolder(): void {}

export const HabitImages: HabitImagesApi = {
  getHabitImageFolderPath: folderKey,

  getHabitImagePath: fileKey,

  getStoragePath,

  async save(habitId, from) {
    const filename = makeImageFilename(from);
    const key = fileKey(habitId, filename);
    await set(key, await readResponse(await fetch(from)), store());
    return filename;
  },

  async delete(habitId, filename) {
    try {
      const key = fileKey(habitId, filename);
      forgetDisplayUri(key);
      await del(key, store());
    } catch (error) {
      reportError(error);
    }
  },

  async deleteAllImages(habitId) {
    try {
      const prefix = `${folderKey(habitId)}/`;
      const inFolder = (await keys<string>(store())).filter((key) => String(key).startsWith(prefix));
      inFolder.forEach(forgetDisplayUri);
      await delMany(inFolder, store());
    } catch (error) {
      reportError(error);
    }
  },

  resize: resizeImage,

  upload(habitId, image) {
    return uploadPhoto(habitId, image.filename, async () => {
      const photo = await get<StoredPhoto>(fileKey(habitId, image.filename), store());
      return photo?.bytes ?? null;
    });
  },

  async download(habitId, filename, progressed) {
    const uid = currentUid();
    if (!uid) return 'notSignedIn';
    const key = fileKey(habitId, filename);
    if (await get<StoredPhoto>(key, store())) return 'onDevice';
    const objectPath = getStoragePath(uid, habitId, filename);
    const { photos } = getCloudBackend();
    const url = await cloudPhotoAddress(photos, objectPath);
    if (url === null) return 'notInCloud'; // missing in the cloud: nothing to fetch
    // The whole body is read before anything is stored, so a failed transfer leaves no entry.
    const photo = await readResponse(await fetch(url), progressed);
    if (await get<StoredPhoto>(key, store())) return 'onDevice';
    await set(key, photo, store());
    return 'fetched';
  },

  async getDisplayUri(habitId, filename) {
    const key = fileKey(habitId, filename);
    const known = displayUris.get(key);
    if (known) return known;
    const photo = await get<StoredPhoto>(key, store());
    if (!photo) return null;
    // Another call may have made the address while this one read the file: share it.
    const madeMeanwhile = displayUris.get(key);
    if (madeMeanwhile) return madeMeanwhile;
    const uri = URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: photo.type }));
    displayUris.set(key, uri);
    return uri;
  },
};
