// The reminder time box of the completion screen: a soft YES/NO switch and, beside it, the reminder
// time, sunken while the switch is off and raised as a button while it is on.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeDialog } from '../../../components/dateTimeDialogs';
import { NotificationManager } from '../../../services/reminders/notificationManager';
import { commonStyles } from '../../../styles';
import { Colors } from '../../../theme/colors';
import { knobOffset, timeOnDay, timeText } from './timeBoxFuncs';
import { localizedStrings } from '../../../i18n';

/**
 * The parent owns the time and the switch state; this component reports changes and shows what
 * comes back through the props.
 */
export interface NeomorphSelectNotificationTimeProps {
  /** "HH:mm". */
  time: string;
  manualNotification: boolean;
  onSwitch(on: boolean): void;
  /**
   * Called with "HH:mm" after a time was picked, not when the dialog is dismissed.
   */
  onSelectTime(time: string): void;
}

/**
 * Keeps the knob's position, the dialog's date and its open flag locally. The switch words and the
 * time box follow the props, while the knob is moved by the press itself.
 */
export function NeomorphSelectNotificationTime({ time, manualNotification, onSwitch, onSelectTime }: NeomorphSelectNotificationTimeProps) {
  // The knob starts on the NO side whatever the input; the screen starts with the switch off.
  const knob = useMemo(() => new Animated.Value(knobOffset(false)), []);
  // The dialog needs a Date where the parent holds text, so the same time is kept in both forms.
  // The initialiser runs once, at mount; later picks update it in closePicker.
  const [pickerTime, setPickerTime] = useState(() => timeOnDay(time, new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);

  // Runs after a render in which the switch changed, so each turn to on asks again, and turning it
  // off asks nothing. Mounting with the switch off asks nothing either.
  useEffect(() => {
    if (manualNotification) void NotificationManager.requestPermission({ requestAgainIfDenied: true });
  }, [manualNotification]);

  const toggle = () => {
    // The prop still has its old value here, so the target is its opposite. The knob animates
    // `left`, a layout property the native driver cannot handle, hence the JavaScript one.
    Animated.spring(knob, { toValue: knobOffset(!manualNotification), useNativeDriver: false }).start();
    onSwitch(!manualNotification);
  };

  // Receives undefined when the dialog closes without a pick; the earlier time then stays in both
  // forms.
  const closePicker = (picked: Date | undefined) => {
    setPickerOpen(false);
    if (!picked) return;
    // Updated along with the parent's text, so the dialog reopens at the time the button shows.
    setPickerTime(picked);
    onSelectTime(timeText(picked));
  };

  // The word matching the current state gets the stronger colour: with the reminder off,
  // word(false) styles NO as the chosen one and word(true) fades YES.
  const word = (on: boolean) => [styles.label, { color: on === manualNotification ? Colors.textLight() : Colors.textUltraLight() }];

  // The labels come after the knob so that they are drawn on top of it and take the press. The
  // dialog also depends on the switch, so it cannot show while the reminder is off.
  return (
    <View style={styles.row}>
      <View style={[styles.track, styles.sunken, { backgroundColor: Colors.ultraLightGray() }]}>
        <Animated.View style={[styles.knob, commonStyles.shadow(), { backgroundColor: Colors.white(), left: knob }]} />
        <Pressable
          testID="reminder-switch"
          role="switch"
          aria-label={localizedStrings.habitAddCompleted.doYouNeedAReminder}
          aria-checked={manualNotification}
          style={styles.labels}
          onPress={toggle}
        >
          {/* The switch's words are drawn only; the switch reads as its name and state. */}
          <Text aria-hidden style={word(true)}>
            YES
          </Text>
          <Text aria-hidden style={word(false)}>
            NO
          </Text>
        </Pressable>
      </View>
      {manualNotification ? (
        <View style={[styles.box, styles.raised]}>
          <Pressable
            testID="reminder-time-button"
            accessibilityRole="button"
            style={({ pressed }) => [styles.box, commonStyles.shadow(), { backgroundColor: Colors.white(), opacity: pressed ? 0.8 : 1 }]}
            onPress={() => setPickerOpen(true)}
          >
            <Text testID="reminder-time" style={[styles.time, { color: Colors.text() }]}>
              {time}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.box, styles.sunken, { backgroundColor: Colors.ultraLightGray() }]}>
          <Text style={[styles.time, { color: Colors.textUltraLight() }]}>-- : --</Text>
        </View>
      )}
      <DateTimeDialog visible={pickerOpen && manualNotification} mode="time" value={pickerTime} onClose={closePicker} />
    </View>
  );
}

/**
 * Sizes that depend on each other: the 75 wide knob covers half the 150 track, and 5 above plus 34
 * leaves 5 below in its 44 height. The label area is 150 - 20 = 130, exactly two labels of 65.
 * Both forms of the time box are 88 by 44, so switching does not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginLeft: 20, marginRight: 20, marginBottom: 20, gap: 40 },
  track: { width: 150, height: 44, borderRadius: 15 },
  // Soft shadows: sunken boxes shade their inner edge, raised ones cast a faint shadow around them.
  sunken: { boxShadow: 'inset 2px 2px 5px rgba(0, 0, 0, 0.3), inset -2px -2px 5px rgba(255, 255, 255, 0.3)' },
  raised: { borderRadius: 15, boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.1), -2px -2px 5px rgba(255, 255, 255, 0.1)' },
  knob: { position: 'absolute', top: 5, width: 75, height: 34, borderRadius: 12 },
  labels: { position: 'absolute', top: 0, bottom: 0, left: 10, right: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { width: 65, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  box: { width: 88, height: 44, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 17, fontWeight: 'bold' },
});
