import type { AuthUser, UserDocument } from './types';

/** The fields written to `users/<uid>`. An account without an e-mail address stores null there. */
export function userDocumentOf(user: Pick<AuthUser, 'email' | 'isAnonymous'>, locale: string, now: number): UserDocument {
  return {
    email: user.email ?? null,
    locale,
    createdAt: now,
    updateAt: now,
    isAnonymous: user.isAnonymous,
  };
}
