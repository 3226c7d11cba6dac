// The browser build of the authentication client has no key-value persistence; it keeps the sign-in
// state in the browser's local storage, where the web build's key-value store lives too.
import { browserLocalPersistence, type Persistence } from 'firebase/auth';

export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
