/*
 * Checks that the wrapper puts off the load until the first call, then hands calls, answers and
 * failures through. An in-memory cloud stands behind it, so a write made through the wrapper can
 * be read back from the backend itself.
 */
import { createMemoryCloud } from './memoryBackend';
import { lazyBackend } from './lazyBackend';

describe('a backend loaded on first use', () => {
  it('loads nothing until called, then passes every call and its answer on', async () => {
    const memory = createMemoryCloud().connect({ writeFile: () => undefined });
    const load = jest.fn(async () => memory);
    const backend = lazyBackend(load);
    // Creating the wrapper only builds its two proxies; `load` runs inside a called method.
    expect(load).not.toHaveBeenCalled();

    await backend.documents.set('habits/u1_h1', { uid: 'u1', title: 'Walk' });
    expect(await backend.documents.get('habits/u1_h1')).toEqual({ uid: 'u1', title: 'Walk' });
    expect(await memory.documents.get('habits/u1_h1')).toEqual({ uid: 'u1', title: 'Walk' });
    await expect(backend.photos.getDownloadUrl('media/u1/h1/missing.jpg')).rejects.toThrow();
  });

  it('fails the call when the load fails', async () => {
    const backend = lazyBackend(() => Promise.reject(new Error('offline')));
    await expect(backend.documents.get('users/u1')).rejects.toThrow('offline');
  });
});
