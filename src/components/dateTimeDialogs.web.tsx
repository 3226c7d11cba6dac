// The browser's date and time inputs in a small modal panel at the bottom of the page, standing in
// for the platform dialogs of the phone. Done reports the input's value; Cancel, Escape or a tap
// beside the panel report none.
import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { localizedStrings } from '../i18n';
import { appStyles } from '../styles';
import { Colors } from '../theme/colors';
import {
  clampToMaximum,
  clampToMinimum,
  dateOfInputValue,
  inputValueOf,
  type DateTimeDialogProps,
} from './dateTimeDialogTypes';

export type { DateTimeDialogMode, DateTimeDialogProps } from './dateTimeDialogTypes';

/**
 * The panel exists only while `visible` is true, so closing it also throws away a half-typed
 * value.
 */
export function DateTimeDialog(props: DateTimeDialogProps) {
  // Mounted afresh at each opening, so that the input starts from the value asked for.
  return props.visible ? <DialogPanel {...props} /> : null;
}

/**
 * The panel never hides itself: Done and Cancel both end in `onClose`, and it stays on the page
 * until the owner turns `visible` false. The input's raw text is held instead of a Date, since a
 * browser input may be empty while the user edits it.
 */
function DialogPanel({ mode, value, minimumDate, maximumDate, onClose }: DateTimeDialogProps) {
  // The initializer runs on the first render only, so a new `value` passed while the panel is open
  // does not overwrite what was typed.
  const [text, setText] = useState(() => inputValueOf(mode, value));

  const done = () => {
    // An input without a usable date skips the clamping and closes like Cancel, with no date.
    const picked = dateOfInputValue(mode, text, value);
    // The input's `min` and `max` do not stop a typed value outside them, so the limits are
    // applied again here, the minimum first and the maximum to its result.
    onClose(picked && clampToMaximum(mode, clampToMinimum(mode, picked, minimumDate), maximumDate));
  };
  const cancel = () => onClose(undefined);
  const sheet = appStyles.components.actionSheet;
  // `colorScheme` makes the browser draw its own parts of the input, such as the picker icon, to
  // suit the theme; a white text colour is taken as the sign of a dark one.
  const inputStyle: CSSProperties = {
    ...webStyles.input,
    color: Colors.textLight(),
    colorScheme: Colors.text() === Colors.whiteText ? 'dark' : 'light',
  };

  // The backdrop is a sibling drawn before the panel, not its parent, so a tap inside the panel
  // does not count as a tap beside it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.page}>
        <Pressable testID="date-time-dialog-backdrop" style={styles.backdrop} onPress={cancel} />
        <View testID="date-time-dialog" style={[sheet.container(), styles.panel]}>
          <View style={appStyles.components.notificationSettingSheet.timepicker()}>
            <input
              data-testid="date-time-dialog-input"
              type={mode}
              value={text}
              min={mode === 'date' && minimumDate ? inputValueOf('date', minimumDate) : undefined}
              max={mode === 'date' && maximumDate ? inputValueOf('date', maximumDate) : undefined}
              autoFocus
              onChange={(event) => setText(event.currentTarget.value)}
              onKeyDown={(event) => {
                // There is no form around the input to submit, so Enter has to call `done` itself.
                if (event.key === 'Enter') done();
                if (event.key === 'Escape') {
                  // Only the dialog closes, not a sheet under it that also listens for Escape.
                  event.stopPropagation();
                  cancel();
                }
              }}
              style={inputStyle}
            />
          </View>
          <Pressable testID="date-time-dialog-done" accessibilityRole="button" style={sheet.cancel()} onPress={done}>
            <Text style={sheet.cancelText()}>{localizedStrings.common.done}</Text>
          </Pressable>
          <Pressable testID="date-time-dialog-cancel" accessibilityRole="button" style={[sheet.cancel(), styles.last]} onPress={cancel}>
            <Text style={sheet.cancelText()}>{localizedStrings.common.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room in the column, which leaves `flex-end`
 * to push the panel to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { paddingTop: 20 },
  last: { marginTop: 0 },
});

/**
 * These go straight to a DOM input, so they are plain CSS values and stay out of
 * `StyleSheet.create`. `border-box` keeps the side padding within the full width.
 */
const webStyles: { input: CSSProperties } = {
  input: {
    boxSizing: 'border-box',
    width: '100%',
    height: 40,
    padding: '0 15px',
    border: 'none',
    background: 'transparent',
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    outline: 'none',
  },
};
