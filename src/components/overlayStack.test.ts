/*
 * Checks the stack of overlays through the hook that fills it. The stack is shared by the whole
 * module, so each test takes its own entries off again before it ends.
 */
import { renderHook } from '@testing-library/react-native';

import { closeTopOverlay, useBackCloses } from './overlayStack';

describe('the overlays that Back closes first', () => {
  it('closes the newest open overlay, then the one under it, then none', async () => {
    const closed: string[] = [];
    const sheet = await renderHook(({ open }: { open: boolean }) => useBackCloses(open, () => closed.push('sheet')), { initialProps: { open: true } });
    const viewer = await renderHook(() => useBackCloses(true, () => closed.push('viewer')));

    expect(closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['viewer']);
    // Closing only calls the handler; the entry leaves the stack when its hook unmounts or turns
    // inactive. Without this unmount the next call would reach the viewer again.
    await viewer.unmount();
    expect(closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['viewer', 'sheet']);
    await sheet.rerender({ open: false });
    expect(closeTopOverlay()).toBe(false);
  });

  it('calls what the overlay asks for at the time of Back', async () => {
    const calls: number[] = [];
    const hook = await renderHook(({ n }: { n: number }) => useBackCloses(true, () => calls.push(n)), { initialProps: { n: 1 } });
    // `active` has not changed, so the entry keeps its place and only the handler behind it is
    // replaced.
    await hook.rerender({ n: 2 });
    closeTopOverlay();
    expect(calls).toEqual([2]);
    await hook.unmount();
  });
});
