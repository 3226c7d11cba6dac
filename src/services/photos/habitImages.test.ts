/*
 * Runs the device photo service against an in-memory file system and a scripted cloud, then checks
 * what each side holds afterwards. Tests put files on the device with `putFakeFile`, make an
 * operation fail by adding its name to `fs.faults`, and read the outcome from `fs.files`,
 * `fs.folders` and the recorded cloud calls. The fake device, the reports and the signed-in user
 * are set afresh before each test. The cloud backend is not, so a test whose code reaches the
 * cloud calls `fakeCloud` first.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { setCloudBackend } from '../cloud/backend';
import type { CloudDocuments, CloudPhotos } from '../cloud/types';
import { reportError } from '../reporting/crashReporter';
import { fitWithin, photoExtension } from './habitImageShared';
import { HabitImages } from './habitImages';
import { currentUid } from '../auth/signedIn';
import { fakeFileSystemState as fs, putFakeFile, resetFakeFileSystem } from '../testing/fakeExpoFileSystem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/fakeExpoFileSystem').fakeExpoFileSystem);
// The count runs on through the whole file, so tests match `uuid-` with some number and never a
// fixed one. Each call must give a new value: temporary download names depend on it too.
jest.mock('expo-crypto', () => {
  let count = 0;
  return { randomUUID: () => `uuid-${++count}` };
});
// `manipulate` has no behaviour until the resize test gives it one. The `'jpeg'` here is the value
// that test expects to find in the save options.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
// `currentUid` is a mock function so that single tests can sign the user out by making it return
// null.
jest.mock('../auth/signedIn', () => ({ isSignedIn: () => true, currentUid: jest.fn(() => 'u1') }));
jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

/**
 * Must equal the documents folder of the fake file system, because the expected addresses below
 * are put together from it by hand.
 */
const DOCS = 'file:///docs';
const photoPath = (habitId: string, filename: string) => `${DOCS}/images/${habitId}/${filename}`;
const text = (uri: string) => new TextDecoder().decode(fs.files.get(uri));

/** A cloud holding `objects` (object path → content) whose transfers write into the fake device. */
function fakeCloud(objects: Record<string, string> = {}) {
  const photos = {
    getDownloadUrl: jest.fn(async (objectPath: string) => {
      // Absence is told by a rejection, not by null. The service turns it into `notInCloud` for a
      // download and into a reason to send for an upload.
      if (!(objectPath in objects)) throw new Error('storage/object-not-found');
      return `https://cloud.test/${objectPath}`;
    }),
    uploadBytes: jest.fn(async (_objectPath: string, _bytes: Uint8Array) => {}),
    downloadToFile: jest.fn(async (url: string, localPath: string) => {
      putFakeFile(localPath, objects[url.replace('https://cloud.test/', '')]);
      return { ok: true };
    }),
  } satisfies CloudPhotos;
  // Replaces the backend for the whole module, so the latest call counts. The photo service needs
  // only `photos`; the documents part stays an empty object.
  setCloudBackend({ documents: {} as CloudDocuments, photos });
  return photos;
}

/**
 * Downloads in progress are named `<filename>.<uuid>.download`, so the ending tells them from
 * finished photos.
 */
const tempFiles = () => [...fs.files.keys()].filter((uri) => uri.endsWith('.download'));

beforeEach(() => {
  resetFakeFileSystem();
  jest.mocked(reportError).mockClear();
  // `mockReturnValue` lasts beyond the test that sets it; without this line, one signed-out test
  // would sign out those after it.
  jest.mocked(currentUid).mockReturnValue('u1');
});

