import { createContext, useContext } from 'react';

export interface HabitLogContextValue {
  habitId: string;
}

/** The habit shown by the habit log, for everything drawn inside it; "" outside any habit log. */
export const HabitLogTabNavigatorContext = createContext<HabitLogContextValue>({ habitId: '' });

export function useHabitLogContext(): HabitLogContextValue {
  return useContext(HabitLogTabNavigatorContext);
}
