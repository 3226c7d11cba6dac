/*
 * Runs the timeline tab against a real store and checks the list of logs, its prompt, the actions
 * of an entry and the aspiration row. Days are given as distances back from today. The alert and
 * the add-log sheet are mocked, so a deletion is confirmed through the recorded alert buttons and
 * an edit is recognised by the day in the mock sheet's test ID. The clock is faked, and delayed
 * steps run only when a test moves it on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appAlert, type AppAlertButton } from '../../../services/alerts/appAlert';
import { habitsAction } from '../../../store/habitsSlice';
import { doneLog, failedLog } from '../../../store/testing/habitFixture';
import { daysAgo, HABIT_ID, later, openHabitLog } from './testing/openHabitLog';

jest.mock('../../../services/alerts/appAlert', () => ({ appAlert: jest.fn() }));
// The mock is loaded inside the factory, because Jest runs this call before the imports.
jest.mock('../addLog/HabitAddLogModal', () => jest.requireActual('./testing/mockAddLogSheet'));

beforeEach(() => {
  // Faking these two as well could stall asynchronous work that the tests wait for.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(appAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Taps the row of the action sheet and lets its delayed action run. */
async function chooseAction(title: string) {
  // The first wait lets the rows of the sheet appear. The second covers the time between the
  // sheet's closing and the action itself.
  await later(50);
  await fireEvent.press(screen.getByText(title));
  await later(600);
}

/**
 * Returns the buttons of the latest alert, after making sure that it is the delete question, so a
 * test cannot press "Yes" on some other alert. Without an alert the title check fails first.
 */
function confirmation(): AppAlertButton[] {
  const calls = jest.mocked(appAlert).mock.calls;
  expect(calls.at(-1)?.[0]).toBe('\u26A0\uFE0F Are you sure you want to delete?');
  return calls.at(-1)?.[2] ?? [];
}

