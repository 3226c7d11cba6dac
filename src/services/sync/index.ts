export { useHabitCategoriesDB, useHabitsDB, useMediaDB, useSync, type StartSyncOptions, type Sync } from './useSync';
export type { HabitCategoriesDB, HabitDocument, HabitsDB, MediaDB, MediaDocument } from './cloudCollections';
