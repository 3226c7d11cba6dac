/*
 * Drives the indicator one step at a time by replacing the parallel animation with one that never
 * moves and only queues its end callback. Each test then ends steps by hand and reads the
 * background colours to see which square carries the highlight. The queue and the colour mode are
 * shared by the tests, so both are reset around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Colors } from '../theme/colors';
import { LoadingIndicator } from './LoadingIndicator';

// Each step's springs end only when the test says so.
let ends: ((result: { finished: boolean }) => void)[] = [];
beforeEach(() => {
  ends = [];
  jest.spyOn(Animated, 'parallel').mockImplementation(() => ({
    start: (end?: (result: { finished: boolean }) => void) => {
      if (end) ends.push(end);
    },
    stop: jest.fn(),
    reset: jest.fn(),
  }));
});
afterEach(() => {
  jest.restoreAllMocks();
  Colors.setDarkmode(false);
});

function highlighted(point: string): number[] {
  return [0, 1, 2, 3].filter((i) => {
    const style = screen.getByTestId(`loading-square-${i}`).props.style;
    // A style may be a nested array with empty entries, hence the flattening and the optional
    // access.
    return [style].flat(3).some((s) => s?.backgroundColor === point);
  });
}

async function endStep() {
  // Ending a step moves the highlight, and the effect that follows starts the next step, which
  // queues one new callback for the next call.
  await act(async () => ends.shift()?.({ finished: true }));
}

describe('LoadingIndicator', () => {
  it('moves the highlight one square per step: 0, 1, 2, 3, 0', async () => {
    await render(<LoadingIndicator />);
    const seen = [highlighted('#EFEFEF')];
    for (let step = 0; step < 4; step++) {
      await endStep();
      seen.push(highlighted('#EFEFEF'));
    }
    expect(seen).toEqual([[0], [1], [2], [3], [0]]);
  });

  it('starts no step after it is unmounted', async () => {
    const { unmount } = await render(<LoadingIndicator />);
    const started = ends.length;
    const end = ends.shift()!;
    await unmount();
    await act(async () => end({ finished: false }));
    // One callback was queued and taken out, so the count stays at 0; a further step would have
    // made it 1.
    expect(ends.length).toBe(started - 1);
  });

  it('keeps the colours of the mode it was mounted in', async () => {
    await render(<LoadingIndicator />);
    Colors.setDarkmode(true);
    await endStep();
    // Square 0 has just lost the highlight, so it shows the light base colour although the mode is
    // now dark.
    expect(screen.getByTestId('loading-square-0')).toHaveStyle({ backgroundColor: '#5AAFE2' });
    expect(highlighted('#EFEFEF')).toEqual([1]);
  });

  it('takes the dark colours when mounted in dark mode', async () => {
    Colors.setDarkmode(true);
    await render(<LoadingIndicator />);
    expect(screen.getByTestId('loading-square-0')).toHaveStyle({ backgroundColor: '#AFB1B2' });
    expect(screen.getByTestId('loading-square-1')).toHaveStyle({ backgroundColor: '#747474' });
  });
});