describe('file names', () => {
  // Only a short ending within the last path segment counts, and its letter case is kept. In
  // `folder.with.points/photo` the last point belongs to a folder, so the fallback `jpg` applies.
  it.each([
    ['file:///cache/ImageManipulator/abc.jpeg', 'jpeg'],
    ['file:///cache/photo.PNG', 'PNG'],
    ['file:///cache/photo.heic', 'heic'],
    ['file:///cache/no-point', 'jpg'],
    ['file:///cache/folder.with.points/photo', 'jpg'],
    ['file:///cache/photo.', 'jpg'],
    ['file:///cache/photo.jpg?width=20', 'jpg'],
    ['file:///cache/photo.muchtoolong', 'jpg'],
    ['no-path-at-all', 'jpg'],
  ])('%s gives the extension %s', (from, extension) => {
    expect(photoExtension(from)).toBe(extension);
  });

  it('saves a picked photo into its habit folder under a new id and moves it away from the source', async () => {
    putFakeFile('file:///cache/picked.jpeg', 'pixels');

    const filename = await HabitImages.save('h1', 'file:///cache/picked.jpeg');

    expect(filename).toMatch(/^uuid-\d+\.jpeg$/);
    expect(text(photoPath('h1', filename))).toBe('pixels');
    // The photo is moved, not copied, so the picker's cache file is gone afterwards.
    expect(fs.files.has('file:///cache/picked.jpeg')).toBe(false);
    // `save` returns only the file name; the device path and the cloud path are both rebuilt from
    // the habit id and that name.
    expect(HabitImages.getHabitImagePath('h1', filename)).toBe(photoPath('h1', filename));
    expect(HabitImages.getStoragePath('u1', 'h1', filename)).toBe(`media/u1/h1/${filename}`);
  });

  it('fails a save whose move fails, so the caller can tell the user', async () => {
    putFakeFile('file:///cache/picked.jpg');
    fs.faults.add('move');
    // Unlike the delete methods, `save` catches nothing. A swallowed error would hand the caller
    // the name of a photo that was never stored.
    await expect(HabitImages.save('h1', 'file:///cache/picked.jpg')).rejects.toThrow('move');
  });

  it.each(['..', '.', '', 'a/b', 'a\\b', '../../secrets'])('refuses %j as a habit id or file name', (name) => {
    // The path getters are not async, so they throw at once; hence the wrapping functions instead
    // of `rejects`.
    expect(() => HabitImages.getHabitImagePath('h1', name)).toThrow();
    expect(() => HabitImages.getHabitImageFolderPath(name)).toThrow();
    expect(() => HabitImages.getStoragePath('u1', 'h1', name)).toThrow();
  });
});

describe('deleting', () => {
  it('deletes the named photo and leaves the others', async () => {
    putFakeFile(photoPath('h1', 'a.jpg'));
    putFakeFile(photoPath('h1', 'b.jpg'));
    await HabitImages.delete('h1', 'a.jpg');
    expect([...fs.files.keys()]).toEqual([photoPath('h1', 'b.jpg')]);
  });

  // The columns are the case, whether the file is put there, the fault to arrange, and whether a
  // report is expected. A missing file is an ordinary early return; a failing existence check and
  // a failing deletion are caught and reported.
  it.each<[string, boolean, () => void, boolean]>([
    ['the file is not there', false, () => {}, false],
    ['its existence cannot be learned', true, () => fs.faults.add('exists'), true],
    ['the deletion itself fails', true, () => fs.faults.add('delete'), true],
  ])('resolves when %s, reporting only real failures', async (_case, present, arrange, reported) => {
    if (present) putFakeFile(photoPath('h1', 'a.jpg'));
    arrange();
    await expect(HabitImages.delete('h1', 'a.jpg')).resolves.toBeUndefined();
    expect(jest.mocked(reportError).mock.calls.length > 0).toBe(reported);
  });

  it('never deletes outside the habit folder for a name that climbs out of it', async () => {
    putFakeFile(`${DOCS}/keep.ttf`);
    // From `images/h1`, the name `../../keep.ttf` would lead to `keep.ttf` in the documents
    // folder. The name is refused before a file is touched, and `delete` reports that error
    // instead of rejecting.
    await expect(HabitImages.delete('h1', '../../keep.ttf')).resolves.toBeUndefined();
    // As a habit id, `..` would turn `images/..` into the documents folder itself, and the
    // recursive deletion would take everything in it.
    await expect(HabitImages.deleteAllImages('..')).resolves.toBeUndefined();
    expect(fs.files.has(`${DOCS}/keep.ttf`)).toBe(true);
  });

  it('deletes a habit folder with everything in it, and nothing of other habits', async () => {
    putFakeFile(photoPath('h1', 'a.jpg'));
    putFakeFile(photoPath('h1', 'b.jpg'));
    putFakeFile(photoPath('h2', 'c.jpg'));
    await HabitImages.deleteAllImages('h1');
    expect([...fs.files.keys()]).toEqual([photoPath('h2', 'c.jpg')]);
    // The folder goes as well, not just the photos in it.
    expect(fs.folders.has(`${DOCS}/images/h1`)).toBe(false);
  });

  it('resolves for a habit without a folder and when the folder cannot be deleted', async () => {
    // A habit that never had a photo has no folder, so its absence must not count as an error.
    await expect(HabitImages.deleteAllImages('none')).resolves.toBeUndefined();
    putFakeFile(photoPath('h1', 'a.jpg'));
    fs.faults.add('delete');
    await expect(HabitImages.deleteAllImages('h1')).resolves.toBeUndefined();
    expect(reportError).toHaveBeenCalled();
  });
});

