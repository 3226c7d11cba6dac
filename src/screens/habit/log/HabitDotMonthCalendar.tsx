import { format } from 'date-fns';
import { useMemo } from 'react';
import { Text, TouchableOpacity, View, type Role } from 'react-native';

import { appStyles } from '../../../styles';
import type { DateToken, Habit } from '../../../store/habitTypes';
import { Colors } from '../../../theme/colors';
import { monthGrid, weekdayNames, type MonthCell } from './calendarFuncs';

export interface DayPressArgs {
  dateToken: DateToken;
}

export interface HabitDotMonthCalendarProps {
  habit: Habit;
  /** A date inside the month. */
  month: Date;
  onPress: (args: DayPressArgs) => void;
  onLongPress: (args: DayPressArgs) => void;
}

const styles = appStyles.components.dotCalendar;
// A day of the month grid, which can be selected (logged): the web's grid cell. React Native's list of
// roles lacks it, and Android reads the day without a role.
const GRID_CELL = 'gridcell' as Role;

function Day({ cell, habit, onPress, onLongPress }: { cell: MonthCell } & Omit<HabitDotMonthCalendarProps, 'month'>) {
  if (cell.kind === 'empty') return <View role={GRID_CELL} style={styles.dotView(Colors.transparent)} />;
  if (cell.kind === 'off') {
    return (
      <View role={GRID_CELL} aria-disabled style={[styles.dotView(Colors.white()), styles.disableDotView]}>
        <Text style={styles.disableDotText()}>{cell.day}</Text>
      </View>
    );
  }
  const { dateToken, logged } = cell;
  return (
    <TouchableOpacity
      testID={`calendar-day-${dateToken}`}
      role={GRID_CELL}
      aria-selected={logged}
      activeOpacity={0.5}
      style={styles.dotView(logged ? habit.color : Colors.ultraLightGray())}
      onPress={() => onPress({ dateToken })}
      // A day without a log ignores a long press, and a long hold does not count as a tap either.
      onLongPress={() => {
        if (logged) onLongPress({ dateToken });
      }}
    >
      <Text style={styles.dotText(logged)}>{cell.day}</Text>
    </TouchableOpacity>
  );
}

/** One month of the habit's days: a dot for each day from the start day to today. */
export function HabitDotMonthCalendar({ habit, month, onPress, onLongPress }: HabitDotMonthCalendarProps) {
  const rows = useMemo(() => monthGrid(habit, month, new Date()), [habit, month]);
  const weekdays = useMemo(() => weekdayNames(new Date()), []);

  return (
    <View testID={`calendar-month-${format(month, 'yyyyMM')}`} style={styles.base}>
      <View style={styles.container()}>
        <Text style={styles.yearText()}>{format(month, 'yyyy')}</Text>
        <Text style={styles.monthText()}>{format(month, 'MMMM')}</Text>
        <View style={styles.weekdayViewWrap}>
          {weekdays.map((name, weekday) => (
            <View key={weekday} style={styles.weekdayView}>
              <Text style={styles.weekdayText(weekday)}>{name}</Text>
            </View>
          ))}
        </View>
        <View role="grid" aria-label={format(month, 'MMMM yyyy')} style={styles.calendarView}>
          {rows.map((row, i) => (
            <View key={i} role="row" style={styles.dotRowView}>
              {row.map((cell) => (
                <Day key={cell.key} cell={cell} habit={habit} onPress={onPress} onLongPress={onLongPress} />
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
