/*
 * Drives a toast by hand on a fake clock: shows, hides and touches it, then checks where its
 * offset stands and when it asks to hide or reset. Tests build their toasts through makeToast, so
 * no offset or timer carries over between them. There are two ways to wait for a spring: arrive
 * stops close to the moment it ends, so that the timeout started there can be measured, while a
 * plain advance by SPRING_MS just leaves it behind.
 */
import { SnackbarToast } from './snackbarToast';

// Long enough for any spring of the toast to come to rest.
const SPRING_MS = 3000;

/** Runs the clock until the toast comes to rest exactly at `target` (a spring ends on its value). */
function arrive(offset: () => number, target: number): void {
  // Steps of 4 ms notice the arrival at most 4 ms late. Callers therefore look 10 ms before a
  // timeout is due and then advance the last 10: 4 + 4990 is still short of 5000. The bound ends
  // the loop when the target is never reached, and the check below then fails.
  for (let ms = 0; ms < SPRING_MS && offset() !== target; ms += 4) jest.advanceTimersByTime(4);
  expect(offset()).toBe(target);
}

function makeToast({ height = 60, topInset = 24 } = {}) {
  // Bare mocks: a request to hide moves nothing by itself, so a test that wants the slide-out
  // calls toast.hide() as the owner would.
  const callbacks = { hide: jest.fn(), reset: jest.fn() };
  const toast = new SnackbarToast(callbacks);
  // The inset must be set before the height, because measured() parks the toast with the inset it
  // finds: -(60 + 24) = -84.
  toast.setTopInset(topInset);
  toast.measured(height);
  const offset = () => (toast.offset as unknown as { __getValue(): number }).__getValue();
  return { toast, callbacks, offset };
}

