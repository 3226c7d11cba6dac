/*
 * Drives the whole log sheet against a real store, with the photo files and the picker replaced by
 * stubs. Each test builds its own store from preloaded slices, opens the sheet, acts on it and
 * then compares the state, the recorded action types or the drawn elements. Timers are fake, so
 * animations, frames and saves advance only when a test flushes them.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider } from 'react-redux';

import { localizedStrings } from '../../../i18n';
import { toToken } from '../../../services/habits/dateToken';
import { HabitImages } from '../../../services/photos/habitImages';
import { rootReducer, type RootState } from '../../../store';
import { doneLog, habitsById, makeHabit } from '../../../store/testing/habitFixture';
import { HabitAddLogModal, type HabitAddLogModalProps } from './HabitAddLogModal';

// A failed save reports its error; the stub keeps that call inside the test.
jest.mock('../../../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

const today = new Date();
const todayToken = toToken(today);
/**
 * Day 0 of a month rolls back to the last day of the month before, so this also holds on the 1st.
 */
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
const yesterdayToken = toToken(yesterday);

function setUp(preloaded: Partial<RootState>, props: Partial<HabitAddLogModalProps> = {}) {
  const types: string[] = [];
  // Appended after the default middleware, it notes each action's type just before the reducer
  // gets it, so `types` keeps the order of dispatch.
  const recorder: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const onCompleted = jest.fn();
  const onHide = jest.fn();
  const ui = (
    <Provider store={store}>
      <BottomSheetModalProvider>
        <HabitAddLogModal isVisible habitId="h" onHide={onHide} onCompleted={onCompleted} {...props} />
      </BottomSheetModalProvider>
    </Provider>
  );
  return { store, types, onCompleted, onHide, ui };
}

async function open(ui: React.ReactElement) {
  await render(ui);
  // Opening the sheet leaves timers behind; they run inside act so that the state they set is
  // drawn before the test goes on.
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * Numbers the picked files so that each photo can be followed by name: picked/1.jpg becomes
 * resized/1.jpg and is saved as saved-1.jpg.
 */
let picks = 0;
function pickOnePhoto() {
  picks += 1;
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///picked/${picks}.jpg`, width: 10, height: 10 }],
  } as ImagePicker.ImagePickerResult);
}

