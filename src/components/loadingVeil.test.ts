import { loadingVeil, progressText } from './loadingVeil';

describe('the loading veil', () => {
  it.each([
    // loading, isSyncing, progress, veil
    [false, false, null, null],
    [false, true, null, null], // a sync from a last-sync time reports no progress
    [false, true, 2, { progress: 2 }],
    [false, true, 0, { progress: 0 }],
    [false, false, 45, null], // progress left over from a sync that has ended
    [true, false, null, { progress: null }],
    [true, false, 45, { progress: null }],
    [true, true, 45, { progress: 45 }],
  ])('loading %p, syncing %p with progress %p: %p', (loading, isSyncing, progress, veil) => {
    expect(loadingVeil({ loading }, { isSyncing, progress })).toEqual(veil);
  });

  it.each([
    [45, '45%'],
    [0, '0%'],
    [100, '100%'],
    [12.5, '12.5%'],
  ])('writes %p as %p', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});
