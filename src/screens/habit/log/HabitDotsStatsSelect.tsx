/*
 * Shows the selectable statistics windows as a horizontally scrolling row of tabs and reports the
 * value of the pressed one. It holds no state: the parent owns the selection and passes it back
 * in, which is what lights the pressed chip.
 */
import { useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { localizedStrings } from '../../../i18n';
import type { Habit } from '../../../store/habitTypes';
import { habitLogStyles } from './habitLogStyles';
import { statsChips } from './statsFuncs';

export interface HabitDotsStatsSelectProps {
  habit: Habit;
  /**
   * Null stands for the recent days, a date for the year it lies in.
   */
  selectedYear: Date | null;
  onSelect: (value: Date | null) => void;
}

const styles = habitLogStyles.stats;

/** The chips that choose the statistics window: the recent days, then each year back to the start. */
export function HabitDotsStatsSelect({ habit, selectedYear, onSelect }: HabitDotsStatsSelectProps) {
  // The chips carry their own `selected` flag, so the selected year must be a dependency; without
  // it the highlight would stay on the old chip after a press.
  const chips = useMemo(
    () => statsChips(habit, selectedYear, new Date(), localizedStrings.stats),
    [habit, selectedYear],
  );
  return (
    <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {chips.map((chip) => (
        <TouchableOpacity
          key={chip.key}
          testID={`stats-chip-${chip.key}`}
          role="tab"
          aria-selected={chip.selected}
          style={styles.chip(chip.selected, habit.color)}
          onPress={() => onSelect(chip.value)}
        >
          <Text style={styles.chipText(chip.selected)}>{chip.title}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