describe('upload', () => {
  // `upload` reads only the file name; the creation time has no part in it.
  const image = { filename: 'a.jpg', createdAt: 1 };

  it('sends the bytes of a photo the cloud lacks', async () => {
    const cloud = fakeCloud();
    putFakeFile(photoPath('h1', 'a.jpg'), 'pixels');
    await expect(HabitImages.upload('h1', image)).resolves.toBe('sent');
    expect(cloud.uploadBytes).toHaveBeenCalledTimes(1);
    const [objectPath, bytes] = cloud.uploadBytes.mock.calls[0];
    expect(objectPath).toBe('media/u1/h1/a.jpg');
    expect(new TextDecoder().decode(bytes)).toBe('pixels');
  });

  // An object's presence decides, not its content: `older` differs from the device's bytes and is
  // still left alone.
  it.each<[string, () => void, Record<string, string>, string]>([
    ['no user is signed in', () => jest.mocked(currentUid).mockReturnValue(null), {}, 'notSignedIn'],
    ['the cloud has the object already', () => {}, { 'media/u1/h1/a.jpg': 'older' }, 'inCloud'],
    ['the device has no such file', () => fs.files.clear(), {}, 'noFile'],
  ])('sends nothing when %s', async (_case, arrange, objects, outcome) => {
    const cloud = fakeCloud(objects);
    putFakeFile(photoPath('h1', 'a.jpg'));
    // Must come after `putFakeFile`, because the `noFile` row works by clearing the files again.
    arrange();
    await expect(HabitImages.upload('h1', image)).resolves.toBe(outcome);
    expect(cloud.uploadBytes).not.toHaveBeenCalled();
  });

  it('does not touch the cloud without a user', async () => {
    const cloud = fakeCloud();
    jest.mocked(currentUid).mockReturnValue(null);
    await HabitImages.upload('h1', image);
    // The user is checked before anything else, since the object path cannot be built without a
    // uid.
    expect(cloud.getDownloadUrl).not.toHaveBeenCalled();
  });

  it('fails when the photo cannot be read, and reports a started upload that fails later', async () => {
    const cloud = fakeCloud();
    putFakeFile(photoPath('h1', 'a.jpg'));
    fs.faults.add('bytes');
    // Reading happens before the transfer starts, so its failure reaches the caller as a
    // rejection.
    await expect(HabitImages.upload('h1', image)).rejects.toThrow('bytes');

    cloud.uploadBytes.mockRejectedValueOnce(new Error('network'));
    // `sent` means the transfer has been started, not finished: the promise resolves although
    // `uploadBytes` rejects. The file is read normally this time, as the fault was used up by the
    // first call.
    await expect(HabitImages.upload('h1', image)).resolves.toBe('sent');
    // Gives the rejected transfer a turn of the event loop to reach the handler that reports it.
    await new Promise(setImmediate);
    expect(reportError).toHaveBeenCalledWith(new Error('network'));
  });
});

