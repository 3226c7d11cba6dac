/*
 * Plays two browser tabs, or a page and its reload, against a hand-made lock queue and checks what
 * claimStoredState answers. The wait given to a claim decides the outcome: a lock freed within it
 * makes held true, one freed later resolves takenOver instead. The tests free the lock by calling
 * release, because a claim keeps it by returning a promise that does not settle.
 */
import { claimStoredState } from './tabLock.web';

// A lock manager like the browser's for one origin: one holder, the others wait in line.
function lockManager() {
  const waiting: (() => void)[] = [];
  let held = false;
  // held is cleared before the next grant runs, since that grant sets it again; the other way
  // round the lock would look free while a tab has it.
  const release = () => {
    held = false;
    const next = waiting.shift();
    if (next) next();
  };
  const locks = {
    request: (_name: string, callback: (lock: unknown) => Promise<unknown>) =>
      new Promise<unknown>((resolve, reject) => {
        const grant = () => {
          held = true;
          callback({}).then(resolve, reject);
        };
        if (held) waiting.push(grant);
        else grant();
      }),
  };
  return { locks, release };
}

/**
 * The zero timeout runs after pending promise callbacks, so a resolved promise gives true and a
 * pending one gives false instead of hanging the test.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('the tab that holds the stored state', () => {
  it('is the first tab; a second one is told no after the wait and takes over once the first has gone', async () => {
    const { locks, release } = lockManager();
    const first = claimStoredState(locks, 50);
    expect(await first.held).toBe(true);
    const second = claimStoredState(locks, 50);
    expect(await second.held).toBe(false);
    expect(await settled(second.takenOver)).toBe(false);
    release();
    await second.takenOver;
    expect(await settled(first.takenOver)).toBe(false);
  });

  it('is the reloaded page once the old one lets go within the wait, without a takeover', async () => {
    const { locks, release } = lockManager();
    claimStoredState(locks, 50);
    const reloaded = claimStoredState(locks, 1000);
    // 20 ms falls well inside the 1000 ms wait, so the grant answers held with true and leaves
    // takenOver pending.
    setTimeout(release, 20);
    expect(await reloaded.held).toBe(true);
    expect(await settled(reloaded.takenOver)).toBe(false);
  });

  it('is every tab where the browser has no Web Locks', async () => {
    expect(await claimStoredState(null).held).toBe(true);
  });
});
