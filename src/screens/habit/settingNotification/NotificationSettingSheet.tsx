/*
 * Holds the draft of one reminder while the sheet is open and hands it to the caller once
 * permission is granted. The draft is filled during render when the selected reminder changes and
 * emptied when the sheet goes from shown to hidden. Done works in a fixed order: ask for
 * permission, report the draft, hide, then log. Merging the draft into the habit's list is left to
 * the caller.
 */
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Sheet } from '../../../components/Sheet';
import { localizedStrings } from '../../../i18n';
import { Analytics } from '../../../services/analytics/analytics';
import { NotificationManager } from '../../../services/reminders/notificationManager';
import { generateHabitNotificationId } from '../../../store/habitsSlice';
import type { Habit, HabitNotification } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { chosenTimeOf, timeText } from './notificationSettingFuncs';
import { NotificationSetting } from './NotificationSetting';

export interface NotificationSettingSheetProps {
  isVisible: boolean;
  habit: Habit;
  onHide(): void;
  /**
   * The time comes as "HH:mm". The id is that of the selected reminder, or a newly generated one
   * when creating.
   */
  onDone(id: string, time: string, message: string, offWdays: number[]): void;
  /** The item to change, or null to create one. */
  selectedNotification: HabitNotification | null;
}

// The browser plans no reminders of the platform: the sheet says so instead of asking in vain.
const REMINDERS_AVAILABLE = Platform.OS !== 'web';

/** Creates or changes one reminder; nothing is stored unless reminders are permitted. */
export function NotificationSettingSheet({ isVisible, habit, onHide, onDone, selectedNotification }: NotificationSettingSheetProps) {
  const [message, setMessage] = useState('');
  const [chosenTime, setChosenTime] = useState(() => new Date());
  const [offWdays, setOffWdays] = useState<number[]>([]);
  const [asking, setAsking] = useState(false);
  const styles = appStyles.components.notificationSettingSheet;

  // The form follows the item to change, and starts afresh each time the sheet hides.
  const [seenSelection, setSeenSelection] = useState(selectedNotification);
  const [seenVisible, setSeenVisible] = useState(isVisible);
  // Setting state during render makes React render again before showing anything, so the earlier
  // reminder's values never flash up as they could with an effect. The seen value must be updated
  // in the same branch, or the condition would stay true and rendering would never settle.
  if (selectedNotification !== seenSelection) {
    setSeenSelection(selectedNotification);
    if (selectedNotification) {
      setChosenTime(chosenTimeOf(selectedNotification.time, new Date()));
      setMessage(selectedNotification.message ?? '');
      setOffWdays(selectedNotification.offWdays ?? []);
    } else {
      // Only the time is reset here; the message and the skipped days are cleared by the hiding
      // branch below.
      setChosenTime(new Date());
    }
  }
  // Stands after the selection check, so that when both change in one render on hiding, the
  // emptied form is what remains.
  if (isVisible !== seenVisible) {
    setSeenVisible(isVisible);
    if (!isVisible) {
      setMessage('');
      setChosenTime(new Date());
      setOffWdays([]);
    }
  }

  const done = async () => {
    // Ignores a press while the permission question is still pending, which would otherwise report
    // the same draft twice.
    if (asking) return;
    setAsking(true);
    try {
      const status = await NotificationManager.requestPermission({ requestAgainIfDenied: true });
      // On a refusal the sheet stays open with the draft untouched, and `finally` still lets the
      // user press again.
      if (status !== 'granted') return;
      const time = timeText(chosenTime);
      onDone(selectedNotification?.id ?? generateHabitNotificationId(habit.id), time, message, offWdays);
      onHide();
      void Analytics.saveNotificationSetting(habit.title, time, message);
    } finally {
      setAsking(false);
    }
  };

  return (
    <Sheet isVisible={isVisible} onHide={onHide} label={localizedStrings.habitSettingEdit.notification.title} testID="notification-setting-sheet">
      <NotificationSetting
        color={habit.color}
        chosenTime={chosenTime}
        offWdays={offWdays}
        message={message}
        setChosenTime={setChosenTime}
        setOffWdays={setOffWdays}
        setMessage={setMessage}
        theme="gray"
      />
      {REMINDERS_AVAILABLE ? null : (
        <Text testID="notification-unavailable" style={styles.unavailableText()}>
          {localizedStrings.notices.remindersUnavailable}
        </Text>
      )}
      <View style={styles.buttonRow}>
        <Button
          testID="notification-setting-done"
          title={localizedStrings.common.done}
          fullWidth
          containerStyle={styles.button}
          onPress={() => void done()}
        />
      </View>
    </Sheet>
  );
}
