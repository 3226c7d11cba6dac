/*
 * Drives the day clock with fake timers and a captured `AppState` listener, so that midnight and a
 * return to the foreground can be staged. The hook's readers share module-level state that
 * outlives a test: the first reader starts the timer and the subscription, and the last one to
 * leave drops both. Each hook test therefore unmounts what it rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { msUntilNextDay, useToday } from './today';

describe('msUntilNextDay', () => {
  // The tests run in a zone with daylight saving: 10 March 2024 is 23 hours long there.
  it.each([
    [new Date(2024, 0, 1, 23, 59, 30), 30_000],
    [new Date(2024, 0, 1, 0, 0, 0), 24 * 3_600_000],
    [new Date(2024, 2, 10, 0, 0, 0), 23 * 3_600_000],
    [new Date(2024, 10, 3, 0, 0, 0), 25 * 3_600_000],
  ])('from %s: %d ms', (now, ms) => {
    expect(msUntilNextDay(now)).toBe(ms);
  });
});

describe('useToday', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    appStateListeners = [];
    // Keeps the callback that the first reader registers, so a test can play the app state change
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves on at local midnight without anything else changing', async () => {
    jest.setSystemTime(new Date(2024, 1, 28, 23, 58, 0));
    const { result, unmount } = await renderHook(() => useToday());
    expect(result.current).toBe(20240228);
    // 23:58:00 plus 119 seconds is 23:59:59, still the old day; the next 1.1 seconds cross
    // midnight.
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(result.current).toBe(20240228);
    await act(async () => jest.advanceTimersByTime(1_100));
    expect(result.current).toBe(20240229);
    // And again a day later, across the leap day.
    await act(async () => jest.advanceTimersByTime(24 * 3_600_000));
    expect(result.current).toBe(20240301);
    await unmount();
  });

  it('looks at the clock again on each return to the foreground, where timers may have slept', async () => {
    jest.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
    const { result, unmount } = await renderHook(() => useToday());
    expect(result.current).toBe(20240601);
    // Two days pass without any timer firing (the app was away), then it comes back.
    jest.setSystemTime(new Date(2024, 5, 3, 8, 0, 0));
    // Setting the system time fires no timer, and with a reader subscribed the snapshot returns
    // the stored day without reading the clock.
    expect(result.current).toBe(20240601);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(result.current).toBe(20240603);
    await unmount();
  });

  it('reads the clock afresh for the first reader after a time without any', async () => {
    jest.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
    const first = await renderHook(() => useToday());
    // Leaves no listener behind, which is the condition for `getSnapshot` to read the clock again.
    await first.unmount();
    jest.setSystemTime(new Date(2024, 5, 9, 12, 0, 0));
    const second = await renderHook(() => useToday());
    expect(second.result.current).toBe(20240609);
    await second.unmount();
  });
});
