/*
 * Checks the run computed for a given width and speed, then plays the marquee on fake timers. The
 * component waits 200 ms, reads the last measured width once and animates from half that width to
 * its negative, so a test must send the layout event before the delay is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Marquee, marqueeRun } from './Marquee';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// At 200 points and speed 40 the run takes 200 / 40 * 1000 = 5000 ms. The last row expects -0
// because negating a zero width gives -0, which toEqual tells apart from 0.
it.each([
  [200, 40, { from: 100, to: -200, durationMs: 5000 }],
  [200, 90, { from: 100, to: -200, durationMs: 2222.222222222222 }],
  [0, 40, { from: 0, to: -0, durationMs: 0 }],
])('a box %p wide at speed %p runs %p', (width, speed, run) => {
  expect(marqueeRun(width, speed)).toEqual(run);
});

describe('Marquee', () => {
  it('waits 200 ms hidden, then runs once over the measured width and calls onFinish', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onFinish = jest.fn();
    await render(
      <Marquee speed={40} onFinish={onFinish}>
        <Text>Well done</Text>
      </Marquee>,
    );
    const box = screen.getByTestId('marquee');
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } } });
    expect(box).toHaveStyle({ opacity: 0 });

    await act(async () => jest.advanceTimersByTime(199));
    expect(timing).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(box).toHaveStyle({ opacity: 1, transform: [{ translateX: 100 }] });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -200, duration: 5000 });

    // At 4900 ms the 5000 ms run is still going; 200 ms more takes it past the end, with room for
    // the last frame.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(box).toHaveStyle({ transform: [{ translateX: -200 }] });
  });

  it('shows the content in place and finishes at once when its box was never measured', async () => {
    const onFinish = jest.fn();
    await render(
      <Marquee onFinish={onFinish}>
        <Text>Well done</Text>
      </Marquee>,
    );
    // No layout event was sent, so the width is still 0: the run starts at 0, lasts 0 ms and ends
    // as soon as the delay is over.
    await act(async () => jest.advanceTimersByTime(200));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('marquee')).toHaveStyle({ opacity: 1 });
  });
});
