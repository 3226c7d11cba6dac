import { fetchAndActivate } from 'firebase/remote-config';
import { useEffect } from 'react';

import { getAppEnvConfig } from '../services/env/env';
import { fRemoteConfig } from '../services/cloud/firebase';

// A demo project (development) has no remote configuration to fetch: the attempt could only fail.
const hasRemoteProject = () => !getAppEnvConfig().firebaseOptions.projectId.startsWith('demo-');

/** Sets empty defaults, then fetches and activates the remote configuration once; a failure ends the attempt. */
export async function initRemoteConfig(): Promise<void> {
  fRemoteConfig.defaultConfig = {};
  if (!hasRemoteProject()) return;
  await fetchAndActivate(fRemoteConfig);
}

export function useInitRemoteConfig(): void {
  useEffect(() => {
    initRemoteConfig().catch(() => undefined);
  }, []);
}
