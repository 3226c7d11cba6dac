// What the store watcher does after the store's changes: the watched actions start a sync, plan the
// reminders again, or both, one by one in the order of their dispatches, once the code that
// dispatched them has finished its run.
import { habitsAction } from '../../store/habitsSlice';
import type { HabitsState } from '../../store/habitTypes';
import { HABIT_CHANGE_TYPES, TAB_CHANGE_TYPES, type WatchedActionType } from '../../store/lastActionTypeSlice';
import { syncAction, type SyncState } from '../../store/syncSlice';
import { userAction } from '../../store/userSlice';
import { reportError } from '../reporting/crashReporter';
import type { StartSyncOptions } from './syncEngine';

export interface WatchedState {
  lastActionType: WatchedActionType | null;
  habits: HabitsState;
  sync: Pick<SyncState, 'lastSyncedAt'>;
}

export interface WatchedStore {
  getState(): WatchedState;
  subscribe(listener: () => void): () => void;
}

export interface WatchHandlers {
  startSync(options: StartSyncOptions): Promise<void>;
  /** Plans every reminder again from the habits, when the notification permission allows. */
  planReminders(habits: HabitsState): Promise<void>;
}

/** A habit was archived or brought back: its reminders must follow, without an upload of their own. */
const ARCHIVED = 'archived';
type Handling = WatchedActionType | typeof ARCHIVED;

const UPLOAD_AND_PLAN: ReadonlySet<Handling> = new Set<Handling>(HABIT_CHANGE_TYPES);

const UPLOAD_ONLY: ReadonlySet<Handling> = new Set<Handling>([habitsAction.sortHabits.type, ...TAB_CHANGE_TYPES]);

function archivingChanged(before: HabitsState, after: HabitsState): boolean {
  if (before === after) return false;
  return Object.keys(after).some((id) => (before[id]?.archivedAt ?? null) !== (after[id].archivedAt ?? null));
}

/** Subscribes to the store; returns the unsubscription, which first handles what is still queued. */
export function watchStore(
  store: WatchedStore,
  handlers: WatchHandlers,
  nextTurn: (run: () => void) => void = (run) => void setTimeout(run, 0),
): () => void {
  const queue: Handling[] = [];
  let scheduled = false;
  let habitsBefore = store.getState().habits;

  function handle(handling: Handling): void {
    const { sync } = store.getState();
    if (handling === userAction.registered.type) {
      void handlers.startSync({ lastSyncedAt: null });
    } else if (handling === userAction.fetched.type) {
      void handlers.startSync({ lastSyncedAt: sync.lastSyncedAt });
    } else if (UPLOAD_AND_PLAN.has(handling) || UPLOAD_ONLY.has(handling)) {
      void handlers.startSync({ lastSyncedAt: sync.lastSyncedAt, isOnlyUpload: true });
    }
    if (UPLOAD_AND_PLAN.has(handling) || handling === syncAction.completed.type || handling === ARCHIVED) {
      // A failure of the permission query is of no consequence here; the planning reports its own.
      handlers.planReminders(store.getState().habits).catch(() => undefined);
    }
  }

  function flush(): void {
    scheduled = false;
    for (const handling of queue.splice(0)) {
      try {
        handle(handling);
      } catch (error) {
        reportError(error);
      }
    }
  }

  const unsubscribe = store.subscribe(() => {
    const { lastActionType, habits } = store.getState();
    if (lastActionType) {
      queue.push(lastActionType);
    } else if (archivingChanged(habitsBefore, habits) && queue[queue.length - 1] !== ARCHIVED) {
      queue.push(ARCHIVED);
    }
    habitsBefore = habits;
    if (queue.length > 0 && !scheduled) {
      scheduled = true;
      nextTurn(() => scheduled && flush());
    }
  });

  return () => {
    unsubscribe();
    if (scheduled) flush();
  };
}
