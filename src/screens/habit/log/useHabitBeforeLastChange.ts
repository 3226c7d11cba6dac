import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store';
import type { Habit } from '../../../store/habitTypes';

/**
 * The habit as it stood before its latest change in the store. The add-log sheet reports completion
 * after its save reached the store, so this gives the habit as it was when Done was pressed. Watched
 * on the store itself, so it does not depend on when the screen draws again.
 */
export function useHabitBeforeLastChange(habitId: string): () => Habit | undefined {
  const store = useStore<RootState>();
  const current = useRef<Habit | undefined>(undefined);
  const before = useRef<Habit | undefined>(undefined);

  useEffect(() => {
    current.current = store.getState().habits[habitId];
    before.current = current.current;
    return store.subscribe(() => {
      const habit = store.getState().habits[habitId];
      if (habit === current.current) return;
      before.current = current.current;
      current.current = habit;
    });
  }, [store, habitId]);

  return useCallback(() => before.current, []);
}
