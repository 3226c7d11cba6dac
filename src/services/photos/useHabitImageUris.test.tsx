/*
 * Checks how the hook turns a list of file names into addresses while lookups finish, fail or
 * hang. `getDisplayUri` is replaced for each test, and the file name picks its behaviour.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { HabitImages } from './habitImages';
import { useHabitImageUris } from './useHabitImageUris';

jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

beforeEach(() => {
  jest.spyOn(HabitImages, 'getDisplayUri').mockImplementation(async (habitId, filename) => {
    if (filename === 'broken.jpg') throw new Error('unreadable');
    // Never settles, which holds the hook in its looking-up state for as long as the test needs.
    if (filename === 'slow.jpg') return new Promise<string>(() => undefined);
    return filename === 'gone.jpg' ? null : `blob:${habitId}/${filename}`;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useHabitImageUris', () => {
  it('gives one address per name in order, null for a photo the device lacks or cannot read', async () => {
    const { result } = await renderHook(() => useHabitImageUris('h', ['a.jpg', 'gone.jpg', 'broken.jpg', 'b.jpg']));
    // The failed lookup is turned into null on its own; otherwise one unreadable photo would fail
    // `Promise.all` and leave the whole list without addresses.
    await waitFor(() => expect(result.current).toEqual(['blob:h/a.jpg', null, null, 'blob:h/b.jpg']));
  });

  it('never hands out the addresses of an earlier list', async () => {
    const { result, rerender } = await renderHook(({ names }: { names: string[] }) => useHabitImageUris('h', names), {
      initialProps: { names: ['a.jpg'] },
    });
    await waitFor(() => expect(result.current).toEqual(['blob:h/a.jpg']));
    // While the new list is being looked up, nothing of the old one shows in the wrong place.
    await rerender({ names: ['slow.jpg', 'a.jpg'] });
    // `a.jpg` was resolved a moment ago, yet it is null too: results belong to the whole list, and
    // the old one had it at index 0.
    expect(result.current).toEqual([null, null]);
    await rerender({ names: ['b.jpg', 'a.jpg'] });
    await waitFor(() => expect(result.current).toEqual(['blob:h/b.jpg', 'blob:h/a.jpg']));
    await rerender({ names: [] });
    expect(result.current).toEqual([]);
  });
});
