// The account's cloud document, `users/<uid>`, in the document database.
import { doc, getDoc, setDoc, type Firestore } from 'firebase/firestore';
import { useMemo } from 'react';

import { languageCode } from '../../i18n';
import { reportError } from '../reporting/crashReporter';
import { useFirebase } from '../cloud/firebase';
import { USERS_COLLECTION } from './constants';
import type { AuthUser, UserDB, UserDocument, UserDocumentReader } from './types';
import { userDocumentOf } from './userDocument';

export interface UserDBOptions {
  locale?: string;
  now?: () => number;
  report?: (error: unknown) => void;
}

export function createUserDB(db: Firestore, options: UserDBOptions = {}): UserDB & UserDocumentReader {
  const { locale = languageCode, now = Date.now, report = reportError } = options;
  const ref = (user: AuthUser) => doc(db, USERS_COLLECTION, user.uid);

  const read = async (user: AuthUser): Promise<UserDocument | null> => {
    const snapshot = await getDoc(ref(user));
    return snapshot.exists() ? (snapshot.data() as UserDocument) : null;
  };

  return {
    signUp(user) {
      const data = userDocumentOf(user, locale, now());
      // Not awaited by anyone: a failure, also one thrown at once, only goes to the crash reporter.
      Promise.resolve()
        .then(() => setDoc(ref(user), data, { merge: true }))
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
  const { fDB } = useFirebase();
  return useMemo(() => createUserDB(fDB), [fDB]);
}
