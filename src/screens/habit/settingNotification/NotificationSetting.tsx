/*
 * Draws the fields of one reminder without owning their values: time, skipped days and message
 * arrive as props, and each edit leaves through its setter, so the caller holds the draft. The
 * only state here is whether the time dialog is open. A press on the time box opens the dialog,
 * and its close callback hides it and passes a time on.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DateTimeDialog } from '../../../components/dateTimeDialogs';
import { TextField } from '../../../components/TextField';
import { localizedStrings } from '../../../i18n';
import { appStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { timeText } from './notificationSettingFuncs';
import { SelectNotificationWeekDays } from './SelectNotificationWeekDays';

export interface NotificationSettingProps {
  /** Cursor colour of the message field. */
  color: string;
  /**
   * The box shows only the hour and minute, as "HH:mm"; the date part is not displayed.
   */
  chosenTime: Date;
  /**
   * Skipped days as numbers from 1 (Sunday) to 7 (Saturday); an empty list skips none.
   */
  offWdays: number[];
  message: string;
  setChosenTime(time: Date): void;
  setOffWdays(offWdays: number[]): void;
  setMessage(message: string): void;
  /** "white" gives white boxes, anything else the page grey. */
  theme: string;
}

/** The form of one reminder: its time, the days it skips and its message. */
export function NotificationSetting(props: NotificationSettingProps) {
  const { color, chosenTime, offWdays, message, setChosenTime, setOffWdays, setMessage, theme } = props;
  const [dialogOpen, setDialogOpen] = useState(false);
  const styles = appStyles.components.notificationSettingSheet;
  const t = localizedStrings.habitSettingEdit.notification;
  // One tone feeds both the time box and the message field, so the two always match.
  const tone = theme === 'white' ? 'white' : 'gray';
  const boxColor = { backgroundColor: tone === 'white' ? Colors.white() : Colors.ultraLightGray() };

  return (
    <View>
      <Text style={styles.sectionText()}>{t.title}</Text>
      <Pressable testID="notification-time" accessibilityRole="button" style={[styles.timepicker(), boxColor]} onPress={() => setDialogOpen(true)}>
        <Text testID="notification-time-value" style={styles.timepickerText()}>
          {timeText(chosenTime)}
        </Text>
      </Pressable>
      <SelectNotificationWeekDays offWdays={offWdays} onChangeOffWdays={setOffWdays} />
      <Text style={[styles.sectionText(), styles.messageTitle]}>{t.message}</Text>
      <TextField
        testID="notification-message"
        placeholder={t.messagePlaceholder}
        value={message}
        cursorColor={color}
        selectionColor={color}
        onChangeText={setMessage}
        style={[styles.messageField(tone), { color: Colors.textLight() }]}
      />
      <DateTimeDialog
        visible={dialogOpen}
        mode="time"
        value={chosenTime}
        onClose={(picked) => {
          setDialogOpen(false);
          setChosenTime(picked ?? new Date());
        }}
      />
    </View>
  );
}
