// The account's cloud document, `users/<uid>`, in the document database.
import { useMemo } from 'react';

import { languageCode } from '../../i18n';
import { reportError } from '../reporting/crashReporter';
import { appCloud } from '../cloud/appCloud';
import type { CloudDocuments } from '../cloud/types';
import { USERS_COLLECTION } from './constants';
import type { AuthUser, UserDB, UserDocument, UserDocumentReader } from './types';
import { userDocumentOf } from './userDocument';

export interface UserDBOptions {
  locale?: string;
  now?: () => number;
  report?: (error: unknown) => void;
}

// Through the app's cloud, like the sync: the end-to-end build's in-memory cloud holds it too.
export function createUserDB(documents: Pick<CloudDocuments, 'get' | 'set'>, options: UserDBOptions = {}): UserDB & UserDocumentReader {
  const { locale = languageCode, now = Date.now, report = reportError } = options;
  const path = (user: AuthUser) => `${USERS_COLLECTION}/${user.uid}`;

  const read = async (user: AuthUser): Promise<UserDocument | null> =>
    ((await documents.get(path(user))) as UserDocument | null) ?? null;

  return {
    signUp(user) {
      const data = userDocumentOf(user, locale, now());
      // Not awaited by anyone: a failure, also one thrown at once, only goes to the crash reporter.
      Promise.resolve()
        .then(() => documents.set(path(user), { ...data }, { merge: true }))
        .catch(report);
    },
    read,
    async fetch(user) {
      try {
        return await read(user);
      } catch (error) {
        report(error);
        return null;
      }
    },
  };
}

export function useUserDB(): UserDB & UserDocumentReader {
  return useMemo(() => createUserDB(appCloud().documents), []);
}
