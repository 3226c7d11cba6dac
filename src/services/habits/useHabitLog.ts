import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { habitsAction } from '../../store/habitsSlice';
import type { DateToken, MediaState } from '../../store/habitTypes';
import { mediaAction } from '../../store/mediaSlice';
import { reportError } from '../reporting/crashReporter';

interface DeleteHabitLogArgs {
  dateToken: DateToken;
  habitId: string;
}

/** Removes a day's log together with its photos; shared by the screens that delete day logs. */
export function useHabitLog() {
  const dispatch = useDispatch();
  // The photo list is read when the deletion runs, so holding the hook re-renders nothing.
  const store = useStore<{ media: MediaState }>();

  const deleteHabitLog = useCallback(
    ({ dateToken, habitId }: DeleteHabitLogArgs): void => {
      try {
        dispatch(habitsAction.deleteHabitLog({ id: habitId, dateToken }));
        const images = [...(store.getState().media[habitId]?.[dateToken] ?? [])];
        for (const { filename } of images) {
          dispatch(mediaAction.deleteImage({ habitId, dateToken, filename }));
        }
      } catch (error) {
        reportError(error);
      }
    },
    [dispatch, store],
  );

  return { deleteHabitLog };
}
