// The first day of a new user: the welcome, a habit made from a preset with a colour, a goal, a
// deadline and a reminder, today logged with a memo and a photo; everything it shows is there again
// after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, WAIT, byTestId, dayToken, openPage, screenshot, shareBrowser, shownScreen, storedStateWhen } from './browser.mjs';
import {
  addPhoto,
  backHome,
  holdCardToLog,
  homeCard,
  openCalendarTab,
  openHabitLog,
  showsDotIn,
  statistics,
  timelineItem,
  saveLog,
  setGoal,
} from './journeySteps.mjs';

shareBrowser();

const MEMO = 'First walk, along https://example.com/river';
const GOAL = 'Walk 5 km a day';

/** Home's card, the timeline and the calendar of the habit as they stand after today's log. */
async function checkLoggedDay(page, habit, label) {
  await shownScreen(page, 'Home').waitFor(WAIT);
  await homeCard(page, habit.id, 'fire').waitFor(WAIT);
  assert.equal(await homeCard(page, habit.id, 'count').innerText(), '1');
  assert.ok(await showsDotIn(page, habit.id, habit.color), 'today has no dot in the habit colour');
  await screenshot(page, `journey1-${label}-home`);

  await openHabitLog(page, habit.id);
  await page.getByRole('heading', { name: habit.title, exact: true }).waitFor(WAIT);
  const item = timelineItem(page, dayToken());
  await item.waitFor(WAIT);
  assert.equal(await item.getByTestId('timeline-memo').first().innerText(), MEMO);
  assert.equal(await item.getByTestId('timeline-badge').innerText(), '1');
  await item.getByTestId('timeline-photo-0').locator('img').first().waitFor({ state: 'attached', ...WAIT });
  assert.match(await byTestId(page, 'aspiration-row').innerText(), new RegExp(GOAL));
  assert.equal(await byTestId(page, 'timeline-prompt').count(), 0);
  await screenshot(page, `journey1-${label}-timeline`);

  await openCalendarTab(page);
  assert.equal(await byTestId(page, `calendar-day-${dayToken()}`).getAttribute('aria-selected'), 'true');
  assert.deepEqual(await statistics(page), { longest: '1', total: '1', rate: '1.0%' });
  await screenshot(page, `journey1-${label}-calendar`);
  await backHome(page);
}

test('first day: welcome, a habit from a preset, today logged with a memo and a photo, all kept over a reload', async () => {
  const { page, errors, context } = await openPage();
  await page.goto(BASE_URL);

  // Nothing stored yet: the welcome, and the add-habit screen.
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  assert.match(await byTestId(page, 'snackbar-message').innerText(), /Welcome to Quillory!/);
  await screenshot(page, 'journey1-welcome');

  const preset = byTestId(page, 'habit-add-preset-1');
  await preset.click();
  const title = await byTestId(page, 'habit-add-title').inputValue();
  assert.ok(title.length > 0 && (await preset.innerText()).endsWith(title), title);
  await byTestId(page, 'habit-add-done').click();

  // Colour, goal with its deadline, a reminder at 06:45.
  await shownScreen(page, 'HabitAddCompleted').waitFor(WAIT);
  await byTestId(page, 'theme-color-7').click();
  await byTestId(page, 'theme-color-7').getByTestId('theme-color-ring').waitFor(WAIT);
  await setGoal(page, GOAL, '2030-06-15');
  assert.equal(await byTestId(page, 'aspiration-deadline-text').inputValue(), 'June 15th, 2030');
  await byTestId(page, 'reminder-switch').click();
  await byTestId(page, 'reminder-time-button').click();
  await byTestId(page, 'date-time-dialog-input').fill('06:45');
  await byTestId(page, 'date-time-dialog-done').click();
  await byTestId(page, 'reminder-time').getByText('06:45').waitFor(WAIT);
  await screenshot(page, 'journey1-completed');
  await byTestId(page, 'habit-add-completed-done').click();

  // Home with the new card, its dots all empty until today is logged.
  await shownScreen(page, 'Home').waitFor(WAIT);
  const stored = await storedStateWhen(page, (state) => Object.keys(state.habits ?? {}).length === 1);
  const habit = Object.values(stored.habits)[0];
  assert.deepEqual(
    {
      title: habit.title,
      aspiration: habit.aspiration,
      deadline: habit.aspirationDeadlineAt,
      start: habit.createdAt,
      reminders: habit.notifications.map((item) => item.time),
    },
    { title, aspiration: GOAL, deadline: 20300615, start: dayToken(), reminders: ['06:45'] },
  );
  await homeCard(page, habit.id).waitFor(WAIT);
  assert.equal(await homeCard(page, habit.id, 'count').innerText(), '0');
  assert.equal(await homeCard(page, habit.id, 'fire').count(), 0);
  assert.equal(await showsDotIn(page, habit.id, habit.color), false);

  // Today logged from the card: a memo and a photo.
  await holdCardToLog(page, habit.id);
  await byTestId(page, 'add-log-memo').fill(MEMO);
  await addPhoto(page);
  await screenshot(page, 'journey1-sheet');
  await saveLog(page);

  // The running-days card greets the first day, then leaves by itself.
  const card = page.getByTestId('running-days-card');
  await card.waitFor(WAIT);
  assert.equal(await page.getByTestId('running-days-count').innerText(), 'DAY 1');
  await screenshot(page, 'journey1-running-days');
  await card.waitFor({ state: 'detached', ...WAIT });

  await storedStateWhen(page, (state) => state.media?.[habit.id]?.[dayToken()]?.length === 1);
  await checkLoggedDay(page, habit, 'before-reload');

  // A reload shows the same day, and no second greeting.
  await page.reload();
  await checkLoggedDay(page, habit, 'after-reload');
  assert.equal(await page.getByTestId('running-days-card').count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});