// Lets the picker, the photo moves and the sheet's timers finish.
async function flush() {
  await act(async () => {
    // Runs only the timers waiting now. One scheduled by them waits for the next flush, which is
    // why a timeout set inside an animation frame takes two.
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  picks = 0;
  // Must come before a test renders, or the sheet would schedule its work on the real clock.
  jest.useFakeTimers();
  jest.spyOn(HabitImages, 'getDisplayUri').mockImplementation(async (habitId, filename) => `file:///${habitId}/${filename}`);
  jest.spyOn(HabitImages, 'resize').mockImplementation(async ({ uri }) => uri.replace('picked', 'resized'));
  jest.spyOn(HabitImages, 'save').mockImplementation(async (_habitId, from) => `saved-${from.split('/').pop()}`);
  jest.spyOn(HabitImages, 'delete').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HabitAddLogModal', () => {
  it('opens on a logged day with its memo and photos, and Done writes removals, additions, then the log', async () => {
    // The day already has a log, so Done changes that log and no running-days card follows: the
    // filter below includes modal actions and finds none.
    const habits = habitsById(makeHabit('h', { logs: { [yesterdayToken]: doneLog(1, { text: 'stored memo' }) } }));
    const media = { h: { [yesterdayToken]: [{ filename: 'a.jpg', createdAt: 1 }] } };
    const { store, types, onCompleted, ui } = setUp({ habits, media }, { dateToken: yesterdayToken });
    await open(ui);

    expect(screen.getByTestId('add-log-memo').props.value).toBe('stored memo');
    await fireEvent.press(screen.getByTestId('add-log-photo-remove-0'));
    pickOnePhoto();
    await fireEvent.press(screen.getByTestId('add-log-add-photo'));
    await flush();
    await fireEvent.changeText(screen.getByTestId('add-log-memo'), 'new memo');
    await fireEvent.press(screen.getByTestId('add-log-done'));
    await flush();
    // The running-days card and the closing of the sheet follow in the next frame.
    await flush();

    // The filter drops the other slices' actions, so only the order of the photo and log writes is
    // compared.
    expect(types.filter((type) => /^(media|habits|modal)\//.test(type))).toEqual([
      'media/deleteImage',
      'media/addImage',
      'habits/addHabitLog',
    ]);
    const state = store.getState();
    expect(state.media.h[yesterdayToken].map((image) => image.filename)).toEqual(['saved-1.jpg']);
    expect(state.habits.h.logs[yesterdayToken].text).toBe('new memo');
    expect(state.modal.kind).toBeNull();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('four photos disable the picker; removing one enables it again', async () => {
    const { ui } = setUp({ habits: habitsById(makeHabit('h')) });
    await open(ui);
    // Each picked photo is flushed before the next press, because it joins the list only after the
    // picker and the resize have resolved.
    for (let i = 0; i < 4; i += 1) {
      pickOnePhoto();
      await fireEvent.press(screen.getByTestId('add-log-add-photo'));
      await flush();
    }
    expect(screen.getByTestId('add-log-photo-3')).toBeTruthy();
    expect(screen.getByTestId('add-log-add-photo')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('add-log-photo-remove-1'));
    // Three photos are left and their indexes close up to 0, 1 and 2, so it is index 3 that
    // disappears.
    expect(screen.queryByTestId('add-log-photo-3')).toBeNull();
    expect(screen.getByTestId('add-log-add-photo')).toBeEnabled();
  });

  it('a failed move keeps the store and the entries, and says the log was not saved', async () => {
    const habits = habitsById(makeHabit('h'));
    const { store, onCompleted, ui } = setUp({ habits });
    // The first photo's save succeeds and the second's throws, which leaves one saved file to be
    // discarded again.
    jest.mocked(HabitImages.save).mockImplementation(async (_habitId, from) => {
      if (from.endsWith('2.jpg')) throw new Error('disk full');
      return `saved-${from.split('/').pop()}`;
    });
    await open(ui);
    pickOnePhoto();
    await fireEvent.press(screen.getByTestId('add-log-add-photo'));
    await flush();
    pickOnePhoto();
    await fireEvent.press(screen.getByTestId('add-log-add-photo'));
    await flush();
    await fireEvent.changeText(screen.getByTestId('add-log-memo'), 'keep me');
    // Taken after the photos and the memo are entered, since those live in the sheet and not in
    // the store.
    const before = store.getState();

    await fireEvent.press(screen.getByTestId('add-log-done'));
    await flush();
    // The running-days card and the closing of the sheet follow in the next frame.
    await flush();

    const after = store.getState();
    // Identity, not equality: no reducer may have produced a new slice, because the save's actions
    // are dispatched only once it has succeeded.
    expect(after.habits).toBe(before.habits);
    expect(after.media).toBe(before.media);
    expect(after.snackbar).toEqual({ visible: true, message: localizedStrings.notices.logNotSaved, icon: 'exclamation-circle' });
    expect(HabitImages.delete).toHaveBeenCalledWith('h', expect.stringMatching(/^saved-/));
    expect(onCompleted).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-log-memo').props.value).toBe('keep me');
    expect(screen.getByTestId('add-log-photo-1')).toBeTruthy();
  });

  it('a first log of today shows the card with the running days the store saved', async () => {
    // Yesterday's log carries 4 running days and today has none yet, so the first log of today
    // must bring the card to 5.
    const habits = habitsById(makeHabit('h', { color: '#3FC57D', logs: { [yesterdayToken]: doneLog(4) } }));
    const { store, types, onCompleted, ui } = setUp({ habits });
    await open(ui);
    await fireEvent.press(screen.getByTestId('add-log-done'));
    await flush();
    // The running-days card and the closing of the sheet follow in the next frame.
    await flush();

    expect(types.filter((type) => /^(habits|modal)\//.test(type))).toEqual(['habits/addHabitLog', 'modal/showRunningDays']);
    expect(store.getState().modal).toEqual({
      kind: 'runningDays',
      data: expect.objectContaining({ habitId: 'h', habitColor: '#3FC57D', runningDays: 5, isAllCompleted: true }),
    });
    // Done without typing still writes a log, with an empty memo and no failed mark.
    expect(store.getState().habits.h.logs[todayToken]).toEqual(expect.objectContaining({ text: '', isFailed: false }));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('stepping back saves a changed day first and shows the day before; today has no next step', async () => {
    // The early creation date leaves room to step back; otherwise the previous chevron could be at
    // its limit.
    const habits = habitsById(makeHabit('h', { createdAt: 20200101, logs: { [yesterdayToken]: doneLog(1, { text: 'before' }) } }));
    const { store, ui } = setUp({ habits });
    await open(ui);
    expect(screen.getByTestId('add-log-next')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('add-log-memo'), 'typed today');
    await fireEvent.press(screen.getByTestId('add-log-previous'));
    await flush();

    expect(store.getState().habits.h.logs[todayToken].text).toBe('typed today');
    expect(screen.getByTestId('add-log-memo').props.value).toBe('before');
    // Today's log is new here as well, but saving by a step shows no card; only Done does.
    expect(store.getState().modal.kind).toBeNull();
  });

  it('moving the day can be turned off, and an unknown habit draws nothing', async () => {
    const { ui } = setUp({ habits: habitsById(makeHabit('h')) }, { disableMoveDate: true });
    await open(ui);
    expect(screen.queryByTestId('add-log-previous')).toBeNull();
    expect(screen.queryByTestId('add-log-next')).toBeNull();

    // A second store without the habit; from this render on, `screen` looks at the new tree.
    const missing = setUp({ habits: {} });
    await render(missing.ui);
    expect(screen.queryByTestId('add-log-memo')).toBeNull();
  });
});
