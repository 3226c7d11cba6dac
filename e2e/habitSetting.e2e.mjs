// A habit's settings in the browser: rename it, try a reminder (the browser has none to plan), and
// archive it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  byTestId,
  openPage,
  screenshot,
  seedStoredState,
  shareBrowser,
  storedHabit,
  storedSetting,
  storedStateWhen,
} from './browser.mjs';

const WAIT = { timeout: 15_000 };
const HABIT = storedHabit('7', { title: 'Walk', color: '#3FC57D', createdAt: 20240301 });
// A second habit keeps Home on screen once the first is archived (without any, Home moves on to adding one).
const OTHER = storedHabit('8', { title: 'Read', createdAt: 20240301, order: 1 });

shareBrowser();


/** The stored habit once the app has written `check` true of it. */
async function storedHabitWhen(page, check) {
  const stored = await storedStateWhen(page, (state) => state.habits?.['7'] && check(state.habits['7']));
  return stored.habits['7'];
}

for (const darkmode of [false, true]) {
  test(`rename a habit, try a reminder at 21:00 without Sunday, archive it (${darkmode ? 'dark' : 'light'})`, async () => {
    const { page, errors, context } = await openPage();
    await seedStoredState(context, { habits: { 7: HABIT, 8: OTHER }, setting: storedSetting({ darkmode }) });
    await page.goto(`${BASE_URL}/habit/7/setting`);
    await byTestId(page, 'screen-HabitSetting').waitFor(WAIT);
    await page.getByText('March 1st, 2024').waitFor(WAIT);
    await screenshot(page, `habit-setting-${darkmode ? 'dark' : 'light'}`);

    // Rename: an empty title cannot be stored; a title with emoji and "$&" can.
    await byTestId(page, 'habit-setting-title').click();
    await byTestId(page, 'screen-HabitSettingEdit').waitFor(WAIT);
    const field = byTestId(page, 'habit-setting-edit-title');
    await field.fill('');
    assert.equal(await byTestId(page, 'habit-setting-edit-done').getAttribute('aria-disabled'), 'true');
    await field.fill('Walk 🏃 $& far');
    await byTestId(page, 'habit-setting-edit-done').click();
    await byTestId(page, 'screen-HabitSetting').waitFor(WAIT);
    await storedHabitWhen(page, (habit) => habit.title === 'Walk 🏃 $& far');

    // Reminders: manual, one at 21:00 without Sunday. The browser plans none, and says so.
    await byTestId(page, 'habit-setting-notification').click();
    await byTestId(page, 'screen-HabitSettingNotification').waitFor(WAIT);
    await byTestId(page, 'notification-manual').click();
    await byTestId(page, 'notification-add').click();
    await byTestId(page, 'notification-time').click();
    await byTestId(page, 'date-time-dialog-input').fill('21:00');
    await byTestId(page, 'date-time-dialog-done').click();
    await page.getByTestId('date-time-dialog').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('notification-time-value').getByText('21:00').waitFor(WAIT);
    // Keys as fast as they can come all reach the message (the sheet draws a step behind its owner).
    await byTestId(page, 'notification-message').click();
    await page.keyboard.type('Shoes on $& out');
    assert.equal(await byTestId(page, 'notification-message').inputValue(), 'Shoes on $& out');
    await byTestId(page, 'week-day-1').click();
    await page.locator('[data-testid="week-day-1"][aria-checked="false"]:visible').waitFor(WAIT);
    await page.getByText('Reminders are not available in the browser.').waitFor(WAIT);
    await screenshot(page, `habit-setting-reminder-${darkmode ? 'dark' : 'light'}`);
    await byTestId(page, 'notification-setting-done').click();
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'notification-setting-done').count(), 1, 'the sheet stays open');
    const afterDone = await storedHabitWhen(page, (habit) => habit.manualNotification === true);
    assert.deepEqual(afterDone.notifications, []);
    await page.keyboard.press('Escape');
    await byTestId(page, 'notification-setting-done').waitFor({ state: 'detached', ...WAIT });

    // Archive after the confirmation: Home alone on the stack, the habit archived.
    await byTestId(page, 'header-back').click();
    await byTestId(page, 'screen-HabitSetting').waitFor(WAIT);
    await byTestId(page, 'habit-setting-archive').click();
    await page.getByTestId('alert-title').getByText('Are you sure you want to archive this habit?').waitFor(WAIT);
    await page.getByTestId('alert-button-0').click();
    await byTestId(page, 'screen-Home').waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/');
    const archived = await storedHabitWhen(page, (habit) => habit.archivedAt !== null);
    assert.equal(archived.title, 'Walk 🏃 $& far');

    await page.goto(`${BASE_URL}/habit/7/setting`);
    await byTestId(page, 'habit-setting-archive').getByText('Unarchive Habit').waitFor(WAIT);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
