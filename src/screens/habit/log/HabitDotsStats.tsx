/*
 * Draws the statistics card of a habit: the chips that choose a window, a grid with a cell for
 * each day of it, and three rows of figures. The chosen year is the only state here. The cells are
 * derived from the habit and that year, and the figures from those same cells, so the grid and the
 * numbers describe the same days. A press on a logged cell is handed to the parent with the day's
 * token.
 */
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { localizedStrings } from '../../../i18n';
import { toDate } from '../../../services/habits/dateToken';
import type { DateToken, Habit } from '../../../store/habitTypes';
import { Colors } from '../../../theme/colors';
import { HabitDotsStatsSelect } from './HabitDotsStatsSelect';
import { habitLogStyles } from './habitLogStyles';
import { statsCells, statsSummary, type StatsCell } from './statsFuncs';

export interface HabitDotsStatsProps {
  habit: Habit;
  onPress: (args: { dateToken: DateToken }) => void;
}

const styles = habitLogStyles.stats;

/**
 * A day without a log is a plain view with no role, test ID or press handler, so it can be neither
 * pressed nor found by its ID. A logged day takes the habit's colour and has its date as its
 * label, since the cell itself holds no text.
 */
function Cell({
  cell,
  color,
  onPress,
}: {
  cell: StatsCell;
  color: string;
  onPress: HabitDotsStatsProps['onPress'];
}) {
  if (!cell.logged) return <View style={styles.cell(Colors.ultraLightGray())} />;
  return (
    <TouchableOpacity
      testID={`stats-cell-${cell.dateToken}`}
      role="button"
      aria-label={format(toDate(cell.dateToken), 'PPP')}
      activeOpacity={0.8}
      style={styles.cell(color)}
      onPress={() => onPress({ dateToken: cell.dateToken })}
    />
  );
}

/** The grid of the last 100 days or of one year, with its longest streak, total and rate. */
export function HabitDotsStats({ habit, onPress }: HabitDotsStatsProps) {
  // Null selects the recent days. The choice is kept here and not in the chips, because the grid
  // and the figures depend on it as well.
  const [selectedYear, setSelectedYear] = useState<Date | null>(null);
  // The current time is read inside the memo, when the habit or the year changes. A fresh Date
  // among the dependencies would differ at each render and defeat the memo.
  const cells = useMemo(() => statsCells(habit, new Date(), selectedYear), [habit, selectedYear]);
  const summary = useMemo(() => statsSummary(cells), [cells]);
  const t = localizedStrings.stats;
  // The id becomes the end of the test ID, as in `stats-longest`, and the order counts: the first
  // row gets a style of its own.
  const rows: [id: string, label: string, value: string | number][] = [
    ['longest', t.longestStreak, summary.longestStreak],
    ['total', t.totalCount, summary.totalCount],
    ['rate', t.completionRate, summary.completionRate],
  ];

  return (
    <View testID="habit-dots-stats" style={styles.card()}>
      <HabitDotsStatsSelect habit={habit} selectedYear={selectedYear} onSelect={setSelectedYear} />
      <View style={styles.grid}>
        {cells.map((cell) => (
          <Cell key={cell.dateToken} cell={cell} color={habit.color} onPress={onPress} />
        ))}
      </View>
      {rows.map(([id, label, value], i) => (
        <View key={id} style={[styles.row, i === 0 && styles.firstRow]}>
          <Text style={styles.label()}>{label}</Text>
          <Text testID={`stats-${id}`} style={styles.value()}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}
