/*
 * Runs the font-choice hook with the font module mocked, so each test decides which families are
 * on the device and when a download ends. The tests press families through `choose` and then
 * compare the pending family, the loading rows and the download count. Downloads held open by
 * `deferred` make the states in between visible.
 */
import { act, renderHook } from '@testing-library/react-native';

import { checkExistsFont, loadFont } from '../../../theme/fonts';
import { useFontChoice } from './useFontChoice';

jest.mock('../../../theme/fonts', () => ({ checkExistsFont: jest.fn(), loadFont: jest.fn() }));

/** A download that ends when the test says so. */
function deferred() {
  // The placeholder satisfies the compiler, which cannot tell that the promise's executor runs at
  // once and replaces it.
  let resolve: (value: true) => void = () => undefined;
  const promise = new Promise<true>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The families the mocked query reports as present; the others must be downloaded.
 */
const kept = new Set(['normal', 'monospace']);

// The defaults for each test; a value queued with a Once call is used up before them.
beforeEach(() => {
  jest.mocked(checkExistsFont).mockImplementation(async (family) => kept.has(family));
  jest.mocked(loadFont).mockResolvedValue(true);
});

async function pressing(initial = '') {
  const hook = await renderHook(() => useFontChoice(initial));
  return hook;
}

it('a family that must be downloaded shows as loading until it is registered, then is ticked', async () => {
  const kosugi = deferred();
  jest.mocked(loadFont).mockReturnValueOnce(kosugi.promise);
  const { result } = await pressing();
  let press: Promise<void> = Promise.resolve();
  // The promise is stored, not returned: act would otherwise wait for a download that ends only
  // further down.
  await act(async () => {
    press = result.current.choose('Kosugi');
  });
  expect(result.current).toMatchObject({ pendingFamily: '', loadingFamilies: ['Kosugi'], downloadCount: 0 });
  // A second press while it loads does nothing.
  await act(async () => result.current.choose('Kosugi'));
  expect(loadFont).toHaveBeenCalledTimes(1);

  await act(async () => {
    kosugi.resolve(true);
    await press;
  });
  expect(loadFont).toHaveBeenCalledWith('Kosugi', true);
  expect(result.current).toMatchObject({ pendingFamily: 'Kosugi', loadingFamilies: [], downloadCount: 1 });
});

it('a family on the device is ticked without a spinner or a new draw of the rows', async () => {
  const { result } = await pressing('Kosugi');
  await act(async () => result.current.choose('monospace'));
  // loadFont is called for a present family too, but only a missing one raises the count or enters
  // the loading list.
  expect(result.current).toMatchObject({ pendingFamily: 'monospace', loadingFamilies: [], downloadCount: 0 });
});

it('ticks the family pressed last, even when an earlier download ends after it', async () => {
  const slow = deferred();
  const fast = deferred();
  jest.mocked(loadFont).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
  const { result } = await pressing();
  let first: Promise<void> = Promise.resolve();
  let second: Promise<void> = Promise.resolve();
  await act(async () => {
    first = result.current.choose('Kosugi');
  });
  await act(async () => {
    second = result.current.choose('Stick');
  });
  // Both are listed in the order pressed, because the hook copies them from a Set, which keeps
  // insertion order.
  expect(result.current.loadingFamilies).toEqual(['Kosugi', 'Stick']);

  await act(async () => {
    fast.resolve(true);
    await second;
  });
  expect(result.current).toMatchObject({ pendingFamily: 'Stick', loadingFamilies: ['Kosugi'] });
  await act(async () => {
    slow.resolve(true);
    await first;
  });
  // The late end of Kosugi clears its spinner and counts as the second download, yet the tick
  // stays with Stick.
  expect(result.current).toMatchObject({ pendingFamily: 'Stick', loadingFamilies: [], downloadCount: 2 });
});

it('a failed query of the file counts as missing: the download is tried', async () => {
  // Only the first query fails; the rejection must not escape from `choose`.
  jest.mocked(checkExistsFont).mockRejectedValueOnce(new Error('no file system'));
  const { result } = await pressing();
  await act(async () => result.current.choose('Kosugi'));
  expect(loadFont).toHaveBeenCalledWith('Kosugi', true);
  expect(result.current).toMatchObject({ pendingFamily: 'Kosugi', loadingFamilies: [], downloadCount: 1 });
});
