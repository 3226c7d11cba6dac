// The moving part of the snackbar: its offset, its two timers and its drag, outside React so that
// touch handlers and timer callbacks always see the latest height and inset.
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { AUTO_HIDE_MS, dragOffset, leavingDragOffset, parkedOffset, releaseOutcome, RESET_DELAY_MS } from './snackbarMotion';

type Timer = ReturnType<typeof setTimeout>;

export interface ToastCallbacks {
  /** The toast asks to be hidden: its timer ran out, or it was swiped away. */
  hide(): void;
  /** 500 ms after the slide-out that follows a hide. */
  reset(): void;
}

export class SnackbarToast {
  readonly offset = new Animated.Value(-500);
  readonly panResponder: PanResponderInstance;
  private height = 0;
  private topInset = 0;
  private touching = false;
  /** Between a hide and the next show: a touch then must not bring the toast back. */
  private leaving = false;
  /** Where a touch caught the toast while it was sliding out. */
  private caughtOffset = 0;
  private autoHide: Timer | null = null;
  private pendingReset: Timer | null = null;

  constructor(private readonly callbacks: ToastCallbacks) {
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The toast keeps a drag that began on it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.touchStart(),
      onPanResponderMove: (_event, gesture) => this.touchMove(gesture.dy),
      onPanResponderRelease: (_event, gesture) => this.touchEnd(gesture.dy),
      onPanResponderTerminate: (_event, gesture) => this.touchEnd(gesture.dy),
    });
  }

  setTopInset(topInset: number): void {
    this.topInset = topInset;
  }

  /** Records a layout; a new height parks the toast above the screen at once. Returns whether it changed. */
  measured(height: number): boolean {
    if (height === this.height) return false;
    this.height = height;
    this.offset.setValue(parkedOffset(height, this.topInset));
    return true;
  }

  /** Springs in to the top inset; the five seconds start when it arrives. */
  show(): void {
    this.leaving = false;
    this.cancelAutoHide();
    // A show during the slide-out of the previous toast keeps its message: the reset must not come.
    this.cancelReset();
    this.spring(this.topInset, () => {
      if (!this.autoHide && !this.touching) this.startAutoHide();
    });
  }

  /** Springs out above the screen; the reset follows 500 ms after it has left. */
  hide(): void {
    this.leaving = true;
    this.cancelAutoHide();
    this.spring(parkedOffset(this.height, this.topInset), () => {
      this.cancelReset();
      this.pendingReset = setTimeout(() => {
        this.pendingReset = null;
        this.callbacks.reset();
      }, RESET_DELAY_MS);
    });
  }

  dispose(): void {
    this.cancelAutoHide();
    this.cancelReset();
    this.offset.stopAnimation();
  }

  /** A touch began on the toast: it stays until the finger is lifted. */
  touchStart(): void {
    this.touching = true;
    this.cancelAutoHide();
    // A slide-out stops where the finger catches the toast, and the drag goes on from there.
    if (this.leaving) this.offset.stopAnimation((value) => (this.caughtOffset = value));
  }

  /** The finger has moved `dy` points since the touch began (negative is upward). */
  touchMove(dy: number): void {
    if (this.leaving) {
      this.offset.setValue(leavingDragOffset(this.caughtOffset, dy));
      return;
    }
    const next = dragOffset(this.topInset, dy);
    if (next !== null) this.offset.setValue(next);
  }

  /** The finger was lifted after a displacement of `dy` points. */
  touchEnd(dy: number): void {
    this.touching = false;
    this.cancelAutoHide();
    // A drag stops the slide-out where the finger left it; it goes on leaving from there.
    if (this.leaving) {
      this.hide();
      return;
    }
    const outcome = releaseOutcome(dy);
    if (outcome === 'dismiss') {
      this.spring(parkedOffset(this.height, this.topInset), () => this.callbacks.hide());
      return;
    }
    if (outcome === 'springBack') this.spring(this.topInset);
    this.startAutoHide();
  }

  // The end callback runs only for a spring that arrived, not one that a newer move took over.
  private spring(toValue: number, onArrived?: () => void): void {
    Animated.spring(this.offset, { toValue, useNativeDriver: false }).start(({ finished }) => {
      if (finished) onArrived?.();
    });
  }

  private startAutoHide(): void {
    this.cancelAutoHide();
    this.autoHide = setTimeout(() => {
      this.autoHide = null;
      this.callbacks.hide();
    }, AUTO_HIDE_MS);
  }

  private cancelAutoHide(): void {
    if (this.autoHide) clearTimeout(this.autoHide);
    this.autoHide = null;
  }

  private cancelReset(): void {
    if (this.pendingReset) clearTimeout(this.pendingReset);
    this.pendingReset = null;
  }
}
