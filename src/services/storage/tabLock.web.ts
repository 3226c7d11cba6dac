// Each browser tab of the app runs a store of its own, and the last one to write would put its whole
// state over what the others wrote. The first tab takes a Web Lock and keeps it while it is open; a
// tab that cannot get it writes nothing, and stays in line for it: when the tab that holds it goes,
// the next one takes it over. A reload lets go of the lock only as the old page goes, so the claim
// waits a moment before it takes the lock as held elsewhere.
import type { StoredStateClaim } from './tabLock';

const LOCK_NAME = 'quillory-stored-state';
const WAIT_MS = 3000;

interface LockManagerLike {
  request(name: string, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

function lockManager(): LockManagerLike | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

const never = new Promise<void>(() => undefined);

/**
 * `held` resolves true when this tab holds the stored state, false when another tab does after the
 * wait; `takenOver` resolves when this tab gets it later, once that other tab has gone.
 */
export function claimStoredState(locks: LockManagerLike | null = lockManager(), waitMs = WAIT_MS): StoredStateClaim {
  // Without Web Locks (an insecure address, an old browser) there is nothing to coordinate with.
  if (!locks) return { held: Promise.resolve(true), takenOver: never };
  let answered = false;
  let answer: (held: boolean) => void = () => undefined;
  const held = new Promise<boolean>((resolve) => {
    answer = (value) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
  });
  const timer = setTimeout(() => answer(false), waitMs);
  const takenOver = new Promise<void>((resolve) => {
    locks
      // Held for the rest of the page's life: the callback's promise never settles.
      .request(LOCK_NAME, () => {
        clearTimeout(timer);
        if (answered) resolve();
        else answer(true);
        return never;
      })
      .catch(() => {
        clearTimeout(timer);
        answer(false);
      });
  });
  return { held, takenOver };
}
