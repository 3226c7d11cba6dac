// Each browser tab of the app runs a store of its own, and the last one to write would put its whole
// state over what the others wrote. The first tab takes a Web Lock and keeps it while it is open; a
// tab that cannot get it writes nothing. A reload lets go of the lock only as the old page goes, so
// the claim waits a moment before it takes the lock as held elsewhere.
const LOCK_NAME = 'quillory-stored-state';
const WAIT_MS = 3000;

interface LockManagerLike {
  request(name: string, options: { signal?: AbortSignal }, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

function lockManager(): LockManagerLike | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Resolves true when this tab holds the stored state for the rest of its life, false when another tab does. */
export function claimStoredState(locks: LockManagerLike | null = lockManager(), waitMs = WAIT_MS): Promise<boolean> {
  // Without Web Locks (an insecure address, an old browser) there is nothing to coordinate with.
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), waitMs);
    locks
      .request(LOCK_NAME, { signal: giveUp.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        // Held until the page goes away.
        return new Promise(() => undefined);
      })
      .catch(() => {
        clearTimeout(timer);
        resolve(false);
      });
  });
}
