import { useAppRoute } from '../../app/navigation';
import { useAppSelector } from '../../store';
import { selectShownHabit } from '../../store/habitSelectors';
import type { Habit } from '../../store/habitTypes';

type HabitRoute = 'HabitSetting' | 'HabitSettingEdit' | 'HabitSettingNotification';

/** The stored habit that the screen's route names, followed as it changes; undefined once it is gone. */
export function useRouteHabit<Name extends HabitRoute>(): Habit | undefined {
  const habitId = (useAppRoute<Name>().params as { habitId: string }).habitId;
  return useAppSelector((state) => selectShownHabit(state, habitId));
}
