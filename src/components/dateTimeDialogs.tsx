// A .tsx like its web twin: Metro tries every platform file of one extension before the next extension,
// so a plain .ts here would win over dateTimeDialogs.web.tsx in the web build.
// The platform's date and time dialogs. On Android they are the system's own modal dialogs; the
// component draws nothing and opens one each time `visible` turns true.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { clampToMaximum, clampToMinimum, type DateTimeDialogProps } from './dateTimeDialogTypes';

export type { DateTimeDialogMode, DateTimeDialogProps } from './dateTimeDialogTypes';

export function DateTimeDialog({ visible, mode, value, minimumDate, maximumDate, onClose }: DateTimeDialogProps): null {
  // The dialog opens with what was asked when it became visible; later calls see the latest handler.
  const latest = useRef({ value, minimumDate, maximumDate, onClose });
  useEffect(() => {
    latest.current = { value, minimumDate, maximumDate, onClose };
  });

  useEffect(() => {
    if (!visible) return;
    let open = true;
    const close = (picked: Date | undefined) => {
      if (!open) return;
      open = false;
      latest.current.onClose(picked);
    };
    const { value: start, minimumDate: minimum, maximumDate: maximum } = latest.current;
    DateTimePickerAndroid.open({
      mode,
      value: start,
      display: mode === 'date' ? 'calendar' : 'clock',
      is24Hour: true,
      minimumDate: mode === 'date' ? minimum : undefined,
      maximumDate: mode === 'date' ? maximum : undefined,
      onValueChange: (_event, date) =>
        close(date ? clampToMaximum(mode, clampToMinimum(mode, date, minimum), maximum) : undefined),
      onDismiss: () => close(undefined),
      onError: () => close(undefined),
    });
    return () => {
      // A screen that goes away while its dialog shows takes the dialog with it.
      if (open) {
        open = false;
        void DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
      }
    };
  }, [visible, mode]);

  return null;
}
