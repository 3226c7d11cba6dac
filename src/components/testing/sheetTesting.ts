// Helpers for tests of screens and components that show a Sheet. Render inside a
// BottomSheetModalProvider, as the app does at its root.
import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Gives every view below `container` a size, as a device does after drawing it. A sheet measures itself
 * before it can close; call this after it is shown and before it is hidden.
 */
export async function layOutSheets(container: TestInstance, size = { width: 390, height: 300 }): Promise<void> {
  for (const node of container.queryAll((n) => typeof n.props.onLayout === 'function')) {
    await act(async () => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...size } } }));
  }
}

/** Waits for a sheet's animations, which run on the real clock (use real timers in such tests). */
export async function waitForSheet(ms = 800): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Waits, on the real clock, until `check` passes or `timeout` ms have gone by, then checks once more so
 * that a failure says what is wrong. A loaded machine runs a sheet's animations late, never early.
 */
export async function untilSheet(check: () => void, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    try {
      check();
      return;
    } catch {
      await waitForSheet(100);
    }
  }
  check();
}
