// Stands in for the add-log sheet in tests of the habit log: it saves as the real sheet does (the log
// reaches the store, completion follows a moment later, after the owner has drawn again) and shows which day it was opened on.
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { useStore } from 'react-redux';

import { toDate } from '../../../../services/habits/dateToken';
import { habitsAction } from '../../../../store/habitsSlice';
import type { HabitAddLogModalProps } from '../../addLog/HabitAddLogModal';

export function HabitAddLogModal({ isVisible, habitId, dateToken, onCompleted, onHide }: HabitAddLogModalProps) {
  const store = useStore();
  // Completion goes to the owner's latest handler, drawn after the save reached the store.
  const latestOnCompleted = useRef(onCompleted);
  useEffect(() => {
    latestOnCompleted.current = onCompleted;
  });
  if (!isVisible) return null;
  const save = async () => {
    const date = dateToken ? toDate(dateToken) : new Date();
    store.dispatch(habitsAction.addHabitLog({ id: habitId, date, text: '', isFailed: false }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    latestOnCompleted.current();
  };
  return (
    <>
      <Pressable testID={`mock-sheet-save-${dateToken ?? 'today'}`} onPress={() => void save()} />
      <Pressable testID="mock-sheet-hide" onPress={onHide} />
    </>
  );
}
