// The alerts waiting to be answered on the web, shown one at a time by `AlertHost`.
import type { AppAlertButton, AppAlertRequest } from './alertTypes';

type Listener = () => void;

let queue: readonly AppAlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AppAlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The alert on screen, if any. */
  current(): AppAlertRequest | undefined {
    return queue[0];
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