describe('HabitLogTimelineScreen', () => {
  it('prompts for the first log of a habit without logs and ends with its start day', async () => {
    await openHabitLog({ logs: {} });
    expect(screen.getByTestId('timeline-prompt')).toHaveTextContent("Let's complete your first habit using the button below!");
    expect(screen.getByTestId('timeline-start')).toBeTruthy();
    expect(screen.queryByTestId(/^timeline-item-/)).toBeNull();
  });

  it('lists the logs newest first, breaks the chain at a new streak and drops the prompt once today is logged', async () => {
    // Four days in a row, with a failed one three days ago. The logs carry the streaks 1, 1, 1 and
    // 2 from oldest to newest, so the chain breaks between the failed day and the day after it.
    const store = await openHabitLog({
      logs: { [daysAgo(4)]: doneLog(1), [daysAgo(3)]: failedLog(1), [daysAgo(2)]: doneLog(1), [daysAgo(1)]: doneLog(2) },
    });
    expect(screen.getByTestId('timeline-prompt')).toHaveTextContent("Let's complete it today too!");
    // The query returns the items in the order in which they are rendered, so this compares the
    // sorting and not just the presence of the days.
    const items = screen.getAllByTestId(/^timeline-item-/).map((item) => item.props.testID);
    expect(items).toEqual([1, 2, 3, 4].map((n) => `timeline-item-${daysAgo(n)}`));

    const item = (n: number) => within(screen.getByTestId(`timeline-item-${daysAgo(n)}`));
    // Two days ago began a streak: the bar under it, and the failed day below it has no line up.
    expect(item(2).queryByTestId('timeline-footer-separator')).toBeTruthy();
    expect(item(3).queryByTestId('timeline-top-line')).toBeNull();
    expect(item(3).getByTestId('timeline-failed-dash')).toBeTruthy();
    // Yesterday is the newest log, but the prompt still stands above it, so its line goes up.
    expect(item(1).queryByTestId('timeline-top-line')).toBeTruthy();

    await act(async () => {
      store.dispatch(habitsAction.addHabitLog({ id: HABIT_ID, date: new Date(), text: '', isFailed: false }));
    });
    expect(screen.queryByTestId('timeline-prompt')).toBeNull();
    // With the prompt gone, today's entry is the top of the list and has nothing to connect to.
    expect(within(screen.getByTestId(`timeline-item-${daysAgo(0)}`)).queryByTestId('timeline-top-line')).toBeNull();
  });

  it("edits an entry's own day from its action button, although hiding the actions cleared the choice", async () => {
    // The older of two logs is edited, so a fallback to the newest entry or to today would open
    // the wrong sheet and fail the test.
    await openHabitLog({ logs: { [daysAgo(3)]: doneLog(1), [daysAgo(1)]: doneLog(1) } });
    await fireEvent.press(screen.getByTestId(`timeline-action-${daysAgo(3)}`));
    await chooseAction('Edit');
    expect(screen.getByTestId(`mock-sheet-save-${daysAgo(3)}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`mock-sheet-save-${daysAgo(3)}`));
    await later(50);
    expect(screen.queryByTestId(/^mock-sheet-save-/)).toBeNull();
  });

  it("opens a card's day in the detail screen", async () => {
    await openHabitLog({ logs: { [daysAgo(2)]: doneLog(1), [daysAgo(1)]: doneLog(2, { text: 'by the river' }) } });
    await fireEvent.press(screen.getByTestId(`timeline-card-${daysAgo(2)}`));
    const detail = within(await screen.findByTestId('screen-HabitLogDetail'));
    // The number counts from the habit's start day. Today is day 31 for the default habit, as the
    // milestone test shows, so two days ago is day 29.
    expect(detail.getByTestId(`timeline-card-${daysAgo(2)}`)).toHaveTextContent(/DAY 29/);
  });

  it('deletes an entry with its photos only after "Yes"', async () => {
    // Photos are kept apart from the logs, by habit and then by day, so the deletion has to reach
    // both parts of the store.
    const photos = { [daysAgo(1)]: [{ filename: 'a.jpg', createdAt: 1 }] };
    const store = await openHabitLog(
      { logs: { [daysAgo(2)]: doneLog(1), [daysAgo(1)]: doneLog(2) } },
      { [HABIT_ID]: photos },
    );
    await fireEvent.press(screen.getByTestId(`timeline-action-${daysAgo(1)}`));
    await chooseAction('Delete');
    const [yes, no] = confirmation();
    expect([yes.text, no.text, no.style]).toEqual(['Yes', 'No', 'cancel']);

    // "No" is pressed first, on the same alert, to prove that choosing "Delete" has not removed
    // anything yet.
    await act(async () => no.onPress?.());
    expect(store.getState().habits[HABIT_ID].logs[daysAgo(1)]).toBeDefined();

    await act(async () => yes.onPress?.());
    expect(store.getState().habits[HABIT_ID].logs[daysAgo(1)]).toBeUndefined();
    // The day keeps an empty list in the media state; its key is not removed.
    expect(store.getState().media[HABIT_ID][daysAgo(1)]).toEqual([]);
    expect(screen.queryByTestId(`timeline-item-${daysAgo(1)}`)).toBeNull();
    // The remaining entry is now the newest and the oldest at once.
    expect(within(screen.getByTestId(`timeline-item-${daysAgo(2)}`)).getByTestId('timeline-footer-blank')).toBeTruthy();
  });

  it('shows the aspiration with its day counter and opens its editor', async () => {
    // The start day itself is day 1, so a habit begun nine days ago is on day 10.
    await openHabitLog({ aspiration: 'Walk 10 km', createdAt: daysAgo(9) });
    expect(screen.getByText('Walk 10 km')).toBeTruthy();
    expect(screen.getByTestId('aspiration-counter')).toHaveTextContent('DAY10');
    await fireEvent.press(screen.getByTestId('aspiration-row'));
    expect(await screen.findByTestId('screen-HabitSettingEdit')).toBeTruthy();
  });

  it('celebrates the third log once while the row is shown, and again after a deletion', async () => {
    // Two logs, one short of the milestone, so nothing is celebrated when the screen opens.
    const store = await openHabitLog({ logs: { [daysAgo(3)]: doneLog(1), [daysAgo(2)]: doneLog(2) } });
    expect(screen.queryByTestId('aspiration-milestone')).toBeNull();
    expect(screen.getByTestId('aspiration-counter')).toHaveTextContent('DAY 31');

    // Logs the day n days back by taking n times 86,400,000 ms, the length of one day, from the
    // current time.
    const log = (n: number) =>
      act(async () => {
        store.dispatch(habitsAction.addHabitLog({ id: HABIT_ID, date: new Date(Date.now() - n * 86_400_000), text: '', isFailed: false }));
      });
    await log(1);
    expect(screen.getByTestId('aspiration-milestone')).toHaveTextContent(/Day 3 completed!/);
    // Ten seconds are enough for the celebration to end by itself.
    await later(10_000);
    expect(screen.queryByTestId('aspiration-milestone')).toBeNull();

    // The fourth log passes the milestone, so the row stays as it is.
    await log(0);
    expect(screen.queryByTestId('aspiration-milestone')).toBeNull();

    // Both deletions bring the count from four back to two. Logging yesterday again then makes a
    // third log for the second time, and the celebration has to return although it was already
    // shown once.
    await act(async () => {
      store.dispatch(habitsAction.deleteHabitLog({ id: HABIT_ID, dateToken: daysAgo(0) }));
      store.dispatch(habitsAction.deleteHabitLog({ id: HABIT_ID, dateToken: daysAgo(1) }));
    });
    await log(1);
    expect(screen.getByTestId('aspiration-milestone')).toHaveTextContent(/Day 3 completed!/);
  });
});
