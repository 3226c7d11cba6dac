// The cloud clients, made once when the app loads. Every other module takes them from here. The
// document database and the file storage come later, on first use (`loadCloudDocuments`).
import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';
import { getRemoteConfig, type RemoteConfig } from 'firebase/remote-config';

import { languageCode } from '../../i18n';
import { authPersistence } from '../auth/authPersistence';
import { fHostname, getAppEnvConfig, isDevelopmentAppEnv } from '../env/env';
import { EMULATOR_PORTS } from '../env/envConfig';

const app = getApps().length > 0 ? getApp() : initializeApp(getAppEnvConfig().firebaseOptions);

// A reload of the code in development keeps the app, whose authentication is then set up already.
function createAuth(): Auth {
  try {
    return initializeAuth(app, { persistence: authPersistence() });
  } catch {
    return getAuth(app);
  }
}

export const fAuth: Auth = createAuth();
// The service writes its e-mails (verification, password reset) in the interface language.
fAuth.languageCode = languageCode;

let remoteConfig: RemoteConfig | null = null;
/**
 * The remote-configuration client, made on first use: in a browser it opens a database of its own
 * at once, and where the browser refuses IndexedDB every step of it fails, so it is made only once
 * the start-up has seen that the database opens.
 */
export function fRemoteConfig(): RemoteConfig {
  return (remoteConfig ??= getRemoteConfig(app));
}

/** Points the authentication client at the local emulator, once per run (the client remembers it). */
export function connectEmulators(): void {
  if (!isDevelopmentAppEnv || fAuth.emulatorConfig) return;
  connectAuthEmulator(fAuth, `http://${fHostname}:${EMULATOR_PORTS.auth}`, { disableWarnings: true });
}

// Connected at load, before the client restores a stored sign-in: that restore already asks the
// service, and the emulator can no longer be set once the client has made a request.
connectEmulators();

export function useFirebase(): { fAuth: Auth } {
  connectEmulators();
  return { fAuth };
}

/** The document database and the file storage with what the app builds on them, loaded once. */
export function loadCloudDocuments(): Promise<typeof import('./firebaseDocuments')> {
  return import('./firebaseDocuments');
}
