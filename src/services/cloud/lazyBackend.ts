// A cloud backend whose implementation is loaded on its first call: every call waits for the load
// and is then passed on, whatever the call (the backend's interface grows with the sync).
import type { CloudBackend } from './types';

type Calls = Record<PropertyKey, (...args: unknown[]) => Promise<unknown>>;

function lazyPart<T extends object>(load: () => Promise<T>): T {
  const part: Calls = {};
  return new Proxy(part, {
    get: (_target, name) =>
      async (...args: unknown[]) => {
        const loaded = (await load()) as unknown as Calls;
        return loaded[name as string](...args);
      },
  }) as unknown as T;
}

export function lazyBackend(load: () => Promise<CloudBackend>): CloudBackend {
  return {
    documents: lazyPart(async () => (await load()).documents),
    photos: lazyPart(async () => (await load()).photos),
  };
}