/** A touch on the toast: down, moves of the finger, and its release after the last move. */
function drag(toast: SnackbarToast, moves: number[]) {
  toast.touchStart();
  for (const dy of moves) toast.touchMove(dy);
  // The finger stays down until release is called. Without moves it lifts at 0, which counts as a
  // touch that needs no spring back.
  return { release: () => toast.touchEnd(moves.at(-1) ?? 0) };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the snackbar toast', () => {
  it('parks above the screen, slides in to the top inset and asks to hide 5000 ms after it arrived', () => {
    const { toast, callbacks, offset } = makeToast();
    expect(offset()).toBe(-84);
    toast.show();
    arrive(offset, 24);
    jest.advanceTimersByTime(5000 - 10);
    expect(callbacks.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect(callbacks.hide).toHaveBeenCalledTimes(1);
  });

  it('slides out on hide and resets 500 ms after it has left', () => {
    const { toast, callbacks, offset } = makeToast();
    toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    toast.hide();
    arrive(offset, -84);
    jest.advanceTimersByTime(500 - 10);
    expect(callbacks.reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect(callbacks.reset).toHaveBeenCalledTimes(1);
  });

  // The two cases end the reset in different ways. At 100 ms the new spring takes over the old
  // one, whose end callback then never schedules a reset; after the arrival the timeout is already
  // running, 400 of its 500 ms gone, and show() has to clear it.
  it.each([
    ['during the slide-out', 100],
    ['during the wait after it', 'arrived'],
  ] as const)('a show %s cancels the reset, so the new message stays', (_when, after) => {
    const { toast, callbacks, offset } = makeToast();
    toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    toast.hide();
    if (after === 'arrived') {
      arrive(offset, -84);
      jest.advanceTimersByTime(400);
    } else {
      jest.advanceTimersByTime(after);
    }
    toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    expect(callbacks.reset).not.toHaveBeenCalled();
    expect(offset()).toBeCloseTo(24);
    jest.advanceTimersByTime(5000);
    expect(callbacks.hide).toHaveBeenCalledTimes(1);
  });

  it('a drag during the slide-out never pulls the toast back on screen, and it goes on leaving', () => {
    const { toast, callbacks, offset } = makeToast();
    toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    toast.hide();
    jest.advanceTimersByTime(60);
    toast.touchStart();
    const caught = offset();
    expect(caught).toBeLessThan(24);
    // Moves count from the caught offset, not from the previous move: 10 is cut to 0, -5 goes 5
    // further up, and 12 returns to the caught offset but no lower.
    toast.touchMove(10);
    expect(offset()).toBe(caught);
    toast.touchMove(-5);
    expect(offset()).toBe(caught - 5);
    toast.touchMove(12);
    expect(offset()).toBe(caught);
    toast.touchEnd(12);
    arrive(offset, -84);
    jest.advanceTimersByTime(500);
    expect(callbacks.reset).toHaveBeenCalledTimes(1);
  });

  it('a second show restarts the five seconds', () => {
    const { toast, callbacks } = makeToast();
    toast.show();
    jest.advanceTimersByTime(4000);
    // The first timer would run out within the next 4990 ms if this show did not cancel it. The
    // toast already stands at the inset, so the new wait counts from here.
    toast.show();
    jest.advanceTimersByTime(4990);
    expect(callbacks.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect(callbacks.hide).toHaveBeenCalledTimes(1);
  });

  it('a swipe up of 10 points dismisses it at once; 9 points springs it back and hides 5000 ms after the release', () => {
    const short = makeToast();
    short.toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    const nine = drag(short.toast, [-4, -9]);
    expect(short.offset()).toBe(15); // measured from the rest position at the inset
    nine.release();
    // The wait starts at the release, not when the spring back arrives, so these 3000 ms are part
    // of the 5000.
    jest.advanceTimersByTime(SPRING_MS);
    expect(short.offset()).toBeCloseTo(24);
    expect(short.callbacks.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000 - SPRING_MS);
    expect(short.callbacks.hide).toHaveBeenCalledTimes(1);

    const long = makeToast();
    long.toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    // Exactly -10 already dismisses. The request to hide comes from the end of the spring, not
    // from the release itself.
    drag(long.toast, [-10]).release();
    jest.advanceTimersByTime(SPRING_MS);
    expect(long.offset()).toBeCloseTo(-84);
    expect(long.callbacks.hide).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(long.callbacks.hide).toHaveBeenCalledTimes(1); // no timer runs after a dismissal
  });

  it('follows a downward drag only under 15 points', () => {
    const { toast, offset } = makeToast();
    toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    drag(toast, [10, 14]);
    expect(offset()).toBe(38);
    // 14 is under the limit and gives 24 + 14 = 38; 40 is over it, so the offset keeps its last
    // value instead of returning to the inset.
    toast.touchMove(40);
    expect(offset()).toBe(38);
  });

  it('stays while a finger rests on it and hides 5000 ms after the finger is lifted', () => {
    const { toast, callbacks } = makeToast();
    toast.show();
    jest.advanceTimersByTime(SPRING_MS + 1000);
    const touch = drag(toast, []);
    jest.advanceTimersByTime(10_000);
    expect(callbacks.hide).not.toHaveBeenCalled();
    touch.release();
    jest.advanceTimersByTime(4999);
    expect(callbacks.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callbacks.hide).toHaveBeenCalledTimes(1);
  });

  // On a resting toast the first two would spring back and the third would ask to hide. While it
  // leaves, the release ignores the distance and starts the slide-out again.
  it.each([
    ['a short drag', [3, 6]],
    ['a tap that moves a little', [1]],
    ['a swipe up', [-12]],
  ])('%s while it slides out does not bring it back: it leaves and resets', (_touch, moves) => {
    const { toast, callbacks, offset } = makeToast();
    toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    toast.hide();
    jest.advanceTimersByTime(50);
    drag(toast, moves).release();
    arrive(offset, -84);
    jest.advanceTimersByTime(500);
    expect(callbacks.reset).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(offset()).toBe(-84);
  });

  it('a new height parks it again above the screen', () => {
    const { toast, offset } = makeToast();
    toast.show();
    jest.advanceTimersByTime(SPRING_MS);
    // An unchanged height must leave a shown toast alone; 90 moves it at once to -(90 + 24) =
    // -114.
    expect(toast.measured(60)).toBe(false);
    expect(offset()).toBeCloseTo(24);
    expect(toast.measured(90)).toBe(true);
    expect(offset()).toBe(-114);
  });
});
