// The app's door to the sync: the engine over the app's store, the cloud of the app and the user
// signed in to the authentication client at the moment a sync starts.
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { appCloud } from '../cloud/appCloud';
import { reportError } from '../reporting/crashReporter';
import { useFirebase } from '../cloud/firebase';
import { HabitImages } from '../photos/habitImages';
import {
  habitCategoriesCollection,
  habitsCollection,
  mediaCollection,
  type HabitCategoriesDB,
  type HabitsDB,
  type MediaDB,
} from './cloudCollections';
import { runSync, type StartSyncOptions, type SyncStore } from './syncEngine';

export type { StartSyncOptions } from './syncEngine';

export interface Sync {
  /** Resolves once the sync has ended or was not started; never fails. */
  startSync(options?: StartSyncOptions): Promise<void>;
}

export function useSync(): Sync {
  const store: SyncStore = useStore<RootState>();
  const { fAuth } = useFirebase();
  return useMemo(
    () => ({
      startSync: (options) =>
        runSync(
          { store, documents: appCloud().documents, currentUser: () => fAuth.currentUser, photos: HabitImages },
          options,
        ),
    }),
    [store, fAuth],
  );
}

function useAccountDocuments() {
  const { fAuth } = useFirebase();
  return { documents: appCloud().documents, uidOf: () => fAuth.currentUser?.uid ?? null };
}

/** The signed-in account's habit documents. */
export function useHabitsDB(): HabitsDB {
  const { documents, uidOf } = useAccountDocuments();
  return habitsCollection(documents, uidOf, reportError);
}

/** The signed-in account's photo-list documents. */
export function useMediaDB(): MediaDB {
  const { documents, uidOf } = useAccountDocuments();
  return mediaCollection(documents, uidOf, reportError);
}

/** The signed-in account's tabs document. */
export function useHabitCategoriesDB(): HabitCategoriesDB {
  const { documents, uidOf } = useAccountDocuments();
  return habitCategoriesCollection(documents, uidOf);
}
