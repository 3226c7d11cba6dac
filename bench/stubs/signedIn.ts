/**
 * Keeps both answers consistent: always signed in, with a uid never null.
 */
export function isSignedIn(): boolean {
  return true;
}

export function currentUid(): string | null {
  return 'bench-user';
}
