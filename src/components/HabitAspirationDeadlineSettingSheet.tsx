// The sheet that picks a goal's deadline: tomorrow or later, or none.
import { format } from 'date-fns';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { localizedStrings } from '../i18n';
import type { DateToken } from '../store/habitTypes';
import { appStyles } from '../styles';
import { Colors } from '../theme/colors';
import { Button } from './Button';
import { DateTimeDialog } from './dateTimeDialogs';
import {
  deadlineMinimum,
  deadlineOfSelection,
  initialDeadlineSelection,
  reseededSelection,
  selectionAfterDialog,
} from './deadlineSelection';
import { Sheet } from './Sheet';

/**
 * The owner holds both the deadline and the visibility. Done and the not-set button call `onDone`
 * alone, without `onHide`, so the owner has to hide the sheet in its `onDone` handler too.
 */
export interface HabitAspirationDeadlineSettingSheetProps {
  isVisible: boolean;
  aspirationDeadlineAt: DateToken | null;
  onHide(): void;
  /** A chosen deadline, or null for none. */
  onDone(value: DateToken | null): void;
}

/**
 * Works on a `Date` of its own and turns it back into a token only when Done is pressed, so
 * picking a day changes nothing for the owner until then. The not-set button skips the selection
 * and hands over null at once.
 */
export function HabitAspirationDeadlineSettingSheet({ isVisible, aspirationDeadlineAt, onHide, onDone }: HabitAspirationDeadlineSettingSheetProps) {
  // Taken once, for the life of the screen that holds the sheet.
  const [minimum] = useState(() => deadlineMinimum(new Date()));
  // The initializer runs on the first render only; later changes of the held deadline arrive
  // through the reseeding below.
  const [selection, setSelection] = useState(() => initialDeadlineSelection(aspirationDeadlineAt, minimum));
  const [isDialogOpen, setDialogOpen] = useState(false);

  // While hidden, a held deadline replaces a day that was picked and not confirmed.
  const reseeded = reseededSelection(selection, aspirationDeadlineAt, isVisible);
  // Sets state during render, which React answers by rendering again at once. The comparison is by
  // identity, so `reseededSelection` has to return the same `Date` object when nothing changes, or
  // the renders would never settle. The rest of this render uses `reseeded`, so the old day is not
  // shown.
  if (reseeded !== selection) setSelection(reseeded);

  const texts = localizedStrings.habitAddCompleted;
  const table = appStyles.components.notificationSettingSheet;

  return (
    <Sheet testID="deadline-sheet" isVisible={isVisible} onHide={onHide} label={localizedStrings.habitAddCompleted.goalDeadline}>
      <Text style={table.sectionText()}>{texts.goalDeadline}</Text>
      <Pressable testID="deadline-picker" accessibilityRole="button" style={table.timepicker()} onPress={() => setDialogOpen(true)}>
        <Text testID="deadline-selection" style={[styles.date, { color: Colors.textLight() }]}>
          {format(reseeded, 'PPP')}
        </Text>
      </Pressable>
      <Button testID="deadline-not-set" title={texts.goalDeadlineNotSet} containerStyle={table.button} fullWidth onPress={() => onDone(null)} />
      <Button
        testID="deadline-done"
        title={localizedStrings.common.done}
        containerStyle={[table.button, styles.doneButton]}
        fullWidth
        onPress={() => onDone(deadlineOfSelection(reseeded))}
      />
      <DateTimeDialog
        visible={isDialogOpen}
        mode="date"
        value={reseeded}
        minimumDate={minimum}
        onClose={(picked) => {
          // Runs on every close of the dialog, also one without a date, which selects the minimum:
          // a held 20240101 then shows as tomorrow.
          setSelection(selectionAfterDialog(picked, minimum));
          setDialogOpen(false);
        }}
      />
    </Sheet>
  );
}

/**
 * `doneButton` comes after the shared button style in the container's list, so its zero margin
 * wins.
 */
const styles = StyleSheet.create({
  date: { marginLeft: 15, marginRight: 15, fontSize: 24, fontWeight: 'bold', lineHeight: 40, textAlign: 'center' },
  // "Done" sits directly below "Not Set".
  doneButton: { marginTop: 0 },
});
