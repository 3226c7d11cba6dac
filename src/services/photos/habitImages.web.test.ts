/*
 * Runs the browser photo service on an in-memory IndexedDB, which this import installs as the
 * global one. `fetch`, the object URL functions and the cloud are replaced by fakes: `served`
 * holds what each address answers, and `objectUrls` holds the object URLs not yet revoked. Neither
 * the database nor the object URLs are emptied between tests, so each test uses habit ids of its
 * own.
 */
import 'fake-indexeddb/auto';

import { setCloudBackend } from '../cloud/backend';
import type { CloudDocuments } from '../cloud/types';
import { HabitImages } from './habitImages.web';
import { currentUid } from '../auth/signedIn';

jest.mock('expo-crypto', () => {
  let count = 0;
  return { randomUUID: () => `uuid-${++count}` };
});
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: {} }));
jest.mock('../auth/signedIn', () => ({ isSignedIn: () => true, currentUid: jest.fn(() => 'u1') }));
jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

// What the browser would answer: blob and data URIs of picked photos, and cloud download addresses.
const served = new Map<string, { status: number; body: string }>();
/**
 * An address not in `served` answers 404, which makes the service throw. The answer has no `body`
 * stream, so the service reads it whole as a blob.
 */
const fakeFetch = jest.fn(async (url: string) => {
  const answer = served.get(url) ?? { status: 404, body: '' };
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    blob: async () => new Blob([answer.body], { type: 'image/jpeg' }),
  } as unknown as Response;
});

const objectUrls = new Map<string, Blob>();
beforeAll(() => {
  global.fetch = fakeFetch as unknown as typeof fetch;
  let count = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++count}`;
    objectUrls.set(url, blob);
    return url;
  };
  // Removing the entry makes a revoked address unreadable here, as it would be in a browser.
  URL.revokeObjectURL = (url: string) => {
    objectUrls.delete(url);
  };
});

const photos = {
  getDownloadUrl: jest.fn(async (objectPath: string) => {
    // Only the entry's presence counts, not its status: an object served with 500 exists in the
    // cloud, and fails later, in the transfer.
    if (!served.has(`https://cloud.test/${objectPath}`)) throw new Error('storage/object-not-found');
    return `https://cloud.test/${objectPath}`;
  }),
  uploadBytes: jest.fn(async (_objectPath: string, _bytes: Uint8Array) => {}),
  downloadToFile: jest.fn(),
};
setCloudBackend({ documents: {} as CloudDocuments, photos });

/**
 * Reads a photo as a screen would, through its object URL. Null means the service found no stored
 * photo.
 */
async function shownText(habitId: string, filename: string): Promise<string | null> {
  const uri = await HabitImages.getDisplayUri(habitId, filename);
  return uri ? await objectUrls.get(uri)!.text() : null;
}

beforeEach(() => {
  served.clear();
  jest.mocked(currentUid).mockReturnValue('u1');
  photos.uploadBytes.mockClear();
});

it('keeps a saved photo in the browser and shows it through one object URL', async () => {
  served.set('blob:picked/1', { status: 200, body: 'pixels' });
  const filename = await HabitImages.save('h1', 'blob:picked/1');

  // `blob:picked/1` has no extension, so the name falls back to `jpg`.
  expect(filename).toMatch(/^uuid-\d+\.jpg$/);
  expect(await shownText('h1', filename)).toBe('pixels');
  expect(await HabitImages.getDisplayUri('h1', filename)).toBe(await HabitImages.getDisplayUri('h1', filename));

  await HabitImages.delete('h1', filename);
  // Null shows that both are gone: the remembered address, which would otherwise be returned at
  // once, and the stored entry.
  expect(await shownText('h1', filename)).toBeNull();
});

it('hands out one object URL to calls that ask at the same time', async () => {
  served.set('blob:picked/9', { status: 200, body: 'pixels' });
  const filename = await HabitImages.save('h9', 'blob:picked/9');
  // Earlier tests may have left addresses behind, so the growth is checked and not the total.
  const before = objectUrls.size;
  // Neither call finds a remembered address, so both read the database. The later one looks again
  // after its read and takes the address the first has made.
  const [first, second] = await Promise.all([
    HabitImages.getDisplayUri('h9', filename),
    HabitImages.getDisplayUri('h9', filename),
  ]);
  expect(first).toBe(second);
  expect(objectUrls.size).toBe(before + 1);
});

it('deletes the photos of one habit only', async () => {
  served.set('blob:picked/2', { status: 200, body: 'a' });
  const first = await HabitImages.save('h2', 'blob:picked/2');
  // `h22` begins with `h2`. Only the closing slash in the prefix `images/h2/` keeps the deletion
  // from matching `images/h22/`.
  const other = await HabitImages.save('h22', 'blob:picked/2');

  await HabitImages.deleteAllImages('h2');

  expect(await shownText('h2', first)).toBeNull();
  expect(await shownText('h22', other)).toBe('a');
  await expect(HabitImages.delete('none', 'missing.jpg')).resolves.toBeUndefined();
});

it('downloads a photo the browser lacks, and stores nothing when the transfer fails', async () => {
  served.set('https://cloud.test/media/u1/h3/a.jpg', { status: 500, body: 'error page' });
  // The body `error page` must not be stored as a photo: the next attempt would then answer
  // `onDevice` and never fetch the real one.
  await expect(HabitImages.download('h3', 'a.jpg')).rejects.toThrow('500');
  expect(await shownText('h3', 'a.jpg')).toBeNull();

  served.set('https://cloud.test/media/u1/h3/a.jpg', { status: 200, body: 'cloud pixels' });
  await HabitImages.download('h3', 'a.jpg');
  expect(await shownText('h3', 'a.jpg')).toBe('cloud pixels');
});

it('uploads the stored bytes of a photo the cloud lacks', async () => {
  served.set('blob:picked/3', { status: 200, body: 'up' });
  const filename = await HabitImages.save('h4', 'blob:picked/3');

  await HabitImages.upload('h4', { filename, createdAt: 1 });

  expect(photos.uploadBytes).toHaveBeenCalledWith(`media/u1/h4/${filename}`, expect.any(Uint8Array));
  // The cloud gets the bare bytes, not the stored record that also holds the type.
  expect(new TextDecoder().decode(photos.uploadBytes.mock.calls[0][1])).toBe('up');
});