describe('download', () => {
  const objects = { 'media/u1/h1/a.jpg': 'cloud pixels' };

  it('fetches a missing photo into the habit folder, leaving no temporary file', async () => {
    fakeCloud(objects);
    // On success the temporary file is moved to the photo's name, which is why none remains.
    await expect(HabitImages.download('h1', 'a.jpg')).resolves.toBe('fetched');
    expect(text(photoPath('h1', 'a.jpg'))).toBe('cloud pixels');
    expect(tempFiles()).toEqual([]);
  });

  it('keeps a photo the device has, fetching nothing', async () => {
    const cloud = fakeCloud(objects);
    putFakeFile(photoPath('h1', 'a.jpg'), 'device pixels');
    await expect(HabitImages.download('h1', 'a.jpg')).resolves.toBe('onDevice');
    // The device is checked before the cloud is asked, so a photo already here costs no request.
    expect(cloud.getDownloadUrl).not.toHaveBeenCalled();
    expect(text(photoPath('h1', 'a.jpg'))).toBe('device pixels');
  });

  // Both are results rather than rejections, and both return before a folder or temporary file is
  // made.
  it.each<[string, () => void, string]>([
    ['no user is signed in', () => jest.mocked(currentUid).mockReturnValue(null), 'notSignedIn'],
    ['the cloud lacks the object', () => fakeCloud({}), 'notInCloud'],
  ])('resolves without a file when %s', async (_case, arrange, outcome) => {
    const cloud = fakeCloud(objects);
    arrange();
    await expect(HabitImages.download('h1', 'a.jpg')).resolves.toBe(outcome);
    expect(fs.files.size).toBe(0);
    expect(cloud.downloadToFile).not.toHaveBeenCalled();
  });

  // `ok: false` and a missing temporary file both make `download` throw its own error, while a
  // thrown error is passed on. In each case the temporary file is discarded first.
  it.each<[string, (localPath: string) => Promise<{ ok: boolean }>]>([
    [
      'reports failure after writing part of the body',
      async (localPath) => {
        putFakeFile(localPath, 'cloud pix');
        return { ok: false };
      },
    ],
    [
      'throws after writing part of the body',
      async (localPath) => {
        putFakeFile(localPath, 'cloud pix');
        throw new Error('connection reset');
      },
    ],
    ['claims success but wrote nothing', async () => ({ ok: true })],
  ])('fails and leaves nothing behind when the transfer %s, so a later sync tries again', async (_case, transfer) => {
    const cloud = fakeCloud(objects);
    // Applies to one call only, so the second download below uses the ordinary transfer of
    // `fakeCloud`.
    cloud.downloadToFile.mockImplementationOnce((_url, localPath) => transfer(localPath));

    await expect(HabitImages.download('h1', 'a.jpg')).rejects.toThrow();
    expect(fs.files.size).toBe(0);

    // Had the cut-off body `cloud pix` been left under the photo's name, this call would answer
    // `onDevice` and keep the broken photo for good.
    await HabitImages.download('h1', 'a.jpg');
    expect(text(photoPath('h1', 'a.jpg'))).toBe('cloud pixels');
  });

  it('lets two downloads of one photo run together', async () => {
    fakeCloud(objects);
    // Each run writes to its own temporary name. A run that finds the photo in place when its
    // transfer ends drops its own copy, so one file remains.
    await Promise.all([HabitImages.download('h1', 'a.jpg'), HabitImages.download('h1', 'a.jpg')]);
    expect([...fs.files.keys()]).toEqual([photoPath('h1', 'a.jpg')]);
  });

  it('fails for a file name that would land outside the habit folder', async () => {
    fakeCloud({ 'media/u1/h1/x': 'evil' });
    // The name is checked while the target path is built, before the cloud is asked. As `download`
    // is async, the error arrives as a rejection.
    await expect(HabitImages.download('h1', '../../x')).rejects.toThrow();
    expect(fs.files.size).toBe(0);
  });
});

describe('resize', () => {
  // The longer side sets the scale: 4032 × 3024 shrinks by 768/4032, which makes 3024 into 576.
  // Null means the photo fits already and is never enlarged. For 10000 × 1 the height would come
  // to about 0.08, so it is held at 1.
  it.each([
    [4032, 3024, { width: 768, height: 576 }],
    [1000, 2000, { width: 384, height: 768 }],
    [768, 768, null],
    [300, 200, null],
    [10000, 1, { width: 768, height: 1 }],
  ])('fits %i × %i within 768 × 768 as %j', (width, height, size) => {
    expect(fitWithin(width, height)).toEqual(size);
  });

  it('shrinks a large photo and saves it as JPEG of quality 80', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/small.jpg', width: 768, height: 576 }));
    const resize = jest.fn(() => ({ renderAsync: async () => ({ width: 768, height: 576, saveAsync }) }));
    // The first render only tells the original size, from which the target is worked out. Its
    // `saveAsync` is a separate mock, so the expected address can come only from saving the shrunk
    // image.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(
      () =>
        ({
          resize,
          renderAsync: async () => ({ width: 4032, height: 3024, saveAsync: jest.fn() }),
        }) as never,
    );

    await expect(HabitImages.resize({ uri: 'file:///picked.heic' })).resolves.toBe('file:///cache/small.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 768, height: 576 });
    // `compress` runs from 0 to 1, so 0.8 is quality 80.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });
});
