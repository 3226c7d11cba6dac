// What the photo files of day logs share on every platform: names, cloud paths, the shrinking of a
// picked photo, and the shape of the service.
import { randomUUID } from 'expo-crypto';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { HabitImage } from '../../store/habitTypes';
import { getCloudBackend } from '../cloud/backend';
import type { CloudBackend, CloudPhotos } from '../cloud/types';
import { reportError } from '../reporting/crashReporter';
import { currentUid } from '../auth/signedIn';

/**
 * What an upload found: the cloud has the photo already, its transfer was started (its end is not
 * awaited), the device has no such file, or nobody is signed in.
 */
export type PhotoUploadOutcome = 'inCloud' | 'sent' | 'noFile' | 'notSignedIn';

/** What a download found: the device has the photo already, it was fetched, the cloud lacks it, or nobody is signed in. */
export type PhotoDownloadOutcome = 'onDevice' | 'fetched' | 'notInCloud' | 'notSignedIn';

export interface HabitImagesApi {
  getHabitImageFolderPath(habitId: string): string;
  getHabitImagePath(habitId: string, filename: string): string;
  getStoragePath(uid: string, habitId: string, filename: string): string;
  /** Files the picked (already shrunk) photo at `from` under a new name; resolves to that name. */
  save(habitId: string, from: string): Promise<string>;
  /** Never fails: a failed deletion goes to the crash reporter. */
  delete(habitId: string, filename: string): Promise<void>;
  /** Never fails. */
  deleteAllImages(habitId: string): Promise<void>;
  resize(image: { uri: string }): Promise<string>;
  upload(habitId: string, image: HabitImage): Promise<PhotoUploadOutcome>;
  /** `progressed`, where the platform tells, is called whenever the transfer moves on. */
  download(habitId: string, filename: string, progressed?: () => void): Promise<PhotoDownloadOutcome>;
  /** An address an image view can show the photo from, or null when the device has no such photo. */
  getDisplayUri(habitId: string, filename: string): Promise<string | null>;
}

export const IMAGES_FOLDER = 'images';
const MAX_SIDE = 768;
const JPEG_QUALITY = 0.8;
const DEFAULT_EXTENSION = 'jpg';
// An extension is kept only when it is a short run of letters and digits, so that a name made from
// a picked file never carries folders, query strings or anything a path could be steered with.
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * Habit ids and file names become path segments on the device and in the cloud, and both can arrive
 * from a downloaded document. A segment that could leave its folder is refused.
 */
export function isSafePathSegment(segment: string): boolean {
  return (
    typeof segment === 'string' &&
    segment.length > 0 &&
    segment !== '.' &&
    segment !== '..' &&
    !/[/\\\0]/.test(segment)
  );
}

export function assertSafePathSegment(segment: string): string {
  if (!isSafePathSegment(segment)) {
    throw new Error(`Not a plain file or folder name: ${JSON.stringify(segment)}`);
  }
  return segment;
}

/** The extension of the last path segment of `from`, or "jpg" when it has none fit for a name. */
export function photoExtension(from: string): string {
  const lastSegment = from.slice(from.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return DEFAULT_EXTENSION;
  const extension = lastSegment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : DEFAULT_EXTENSION;
}

export function makeImageFilename(from: string): string {
  return `${randomUUID()}.${photoExtension(from)}`;
}

export function getStoragePath(uid: string, habitId: string, filename: string): string {
  return [uid, habitId, filename].map(assertSafePathSegment).reduce((path, segment) => `${path}/${segment}`, 'media');
}

/** The size that fits `width` × `height` within `max` × `max` with its proportions, or null when it already fits. */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } | null {
  if (width <= max && height <= max) return null;
  const scale = max / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A JPEG copy of the image that fits within 768 × 768, in a temporary place until `save` files it. */
export async function resizeImage(image: { uri: string }): Promise<string> {
  const original = await ImageManipulator.manipulate(image.uri).renderAsync();
  const size = fitWithin(original.width, original.height);
  const rendered = size ? await ImageManipulator.manipulate(image.uri).resize(size).renderAsync() : original;
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

/**
 * The download address of a photo object, or null when the cloud does not have it. Any failure of
 * the question counts as missing: an upload then sends the photo, a download finds nothing to fetch.
 */
export async function cloudPhotoAddress(photos: CloudPhotos, objectPath: string): Promise<string | null> {
  try {
    return await photos.getDownloadUrl(objectPath);
  } catch {
    return null;
  }
}

/** The cloud that photos go to and come from, and the account they belong to. */
export interface PhotoCloud {
  cloud(): CloudBackend;
  currentUid(): string | null;
}

/** The app's cloud and its signed-in account. */
export const appPhotoCloud: PhotoCloud = { cloud: getCloudBackend, currentUid };

/**
 * Sends a photo of this device to the signed-in account's cloud. A photo in the cloud is never
 * replaced. `readBytes` gives the photo's bytes, or null when the device has no such file. The
 * transfer itself is not waited for; its failure is reported.
 */
export async function uploadPhoto(
  habitId: string,
  filename: string,
  readBytes: () => Promise<Uint8Array | null>,
  to: PhotoCloud = appPhotoCloud,
): Promise<PhotoUploadOutcome> {
  const uid = to.currentUid();
  if (!uid) return 'notSignedIn';
  const objectPath = getStoragePath(uid, habitId, filename);
  const { photos } = to.cloud();
  if ((await cloudPhotoAddress(photos, objectPath)) !== null) return 'inCloud';
  const bytes = await readBytes();
  if (!bytes) return 'noFile';
  photos.uploadBytes(objectPath, bytes).catch(reportError);
  return 'sent';
}
