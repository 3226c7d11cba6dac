/*
 * Draws a bar whose filled part is the share of days gone between two day tokens, with the start
 * day, the percent and the deadline written below it. One percentage feeds both the width of the
 * fill and the label, so the two cannot disagree.
 */
import { format } from 'date-fns';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { toDate } from '../../../services/habits/dateToken';
import { useToday } from '../../../services/habits/today';
import { useAppSelector } from '../../../store';
import { selectFontFamily } from '../../../store/settingSlice';
import type { DateToken } from '../../../store/habitTypes';
import { deadlinePercentage } from './aspirationFuncs';
import { habitLogStyles } from './habitLogStyles';

/**
 * Both days are tokens, not dates; they are turned into dates only to be formatted and compared.
 */
export interface DeadlineMeterProps {
  habitColor: string;
  habitCreatedAt: DateToken;
  aspirationDeadlineAt: DateToken;
}

const styles = habitLogStyles.deadlineMeter;

/** How much of the time from the start day to the goal's deadline has passed. */
export function DeadlineMeter({ habitColor, habitCreatedAt, aspirationDeadlineAt }: DeadlineMeterProps) {
  const font = useAppSelector(selectFontFamily);
  // Today comes from a hook, so a new day redraws the meter while it is open.
  const today = useToday();
  // Worked out from whole days, so it changes with the day or the two ends and not with the hour.
  const percentage = useMemo(
    () => deadlinePercentage(habitCreatedAt, aspirationDeadlineAt, toDate(today)),
    [habitCreatedAt, aspirationDeadlineAt, today],
  );
  return (
    <View testID="deadline-meter" style={styles.base}>
      <View style={styles.track()} />
      <View testID="deadline-meter-fill" style={styles.fill(habitColor, percentage)} />
      <View style={styles.labels}>
        <Text testID="deadline-meter-start" style={styles.edgeText(font)}>
          {format(toDate(habitCreatedAt), 'PP')}
        </Text>
        <Text testID="deadline-meter-percent" style={styles.percentText(font)}>{`${percentage}%`}</Text>
        <Text testID="deadline-meter-end" style={styles.endText(font)}>{format(toDate(aspirationDeadlineAt), 'PP')}</Text>
      </View>
    </View>
  );
}
