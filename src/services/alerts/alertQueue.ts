// The alerts waiting to be answered on the web, shown one at a time by `AlertHost`.
import type { AppAlertButton, AppAlertRequest } from './alertTypes';

type Listener = () => void;

let queue: readonly AppAlertRequest[] = [];
let nextId = 1;
let held = false;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

function publish(next: readonly AppAlertRequest[]) {
  queue = next;
  notify();
}

export const alertQueue = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The alert on screen, if any: none while the alerts are held. */
  current(): AppAlertRequest | undefined {
    return held ? undefined : queue[0];
  },
  /**
   * While held (the passcode lock covers the app), alerts wait in turn and none is drawn; they show
   * once the hold ends.
   */
  hold(value: boolean): void {
    if (held === value) return;
    held = value;
    notify();
  },
  show(title: string, message: string, buttons: AppAlertButton[]): void {
    publish([...queue, { id: nextId++, title, message, buttons }]);
  },
  /** Closes the alert, then runs the chosen button, which may raise the next alert. */
  answer(id: number, button: AppAlertButton): void {
    if (!queue.some((request) => request.id === id)) return;
    publish(queue.filter((request) => request.id !== id));
    button.onPress?.();
  },
};
