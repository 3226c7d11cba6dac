import { format } from 'date-fns';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { DateTimeDialog } from '../../../components/dateTimeDialogs';
import { Sheet } from '../../../components/Sheet';
import { localizedStrings } from '../../../i18n';
import { EARLIEST_START_DAY, toDate, toHabitCreatedAtToDate, toToken } from '../../../services/habits/dateToken';
import { useAppDispatch } from '../../../store';
import { habitsAction } from '../../../store/habitsSlice';
import type { Habit } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';

export interface HabitStartDateSettingSheetProps {
  isVisible: boolean;
  habit: Habit;
  onHide: () => void;
}

/** Moves a habit's start day; the sheet stores the new day itself. */
export function HabitStartDateSettingSheet({ isVisible, habit, onHide }: HabitStartDateSettingSheetProps) {
  const dispatch = useAppDispatch();
  // A day picked in this showing of the sheet; none means the stored start day. While hidden the
  // sheet follows the stored day, so a day picked and not confirmed is dropped.
  const [picked, setPicked] = useState<Date | null>(null);
  if (!isVisible && picked !== null) setPicked(null);
  const selection = picked ?? toHabitCreatedAtToDate(habit);
  const [dialogOpen, setDialogOpen] = useState(false);
  const styles = appStyles.components.notificationSettingSheet;

  const done = () => {
    dispatch(habitsAction.updateHabit({ id: habit.id, attributes: { createdAt: toToken(selection) } }));
    onHide();
  };

  return (
    <Sheet isVisible={isVisible} onHide={onHide} label={localizedStrings.habitSetting.startDate} testID="start-date-sheet">
      <Text style={styles.sectionText()}>{localizedStrings.habitSetting.startDate}</Text>
      <Pressable testID="start-date-picker" accessibilityRole="button" style={styles.timepicker()} onPress={() => setDialogOpen(true)}>
        <Text testID="start-date-value" style={styles.timepickerText()}>
          {format(selection, 'PPP')}
        </Text>
      </Pressable>
      <View style={styles.buttonRow}>
        <Button testID="start-date-done" title={localizedStrings.common.done} fullWidth containerStyle={styles.button} onPress={done} />
      </View>
      <DateTimeDialog
        visible={dialogOpen}
        mode="date"
        value={selection}
        // A mistyped year (0202) would store a day the readers cannot count from.
        minimumDate={toDate(EARLIEST_START_DAY)}
        maximumDate={new Date()}
        onClose={(date) => {
          setDialogOpen(false);
          setPicked(date ?? new Date());
        }}
      />
    </Sheet>
  );
}
