// Adding a habit from an empty store: a suggested title, the thirtieth colour, a goal with a deadline
// and a reminder at 07:30; Done creates the habit and leaves the user on Home.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  openPage,
  readStoredState,
  screenshot,
  seedStoredState,
  shownScreen,
  storedHabit,
  storedSetting,
  shareBrowser,
} from './browser.mjs';

const PARTY_LAST = '#C5F600';

shareBrowser();


/** The habits as the app last stored them. */
async function storedHabits(page) {
  return (await readStoredState(page))?.habits ?? {};
}

/** Home opens the add-habit screen by itself while no habit exists. */
async function openHabitAdd(page) {
  await page.goto(BASE_URL);
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
}

const rgb = (hex) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test('a habit made of a preset, the thirtieth colour, a goal, a deadline and a 07:30 reminder', async () => {
  const { page, errors, context } = await openPage();
  await openHabitAdd(page);

  // A first start without an account: the log-in hint, no close button, Done disabled.
  await byTestId(page, 'habit-add-login-hint').waitFor(WAIT);
  assert.equal(await byTestId(page, 'habit-add-close').count(), 0);
  assert.equal(await byTestId(page, 'habit-add-done').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'habit-add-light');

  // Typing, then taking a preset, leaves only the preset's text, without its emoji.
  await byTestId(page, 'habit-add-title').fill('Something else');
  const preset = byTestId(page, 'habit-add-preset-0');
  const label = (await preset.textContent()).trim();
  await preset.click();
  const title = await byTestId(page, 'habit-add-title').inputValue();
  assert.ok(label.endsWith(title) && label !== title, `${label} / ${title}`);
  assert.doesNotMatch(title, /^\s|\p{Extended_Pictographic}/u);
  await byTestId(page, 'habit-add-done').click();

  await shownScreen(page, 'HabitAddCompleted').waitFor(WAIT);
  assert.equal(await byTestId(page, 'habit-add-completed-title').textContent(), `"${title}"`);
  assert.equal(await byTestId(page, 'theme-color-ring').count(), 1);

  // The thirtieth colour: its dot takes the ring and the fire glyph its colour.
  await byTestId(page, 'theme-color-30').click();
  await byTestId(page, 'theme-color-30').locator('[data-testid="theme-color-ring"]').waitFor(WAIT);
  assert.equal(await byTestId(page, 'theme-color-ring').count(), 1);
  assert.equal(await byTestId(page, 'habit-add-completed-fire').evaluate((node) => getComputedStyle(node).color), rgb(PARTY_LAST));

  // A goal shows the deadline field; the sheet starts at tomorrow and takes a picked day.
  assert.equal(await byTestId(page, 'aspiration-deadline-field').count(), 0);
  await byTestId(page, 'aspiration-input').fill('Walk 10 km a day $&');
  await byTestId(page, 'aspiration-deadline-field').click();
  await byTestId(page, 'deadline-sheet').waitFor(WAIT);
  const tomorrow = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    return date.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
  });
  const [month, year] = tomorrow.split(' ');
  const start = await byTestId(page, 'deadline-selection').textContent();
  assert.ok(start.startsWith(month) && start.endsWith(year), start);
  // Escape closes the dialog alone; with no date it leaves tomorrow.
  await byTestId(page, 'deadline-picker').click();
  await byTestId(page, 'date-time-dialog-input').press('Escape');
  await page.locator('[data-testid="date-time-dialog"]').waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(300);
  assert.equal(await byTestId(page, 'deadline-sheet').count(), 1);
  assert.equal(await byTestId(page, 'deadline-selection').textContent(), start);
  await byTestId(page, 'deadline-picker').click();
  await byTestId(page, 'date-time-dialog-input').fill('2030-06-15');
  await byTestId(page, 'date-time-dialog-done').click();
  await byTestId(page, 'deadline-selection').getByText('June 15th, 2030').waitFor(WAIT);
  await screenshot(page, 'habit-add-deadline-sheet');
  await byTestId(page, 'deadline-done').click();
  await page.locator('[data-testid="deadline-sheet"]').waitFor({ state: 'hidden', ...WAIT });
  assert.equal(await byTestId(page, 'aspiration-deadline-text').inputValue(), 'June 15th, 2030');

  // A day picked and not confirmed is dropped when the sheet closes; it opens again at the deadline.
  await byTestId(page, 'aspiration-deadline-field').click();
  await byTestId(page, 'deadline-picker').click();
  await byTestId(page, 'date-time-dialog-input').fill('2031-01-01');
  await byTestId(page, 'date-time-dialog-done').click();
  await byTestId(page, 'deadline-selection').getByText('January 1st, 2031').waitFor(WAIT);
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="deadline-sheet"]').waitFor({ state: 'hidden', ...WAIT });
  await byTestId(page, 'aspiration-deadline-field').click();
  await byTestId(page, 'deadline-selection').getByText('June 15th, 2030').waitFor(WAIT);
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="deadline-sheet"]').waitFor({ state: 'hidden', ...WAIT });
  assert.equal(await byTestId(page, 'aspiration-deadline-text').inputValue(), 'June 15th, 2030');

  // The reminder on, at 07:30.
  assert.equal(await byTestId(page, 'reminder-unavailable').count(), 0);
  await byTestId(page, 'reminder-switch').click();
  assert.equal(await byTestId(page, 'reminder-time').textContent(), '10:00');
  // The browser plans no reminders, and says so.
  assert.equal(await byTestId(page, 'reminder-unavailable').textContent(), 'Reminders are not available in the browser.');
  await byTestId(page, 'reminder-time-button').click();
  await byTestId(page, 'date-time-dialog-input').fill('07:30');
  await byTestId(page, 'date-time-dialog-done').click();
  await byTestId(page, 'reminder-time').getByText('07:30').waitFor(WAIT);
  await screenshot(page, 'habit-add-completed-light');

  await byTestId(page, 'habit-add-completed-done').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
  assert.equal(await page.locator('[data-testid="screen-HabitAddCompleted"]').count(), 0);

  let habits = {};
  for (let i = 0; i < 50 && Object.keys(habits).length === 0; i++) {
    habits = await storedHabits(page);
    if (Object.keys(habits).length === 0) await page.waitForTimeout(100);
  }
  const list = Object.values(habits);
  assert.equal(list.length, 1);
  const [habit] = list;
  assert.equal(habit.title, title);
  assert.equal(habit.color, PARTY_LAST);
  assert.equal(habit.aspiration, 'Walk 10 km a day $&');
  assert.equal(habit.aspirationDeadlineAt, 20300615);
  assert.equal(habit.manualNotification, true);
  assert.equal(habit.enableNotification, true);
  assert.equal(habit.order, 99);
  assert.equal(habit.notifications.length, 1);
  assert.equal(habit.notifications[0].time, '07:30');
  assert.equal(habit.notifications[0].message, '');
  assert.equal('offWdays' in habit.notifications[0], false);

  // Home shows the new habit's card.
  await shownScreen(page, 'Home').getByText(title, { exact: true }).first().waitFor(WAIT);
  await screenshot(page, 'habit-add-home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('archived and deleted habits leave no close button; going back keeps the title', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, {
    habits: { 1: storedHabit('1', { archivedAt: 5 }), 2: storedHabit('2', { deletedAt: 5 }) },
  });
  // Only archived and deleted habits: no close button, and the log-in hint.
  await page.goto(`${BASE_URL}/habit/new?habitCategoryId=`);
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  await byTestId(page, 'habit-add-login-hint').waitFor(WAIT);
  assert.equal(await byTestId(page, 'habit-add-close').count(), 0);

  // Three blanks are a title; going back keeps it, and the completion screen starts afresh.
  await byTestId(page, 'habit-add-title').fill('   ');
  await byTestId(page, 'habit-add-done').click();
  await shownScreen(page, 'HabitAddCompleted').waitFor(WAIT);
  assert.equal(await byTestId(page, 'habit-add-completed-title').textContent(), '"   "');
  await byTestId(page, 'theme-color-2').click();
  await byTestId(page, 'header-back').click();
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  assert.equal(await byTestId(page, 'habit-add-title').inputValue(), '   ');
  await byTestId(page, 'habit-add-done').click();
  await shownScreen(page, 'HabitAddCompleted').waitFor(WAIT);
  await byTestId(page, 'theme-color-1').locator('[data-testid="theme-color-ring"]').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with an active habit the screen has a close button that goes back', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 1: storedHabit('1') }, setting: storedSetting({ darkmode: true }) });
  await page.goto(`${BASE_URL}/habit/new?habitCategoryId=`);
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  await byTestId(page, 'habit-add-close').waitFor(WAIT);
  assert.equal(await byTestId(page, 'habit-add-login-hint').count(), 0);
  await screenshot(page, 'habit-add-dark');

  await byTestId(page, 'habit-add-title').fill('\u{1F3C3} Run '.repeat(100));
  await byTestId(page, 'habit-add-done').click();
  await shownScreen(page, 'HabitAddCompleted').waitFor(WAIT);
  await byTestId(page, 'reminder-switch').click();
  await byTestId(page, 'aspiration-input').fill('Goal');
  await screenshot(page, 'habit-add-completed-dark');
  await byTestId(page, 'header-back').click();
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);

  await byTestId(page, 'habit-add-close').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});
