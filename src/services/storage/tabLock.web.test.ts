import { claimStoredState } from './tabLock.web';

// A lock manager like the browser's for one origin: one holder, the others wait in turn or give up.
function lockManager() {
  let held = false;
  const waiting: (() => void)[] = [];
  const release = () => {
    held = false;
    waiting.shift()?.();
  };
  const locks = {
    request: (_name: string, options: { signal?: AbortSignal }, callback: (lock: unknown) => Promise<unknown>) =>
      new Promise<unknown>((resolve, reject) => {
        const grant = () => {
          held = true;
          callback({}).then(resolve, reject);
        };
        if (!held) return grant();
        waiting.push(grant);
        options.signal?.addEventListener('abort', () => {
          waiting.splice(waiting.indexOf(grant), 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }),
  };
  return { locks, release };
}

describe('the tab that holds the stored state', () => {
  it('is the first tab; a second one gives up after the wait', async () => {
    const { locks } = lockManager();
    expect(await claimStoredState(locks, 50)).toBe(true);
    expect(await claimStoredState(locks, 50)).toBe(false);
  });

  it('is the reloaded page once the old one lets go within the wait', async () => {
    const { locks, release } = lockManager();
    await claimStoredState(locks, 50);
    const reloaded = claimStoredState(locks, 1000);
    setTimeout(release, 20);
    expect(await reloaded).toBe(true);
  });

  it('is every tab where the browser has no Web Locks', async () => {
    expect(await claimStoredState(null)).toBe(true);
  });
});
