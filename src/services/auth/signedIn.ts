import { fAuth } from '../cloud/firebase';

// Whether the authentication client has a current user of any kind.
export function isSignedIn(): boolean {
  return fAuth.currentUser !== null;
}

// The account id of the current user, or null.
export function currentUid(): string | null {
  return fAuth.currentUser?.uid ?? null;
}
