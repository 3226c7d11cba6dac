/*
 * Checks how font files are fetched, kept and registered, with the file system, the cloud and
 * `expo-font` all played by fakes. A test puts files or a fake cloud in place, calls the loader,
 * then looks at three traces: downloads asked for, files left, and families registered. Files and
 * registration mocks are reset before each test, while the cloud stays until the next `fakeCloud`
 * call replaces it. `loadFont` resolves true even after a failure, so the file query is what tells
 * whether a family is there.
 */
import * as Font from 'expo-font';

import { setCloudBackend } from '../services/cloud/backend';
import type { CloudDocuments, CloudPhotos } from '../services/cloud/types';
import { fakeFileSystemState as fs, putFakeFile, resetFakeFileSystem } from '../services/testing/fakeExpoFileSystem';
import { checkExistsFont, FONTS, loadAllFonts, loadFont } from './fonts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../services/testing/fakeExpoFileSystem').fakeExpoFileSystem);
// Gives predictable ids that still differ: uuid-1, uuid-2 and so on. The counter lives inside the
// factory because Jest hoists the mock above the file's other code.
jest.mock('expo-crypto', () => {
  let count = 0;
  return { randomUUID: () => `uuid-${++count}` };
});
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

const KOSUGI = 'file:///docs/Kosugi.ttf';

/** A cloud whose font objects are `objects`; `online` false plays a device without a connection. */
function fakeCloud({ objects = { 'fonts/Kosugi.ttf': 'font bytes' } as Record<string, string>, online = true, cutOff = false } = {}) {
  const photos = {
    getDownloadUrl: jest.fn(async (objectPath: string) => {
      // The connection is tested first, so an offline device reports that error even for an object
      // that does not exist.
      if (!online) throw new Error('storage/retry-limit-exceeded');
      if (!(objectPath in objects)) throw new Error('storage/object-not-found');
      return `https://cloud.test/${objectPath}`;
    }),
    uploadBytes: jest.fn(async () => {}),
    downloadToFile: jest.fn(async (url: string, localPath: string) => {
      // A cut-off transfer still writes the first three characters, `fon` of `font bytes`, and
      // reports `ok: false`. The loader therefore has a partial file to clear away. With
      // `undefined` as its end, `slice` keeps the whole text.
      putFakeFile(localPath, objects[url.replace('https://cloud.test/', '')].slice(0, cutOff ? 3 : undefined));
      return { ok: !cutOff };
    }),
  } satisfies CloudPhotos;
  // Fonts come through the photo half of the backend, so the documents half can stay empty.
  setCloudBackend({ documents: {} as CloudDocuments, photos });
  return photos;
}

const loadAsync = jest.mocked(Font.loadAsync);
const files = () => [...fs.files.keys()];

beforeEach(() => {
  resetFakeFileSystem();
  loadAsync.mockReset();
  // The reset also drops the implementation and any queued rejection, so the default success is
  // set again.
  loadAsync.mockResolvedValue(undefined);
});

describe('the font table', () => {
  // One default, four platform families and sixteen downloads make 21, so index 20 is the last
  // entry.
  it('lists the default font, four of the platform, then the sixteen downloaded families', () => {
    expect(FONTS).toHaveLength(21);
    expect(FONTS[0]).toEqual({ fontFamily: 'normal', displayName: 'Normal', needsLoad: false });
    expect(FONTS.filter((entry) => !entry.needsLoad).map((entry) => entry.fontFamily)).toEqual([
      'normal', 'notoserif', 'sans-serif', 'Roboto', 'monospace',
    ]);
    expect(FONTS[20]).toEqual({ fontFamily: 'DelaGothicOne', displayName: 'Dela Gothic One', needsLoad: true });
  });
});

describe('checkExistsFont', () => {
  it.each(['Roboto', 'normal', '', 'NotInTheTable', '../../secrets'])('gives true for %p without touching files', async (family) => {
    // With this fault on, a plain true shows that the answer came without a file query. Names
    // outside the table are treated like platform families.
    fs.faults.add('exists'); // any query of a file would throw
    await expect(checkExistsFont(family)).resolves.toBe(true);
  });

  // There are three answers: true, false, and `undefined` when the query failed. A caller must not
  // read the last as a missing file.
  it('tells whether a downloaded family has its file, and gives no answer when the query fails', async () => {
    await expect(checkExistsFont('Kosugi')).resolves.toBe(false);
    putFakeFile(KOSUGI);
    await expect(checkExistsFont('Kosugi')).resolves.toBe(true);
    fs.faults.add('exists');
    await expect(checkExistsFont('Kosugi')).resolves.toBeUndefined();
  });
});

