/*
 * Drives the deadline sheet through its buttons with the Android date dialog mocked, and checks
 * both the date shown and the value passed to `onDone`. Each test sets up the dialog's answer
 * before pressing the picker, because the press opens it. Deadlines go in and out as numbers such
 * as 20240101, while the sheet shows them as long dates.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { HabitAspirationDeadlineSettingSheet } from './HabitAspirationDeadlineSettingSheet';

const tomorrow = () => format(addDays(new Date(), 1), 'PPP');
/**
 * Works while the date is the Text's only child, which makes `children` a plain string.
 */
const selection = () => screen.getByTestId('deadline-selection').props.children;

async function renderSheet(deadline: number | null, onDone = jest.fn()) {
  await render(
    <BottomSheetModalProvider>
      <HabitAspirationDeadlineSettingSheet isVisible aspirationDeadlineAt={deadline} onHide={jest.fn()} onDone={onDone} />
    </BottomSheetModalProvider>,
  );
  // Gives the sheet 300 ms to present its content; inside `act`, so that the state updates of that
  // time are applied before the first query.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  return onDone;
}

// Puts the real `open` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

it('writes back a deadline earlier than tomorrow unchanged when Done comes without the dialog', async () => {
  const onDone = await renderSheet(20240101);
  expect(selection()).toBe('January 1st, 2024');
  await fireEvent.press(screen.getByTestId('deadline-done'));
  // The minimum limits only what the dialog offers: a past deadline that was already held passes
  // through as it is.
  expect(onDone).toHaveBeenCalledWith(20240101);
  await fireEvent.press(screen.getByTestId('deadline-not-set'));
  expect(onDone).toHaveBeenLastCalledWith(null);
});

it('opens the dialog at the selection with tomorrow as its earliest day; no date gives tomorrow', async () => {
  const open = jest.spyOn(DateTimePickerAndroid, 'open');
  mockAndroidDialogDismissal();
  const onDone = await renderSheet(20240101);
  await fireEvent.press(screen.getByTestId('deadline-picker'));
  // Dismissing does not keep the old selection: January 1st, 2024 gives way to the minimum, which
  // is tomorrow.
  await waitFor(() => expect(selection()).toBe(tomorrow()));
  const [[options]] = open.mock.calls;
  // Months count from 0 in `Date`, so 20240101 is month 0 here, and month 5 below is June.
  expect(options).toMatchObject({ mode: 'date', display: 'calendar', value: new Date(2024, 0, 1) });
  expect(format(options.minimumDate!, 'PPP')).toBe(tomorrow());

  mockAndroidDialogDateChange(new Date(2031, 5, 7, 12));
  await fireEvent.press(screen.getByTestId('deadline-picker'));
  await waitFor(() => expect(selection()).toBe('June 7th, 2031'));
  await fireEvent.press(screen.getByTestId('deadline-done'));
  // The noon of the picked date is dropped: year 2031, month 06 and day 07 make 20310607.
  expect(onDone).toHaveBeenCalledWith(20310607);
});
