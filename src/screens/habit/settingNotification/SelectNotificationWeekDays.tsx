/*
 * Draws a row of seven day boxes and turns a press into a new list of skipped days. The list
 * belongs to the caller: a press passes a fresh list up, and the boxes change when it comes back
 * as a prop. Widths are worked out for the row as a whole, so one long label widens all the boxes
 * alike.
 */
import { useRef } from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';

import { useTextFits } from '../../../components/useTextFits';
import { localizedStrings } from '../../../i18n';
import { appStyles } from '../../../styles';
import { W } from '../../../styles/window';
import { Colors } from '../../../theme/colors';
import { toggledOffWdays, weekDayLabelSize, weekDayLook } from './notificationSettingFuncs';

/**
 * These numbers are what `offWdays` stores. They start at 1, so day 1 takes name 0 and day 7 takes
 * name 6.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];

function dayColor(day: number): string {
  if (day === 1) return Colors.red;
  if (day === 7) return Colors.blue;
  return Colors.textLight();
}

export interface SelectNotificationWeekDaysProps {
  /**
   * When absent, no day is skipped and all boxes are lit.
   */
  offWdays?: number[];
  onChangeOffWdays(offWdays: number[]): void;
}

// The row stands 15 in from each side of the window.
const ROW_WIDTH = W - 30;

/** A day's label, one line in its box, shrunk to fit on every platform. */
function WeekDayLabel({ label, color, width }: { label: string; color: string; width: number }) {
  const styles = appStyles.components.notificationSettingSheet;
  const ref = useRef<Text>(null);
  useTextFits(ref, label);
  return (
    <Text
      ref={ref}
      style={styles.weekDayLabel(color, weekDayLabelSize(label, Platform.OS !== 'web', width), width)}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {label}
    </Text>
  );
}

/** Seven day boxes, Sunday first: a box lit in its colour is a day the reminder fires on. */
export function SelectNotificationWeekDays({ offWdays = [], onChangeOffWdays }: SelectNotificationWeekDaysProps) {
  const styles = appStyles.components.notificationSettingSheet;
  const names = localizedStrings.habitSettingEdit.notification.wdays;
  // In a window 390 wide the row is 360. If some label would shrink below size 11, each box
  // becomes floor((360 - 24) / 7) = 48 and its label 44; otherwise they stay 40 and 28.
  const look = weekDayLook(names, ROW_WIDTH);
  return (
    <View style={styles.weekDaysRow}>
      {DAYS.map((day) => {
        // The list holds the exceptions, so the checkbox state is the reverse of membership.
        const skipped = offWdays.includes(day);
        const color = dayColor(day);
        return (
          <TouchableOpacity
            key={day}
            testID={`week-day-${day}`}
            accessibilityRole="checkbox"
            aria-checked={!skipped}
            activeOpacity={0.6}
            style={styles.weekDayBox(color, skipped, look.boxWidth)}
            onPress={() => onChangeOffWdays(toggledOffWdays(offWdays, day))}
          >
            <WeekDayLabel label={names[day - 1]} color={color} width={look.labelWidth} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
