import { Platform, Text, TouchableOpacity, View } from 'react-native';

import { localizedStrings } from '../../../i18n';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { toggledOffWdays, weekDayLabelSize } from './notificationSettingFuncs';

const DAYS = [1, 2, 3, 4, 5, 6, 7];

function dayColor(day: number): string {
  if (day === 1) return Colors.red;
  if (day === 7) return Colors.blue;
  return Colors.textLight();
}

export interface SelectNotificationWeekDaysProps {
  offWdays?: number[];
  onChangeOffWdays(offWdays: number[]): void;
}

/** Seven day boxes, Sunday first: a box lit in its colour is a day the reminder fires on. */
export function SelectNotificationWeekDays({ offWdays = [], onChangeOffWdays }: SelectNotificationWeekDaysProps) {
  const styles = appStyles.components.notificationSettingSheet;
  const names = localizedStrings.habitSettingEdit.notification.wdays;
  return (
    <View style={styles.weekDaysRow}>
      {DAYS.map((day) => {
        const skipped = offWdays.includes(day);
        const color = dayColor(day);
        return (
          <TouchableOpacity
            key={day}
            testID={`week-day-${day}`}
            accessibilityRole="checkbox"
            aria-checked={!skipped}
            activeOpacity={0.6}
            style={styles.weekDayBox(color, skipped)}
            onPress={() => onChangeOffWdays(toggledOffWdays(offWdays, day))}
          >
            <Text
              style={styles.weekDayLabel(color, weekDayLabelSize(names[day - 1], Platform.OS !== 'web'))}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {names[day - 1]}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
