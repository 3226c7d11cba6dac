/*
 * Runs `initRemoteConfig` with a stubbed storage check and a mocked client, covering both early
 * exits before the fetch.
 */
import { fetchAndActivate } from 'firebase/remote-config';

import { fRemoteConfig } from '../services/cloud/firebase';
import { initRemoteConfig } from './useInitRemoteConfig';

// The stale default makes the reset visible: without it, an untouched client could pass for an
// emptied one.
jest.mock('../services/cloud/firebase', () => ({ fRemoteConfig: jest.fn(() => ({ defaultConfig: { stale: 1 } })) }));
jest.mock('firebase/remote-config', () => ({ fetchAndActivate: jest.fn(async () => true) }));

describe('the remote configuration at start', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is never made where the browser refuses IndexedDB: its client would fail at every step', async () => {
    await initRemoteConfig(async () => false);
    expect(fRemoteConfig).not.toHaveBeenCalled();
    expect(fetchAndActivate).not.toHaveBeenCalled();
  });

  it('gets empty defaults and, for the demo project, no fetch', async () => {
    await initRemoteConfig(async () => true);
    // The same object the function received, so its change to `defaultConfig` shows here.
    const client = jest.mocked(fRemoteConfig).mock.results[0].value;
    expect(client.defaultConfig).toEqual({});
    expect(fetchAndActivate).not.toHaveBeenCalled();
  });
});
