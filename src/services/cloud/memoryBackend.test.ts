/*
 * Runs the shared cloud contract against the in-memory cloud, then tests what this cloud adds:
 * several devices on one store, planned faults and call counts. A device is a map from local path
 * to bytes that downloads write into. Faults must be planned before the call they are meant for,
 * because a call takes its fault at the moment it is made.
 */
import { defineCloudContract } from './contract';
import { createMemoryCloud, type MemoryCloud } from './memoryBackend';

/**
 * `void` drops the map that `set` returns, so `writeFile` returns nothing, as `DeviceFiles`
 * declares.
 */
function deviceFiles() {
  const files = new Map<string, Uint8Array>();
  return { files, writeFile: (path: string, bytes: Uint8Array) => void files.set(path, bytes) };
}

defineCloudContract('the in-memory cloud', () => {
  const device = deviceFiles();
  return {
    backend: createMemoryCloud().connect(device),
    localPath: (name) => `file:///device/${name}`,
    readLocalFile: (path) => device.files.get(path),
  };
});

describe('the in-memory cloud', () => {
  let cloud: MemoryCloud;
  // Both devices outlive a single test, so their files are cleared before each one, while the
  // cloud is made anew.
  const deviceA = deviceFiles();
  const deviceB = deviceFiles();

  beforeEach(() => {
    cloud = createMemoryCloud();
    deviceA.files.clear();
    deviceB.files.clear();
  });

  it('is one cloud for every device, and a download lands on the device that asked', async () => {
    const a = cloud.connect(deviceA);
    const b = cloud.connect(deviceB);
    await a.documents.set('habits/u_1', { uid: 'u', syncedAt: 5 });
    await a.photos.uploadBytes('media/u/1/p.jpg', new Uint8Array([1, 2]));
    expect(await b.documents.queryByUidSyncedAfter('habits', 'u', 0)).toEqual([
      { id: 'u_1', data: { uid: 'u', syncedAt: 5 } },
    ]);
    await b.photos.downloadToFile(await b.photos.getDownloadUrl('media/u/1/p.jpg'), 'file:///b/p.jpg');
    expect(deviceB.files.get('file:///b/p.jpg')).toEqual(new Uint8Array([1, 2]));
    expect(deviceA.files.size).toBe(0);
  });

  it('answers a call only after the caller’s turn, so a write is not visible synchronously', async () => {
    const a = cloud.connect(deviceA);
    const write = a.documents.set('habits/u_1', { uid: 'u' });
    // The path and data are checked and copied at once, but the store changes only after the call
    // has waited at least one turn of the promise queue.
    expect(cloud.readDocument('habits/u_1')).toBeUndefined();
    await write;
    expect(cloud.readDocument('habits/u_1')).toEqual({ uid: 'u' });
  });

  describe('planned faults', () => {
    it('fails the matching calls only, as many times as asked, storing nothing', async () => {
      const a = cloud.connect(deviceA);
      // The write to `habits/` neither meets this fault nor uses up its one time; the rule is gone
      // after the first write to `media/`.
      cloud.injectFault('set', { kind: 'fail' }, { match: (path) => path.startsWith('media/'), times: 1 });
      await expect(a.documents.set('media/u_1', { uid: 'u' })).rejects.toThrow('set failed');
      await a.documents.set('habits/u_1', { uid: 'u' });
      await a.documents.set('media/u_1', { uid: 'u', second: true });
      expect(cloud.readDocument('media/u_1')).toEqual({ uid: 'u', second: true });
      expect(cloud.readDocument('habits/u_1')).toEqual({ uid: 'u' });
    });

    it('lands a delayed write after its delay; a connection\'s later writes wait for it, another connection\'s do not', async () => {
      jest.useFakeTimers();
      try {
        const a = cloud.connect(deviceA);
        const b = cloud.connect(deviceB);
        cloud.injectFault('set', { kind: 'delay', ms: 1000 }, { times: 1 });
        // The first write takes the only delay. The second has no fault, yet it waits because the
        // connection chains each write to the one before.
        const slow = a.documents.set('habits/u_1', { uid: 'u', title: 'slow' });
        const later = a.documents.set('habits/u_1', { uid: 'u', title: 'later' });
        // The other connection has a chain of its own and needs no timer, so this finishes while
        // the fake clock stands still.
        await b.documents.set('habits/u_2', { uid: 'u', title: 'other' });
        expect([cloud.readDocument('habits/u_1'), cloud.readDocument('habits/u_2')]).toEqual([undefined, { uid: 'u', title: 'other' }]);
        // The async form also lets promise callbacks run, which the waiting writes depend on.
        await jest.advanceTimersByTimeAsync(1000);
        await Promise.all([slow, later]);
        expect(cloud.readDocument('habits/u_1')).toEqual({ uid: 'u', title: 'later' });
      } finally {
        // Restored even when an expectation fails, since a later test waits on a real
        // `setTimeout`.
        jest.useRealTimers();
      }
    });

    it('holds back no later write behind one that is never answered, nor behind a failed one', async () => {
      const a = cloud.connect(deviceA);
      // Both rules match every write, and the one planned first is taken first: the first write
      // hangs, the second fails and the third meets no fault.
      cloud.injectFault('set', { kind: 'hang' }, { times: 1 });
      cloud.injectFault('set', { kind: 'fail' }, { times: 1 });
      void a.documents.set('habits/u_1', { uid: 'u', title: 'lost' });
      await expect(a.documents.set('habits/u_1', { uid: 'u', title: 'failed' })).rejects.toThrow();
      // This lands because a hung write never joins the connection's chain, and a failed one joins
      // it with its rejection caught.
      await a.documents.set('habits/u_1', { uid: 'u', title: 'landed' });
      expect(cloud.readDocument('habits/u_1')).toEqual({ uid: 'u', title: 'landed' });
    });

    it('holds a call until released, and never answers nor lands a hung one', async () => {
      const a = cloud.connect(deviceA);
      cloud.injectFault('set', { kind: 'hold' }, { match: (path) => path === 'habits/u_held', times: 1 });
      cloud.injectFault('set', { kind: 'hang' }, { match: (path) => path === 'habits/u_hung', times: 1 });
      let heldDone = false;
      let hungDone = false;
      void a.documents.set('habits/u_held', { uid: 'u' }).then(() => (heldDone = true));
      void a.documents.set('habits/u_hung', { uid: 'u' }).then(() => (hungDone = true));
      // The pause lets the held write reach its waiting point: `releaseHeld` frees only the calls
      // already waiting when it runs.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect([heldDone, cloud.readDocument('habits/u_held')]).toEqual([false, undefined]);
      cloud.releaseHeld();
      // Waits for the released write to land. The hung one is not counted as under way, or this
      // would never resolve.
      await cloud.settled();
      expect([heldDone, cloud.readDocument('habits/u_held')]).toEqual([true, { uid: 'u' }]);
      expect([hungDone, cloud.readDocument('habits/u_hung')]).toEqual([false, undefined]);
    });
  });

  it('counts the calls of each operation', async () => {
    const a = cloud.connect(deviceA);
    await a.documents.get('habits/u_1');
    await expect(a.photos.getDownloadUrl('media/u/1/none.jpg')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    // The failed address request is counted too, as the counter goes up before the call does its
    // work.
    expect(cloud.calls).toMatchObject({ get: 1, getDownloadUrl: 1, set: 0 });
  });
});
