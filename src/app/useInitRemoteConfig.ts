import { useEffect } from 'react';

import { initRemoteConfigStandIn as initRemoteConfig } from './standIns';

/** Fetches and activates the remote configuration once; a failure ends the attempt. */
export function useInitRemoteConfig(): void {
  useEffect(() => {
    initRemoteConfig().catch(() => undefined);
  }, []);
}
