/*
 * Tests the Android date and time dialog through the picker library's own jest mocks, then the
 * pure helpers that turn dates into input texts and back and hold a picked day within its limits.
 * A mock settles how the dialog will be answered, so it has to be set before the render that opens
 * the dialog. The answer arrives later, which is why the tests wait for `onClose`.
 */
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { render, waitFor } from '@testing-library/react-native';

import { DateTimeDialog } from './dateTimeDialogs';
import { clampToMaximum, clampToMinimum, dateOfInputValue, inputValueOf } from './dateTimeDialogTypes';

const START = new Date(2024, 2, 10, 9, 0);
/**
 * One day after START. The clamp tests use it both as the earliest and as the latest day.
 */
const MIN = new Date(2024, 2, 11, 9, 0);

describe('DateTimeDialog on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports the picked date once, and opens again only when shown again', async () => {
    mockAndroidDialogDateChange(new Date(2024, 4, 5, 12, 0));
    const onClose = jest.fn();
    const view = await render(<DateTimeDialog visible mode="date" value={START} minimumDate={MIN} onClose={onClose} />);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(new Date(2024, 4, 5, 12, 0)));
    // A new `value` while the dialog stays visible must not open it again; only going through
    // hidden does, as the next two redraws show.
    await view.rerender(<DateTimeDialog visible mode="date" value={MIN} minimumDate={MIN} onClose={onClose} />);
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.rerender(<DateTimeDialog visible={false} mode="date" value={MIN} minimumDate={MIN} onClose={onClose} />);
    await view.rerender(<DateTimeDialog visible mode="date" value={MIN} minimumDate={MIN} onClose={onClose} />);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
  });

  it('reports nothing picked when the dialog is dismissed', async () => {
    mockAndroidDialogDismissal();
    const onClose = jest.fn();
    await render(<DateTimeDialog visible mode="time" value={START} onClose={onClose} />);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(undefined));
  });

  it('opens nothing while hidden', async () => {
    mockAndroidDialogDateChange(MIN);
    const onClose = jest.fn();
    await render(<DateTimeDialog visible={false} mode="date" value={START} onClose={onClose} />);
    // An answer would arrive asynchronously, so a check made at once would pass even if a dialog
    // had opened.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the values of the dialogs', () => {
  it.each([
    ['date', new Date(2024, 0, 5, 13, 7), '2024-01-05'],
    ['time', new Date(2024, 0, 5, 7, 5), '07:05'],
  ] as const)('a %s input shows %s as %j', (mode, date, text) => {
    expect(inputValueOf(mode, date)).toBe(text);
  });

  // 2024-02-30 fits the pattern but rolls over to 1 March, so the month no longer matches and
  // nothing is picked. A time lands on the day of START, 10 March.
  it.each([
    ['date', '2024-05-31', new Date(2024, 4, 31)],
    ['date', '2024-02-30', undefined],
    ['date', '', undefined],
    ['time', '07:30', new Date(2024, 2, 10, 7, 30)],
    ['time', '24:00', undefined],
    ['time', '', undefined],
  ] as const)('a %s input holding %j picks %s', (mode, text, expected) => {
    expect(dateOfInputValue(mode, text, START)).toEqual(expected);
  });

  // Days are compared, not times: 1:00 on 11 March is earlier than MIN's 9:00 but stays, while
  // 23:00 on 10 March becomes MIN, 9:00 included.
  it.each([
    ['a day before the earliest becomes the earliest', 'date', new Date(2024, 2, 10, 23, 0), MIN],
    ['the earliest day itself stays', 'date', new Date(2024, 2, 11, 1, 0), new Date(2024, 2, 11, 1, 0)],
    ['times are never clamped', 'time', new Date(2024, 2, 1, 7, 0), new Date(2024, 2, 1, 7, 0)],
  ] as const)('%s', (_name, mode, picked, expected) => {
    expect(clampToMinimum(mode, picked, MIN)).toEqual(expected);
  });

  // Here MIN is the latest day: 0:30 on 12 March falls back to 9:00 on the 11th, and 22:00 on the
  // 11th stays.
  it.each([
    ['a day after the latest becomes the latest', 'date', new Date(2024, 2, 12, 0, 30), MIN],
    ['the latest day itself stays', 'date', new Date(2024, 2, 11, 22, 0), new Date(2024, 2, 11, 22, 0)],
    ['times are never clamped', 'time', new Date(2024, 2, 20, 7, 0), new Date(2024, 2, 20, 7, 0)],
  ] as const)('%s', (_name, mode, picked, expected) => {
    expect(clampToMaximum(mode, picked, MIN)).toEqual(expected);
  });
});
