import { fetchAndActivate } from 'firebase/remote-config';
import { useEffect } from 'react';

import { getAppEnvConfig } from '../services/env/env';
import { fRemoteConfig } from '../services/cloud/firebase';
import { storageOpens } from '../services/storage/kvStore';

// A demo project (development) has no remote configuration to fetch: the attempt could only fail.
const hasRemoteProject = () => !getAppEnvConfig().firebaseOptions.projectId.startsWith('demo-');

/**
 * Sets empty defaults, then fetches and activates the remote configuration once; a failure ends the
 * attempt. Where the browser refuses IndexedDB, the client could keep nothing: the attempt ends first.
 */
export async function initRemoteConfig(canKeepData: () => Promise<boolean> = storageOpens): Promise<void> {
  if (!(await canKeepData())) return;
  const client = fRemoteConfig();
  client.defaultConfig = {};
  if (!hasRemoteProject()) return;
  await fetchAndActivate(client);
}

export function useInitRemoteConfig(): void {
  useEffect(() => {
    initRemoteConfig().catch(() => undefined);
  }, []);
}
