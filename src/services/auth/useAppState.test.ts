/*
 * Tests the pure transition table first, then the hook that applies it to live events. For the
 * hook, a spy replaces the platform's subscription, so a test itself sends each state to the
 * newest listener and counts removals. The last state the hook remembers decides what an event
 * means, which the re-subscription test depends on.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { appStateChange, useAppState, type AppStateHandlers } from './useAppState';

describe('appStateChange', () => {
  // Moves between the two away states give null, so active to inactive to background counts as one
  // departure, not two. From unknown, becoming active is no return either.
  it.each<[AppStateStatus, AppStateStatus, ReturnType<typeof appStateChange>]>([
    ['background', 'active', 'foreground'],
    ['inactive', 'active', 'foreground'],
    ['active', 'background', 'background'],
    ['active', 'inactive', 'background'],
    ['inactive', 'background', null],
    ['background', 'inactive', null],
    ['active', 'active', null],
    ['unknown', 'active', null],
  ])('from %s to %s: %p', (last, next, expected) => {
    expect(appStateChange(last, next)).toBe(expected);
  });
});

describe('useAppState', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: number;

  beforeEach(() => {
    listeners = [];
    removed = 0;
    AppState.currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  const change = (state: AppStateStatus) => listeners.at(-1)!(state);

  it('calls only the handler of the change, and skips one that is not given', async () => {
    const onEnterForeground = jest.fn();
    const onEnterBackground = jest.fn();
    await renderHook(() => useAppState({ onEnterForeground }));
    // No background handler is given here, so this event must pass without a throw and still be
    // remembered.
    change('background');
    change('active');
    expect(onEnterForeground).toHaveBeenCalledTimes(1);

    await renderHook(() => useAppState({ onEnterBackground }));
    change('background');
    expect(onEnterBackground).toHaveBeenCalledTimes(1);
    expect(onEnterForeground).toHaveBeenCalledTimes(1);
  });

  it('subscribes again with new handlers and keeps the last state across it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderHook((handlers: AppStateHandlers) => useAppState(handlers), {
      initialProps: { onEnterForeground: first },
    });
    change('background');
    await rerender({ onEnterForeground: second });
    expect(removed).toBe(1);

    // The ref still holds background, so this is a return; a state read afresh from
    // AppState.currentState, which stays active here, would give null and call nobody.
    change('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await unmount();
    expect(removed).toBe(2);
  });
});