describe('loadFont', () => {
  it('needs nothing for a platform family', async () => {
    const cloud = fakeCloud();
    await expect(loadFont('monospace', true)).resolves.toBe(true);
    expect(cloud.getDownloadUrl).not.toHaveBeenCalled();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('downloads on first choice, registers, and the next start registers the kept file without a download', async () => {
    const cloud = fakeCloud();
    await expect(loadFont('Kosugi', true)).resolves.toBe(true);
    expect(cloud.getDownloadUrl).toHaveBeenCalledWith('fonts/Kosugi.ttf');
    expect(files()).toEqual([KOSUGI]);
    expect(loadAsync).toHaveBeenCalledWith({ Kosugi: KOSUGI });
    await expect(checkExistsFont('Kosugi')).resolves.toBe(true);

    // Clears the calls of the first choice but keeps the implementations, so the counts below
    // belong to the start alone.
    cloud.getDownloadUrl.mockClear();
    loadAsync.mockClear();
    await loadAllFonts();
    expect(cloud.getDownloadUrl).not.toHaveBeenCalled();
    // Once, although sixteen families can be downloaded: those without a kept file are passed
    // over.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({ Kosugi: KOSUGI });
  });

  // The three cases fail at different points: asking for the address offline, asking for an
  // unknown object, and during the transfer after part of the file is written.
  it.each([
    ['without a connection', { online: false }],
    ['when the cloud lacks the file', { objects: {} }],
    ['when the transfer is cut off', { cutOff: true }],
  ])('resolves true %s, and leaves no file and no registration for checkExistsFont to tell', async (_case, cloudOptions) => {
    fakeCloud(cloudOptions);
    await expect(loadFont('Kosugi', true)).resolves.toBe(true);
    // The empty list covers the partial file too. Left in place, it would make `checkExistsFont`
    // answer true for a broken font.
    expect(files()).toEqual([]);
    expect(loadAsync).not.toHaveBeenCalled();
    await expect(checkExistsFont('Kosugi')).resolves.toBe(false);
  });

  it('deletes a file that fails to register, so the family can be fetched again', async () => {
    const cloud = fakeCloud();
    putFakeFile(KOSUGI, 'not a font');
    // Rejects only the next registration. The first `loadFont` finds the kept file, fails to
    // register it and deletes it without downloading; the second finds no file, downloads a new
    // one and registers it.
    loadAsync.mockRejectedValueOnce(new Error('bad font'));
    await expect(loadFont('Kosugi', true)).resolves.toBe(true);
    expect(files()).toEqual([]);
    expect(cloud.getDownloadUrl).not.toHaveBeenCalled();

    await expect(loadFont('Kosugi', true)).resolves.toBe(true);
    expect(cloud.getDownloadUrl).toHaveBeenCalledTimes(1);
    expect(files()).toEqual([KOSUGI]);
  });

  // With `false` the file alone decides: `Stick` is skipped while it has none and registered once
  // it is there. Both calls resolve to `undefined`, so the result does not tell them apart.
  it('without download registers only a kept file and resolves with no value', async () => {
    const cloud = fakeCloud();
    await expect(loadFont('Stick', false)).resolves.toBeUndefined();
    expect(cloud.getDownloadUrl).not.toHaveBeenCalled();
    expect(loadAsync).not.toHaveBeenCalled();
    putFakeFile('file:///docs/Stick.ttf');
    await expect(loadFont('Stick', false)).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledWith({ Stick: 'file:///docs/Stick.ttf' });
  });
});

describe('loadAllFonts', () => {
  // No files are kept yet, and a start never downloads by itself; a family is fetched when
  // `loadFont` is called with `true`.
  it('at a first start downloads and registers nothing', async () => {
    const cloud = fakeCloud();
    await loadAllFonts();
    expect(cloud.getDownloadUrl).not.toHaveBeenCalled();
    expect(cloud.downloadToFile).not.toHaveBeenCalled();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('goes on past a family that fails, in table order', async () => {
    fakeCloud();
    putFakeFile('file:///docs/ShipporiMincho.ttf');
    putFakeFile(KOSUGI);
    putFakeFile('file:///docs/DelaGothicOne.ttf');
    // The single rejection falls on the first family tried, ShipporiMincho.
    loadAsync.mockRejectedValueOnce(new Error('bad font'));
    await loadAllFonts();
    // The failed attempt is among the recorded calls, so all three names appear. Its file is
    // deleted, which leaves only the other two on disk.
    expect(loadAsync.mock.calls.map(([map]) => Object.keys(map as object)[0])).toEqual([
      'ShipporiMincho', 'Kosugi', 'DelaGothicOne',
    ]);
    expect(files()).toEqual([KOSUGI, 'file:///docs/DelaGothicOne.ttf']);
  });
});
