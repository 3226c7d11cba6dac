/*
 * Runs selectMemoryCloud with explicit settings and checks that it returns a cloud, and installs
 * it as the current backend, only for a development build that asks.
 */
import { getCloudBackend, setCloudBackend } from './backend';
import { selectMemoryCloud } from './memoryCloudSetting';

afterEach(() => setCloudBackend(null));

describe('the in-memory cloud of the end-to-end build', () => {
  it.each([
    ['a development build that asks for it', { memoryCloud: true }, true, true],
    ['a build that does not ask', { memoryCloud: false }, true, false],
    ['a staging or production build, even one that asks', { memoryCloud: true }, false, false],
  ])('is the cloud in use, or not, for %s', async (_case, extra, isDevelopment, selected) => {
    const cloud = selectMemoryCloud(extra, isDevelopment);
    expect(cloud !== null).toBe(selected);
    if (!cloud) {
      expect(() => getCloudBackend()).toThrow();
      return;
    }
    // Written through the installed backend and read through the returned handle, which shows that
    // both reach one store.
    await getCloudBackend().documents.set('users/u1', { email: null });
    expect(cloud.readDocument('users/u1')).toEqual({ email: null });
  });
});
