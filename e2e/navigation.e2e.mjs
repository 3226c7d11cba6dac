import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  openPage,
  screenshot,
  seedStoredState,
  shownScreen,
  storedHabit,
  storedSetting,
  shareBrowser,
} from './browser.mjs';

const LIGHT_GRAY = 'rgb(239, 239, 239)'; // #EFEFEF
const DARK_GRAY = 'rgb(48, 52, 55)'; // #303437
const LIGHT_TEXT = 'rgb(111, 111, 111)'; // #6F6F6F
const DARK_TEXT = 'rgb(254, 254, 254)'; // #FEFEFE

// Every route by its address, with the title its header shows (null: the stack draws no header).
const ROUTES = [
  ['Home', '/', null],
  ['Setting', '/setting', 'Settings'],
  ['SettingLock', '/setting/lock', 'Passcode'],
  ['Feedback', '/setting/feedback', 'Feedback'],
  ['Contact', '/setting/contact', 'Contact'],
  ['LogIn', '/login', 'Log In'],
  ['SignUp', '/signup', 'Sign Up'],
  ['Account', '/account', 'Account'],
  ['PasswordReset', '/password-reset', 'Reset Password'],
  ['TabList', '/setting/tabs', 'Tabs'],
  ['Appearance', '/setting/appearance', 'Appearance'],
  ['ArchivedList', '/setting/archive', 'Archive'],
  ['HabitAdd', '/habit/new?habitCategoryId=', null],
  ['HabitAddCompleted', '/habit/new/completed?title=Walk&habitCategoryId=', ''],
  ['HabitLog', '/habit/7', null],
  ['HabitLogDetail', '/habit/7/log/20240305', ''],
  ['HabitSetting', '/habit/7/setting', 'Habit Settings'],
  ['HabitSettingEdit', '/habit/7/setting/title', ''],
  ['HabitSettingNotification', '/habit/7/setting/notification', 'Notification Time'],
];

shareBrowser();


/** The visible screen of a route (screens below it on the stack stay in the page, hidden). */

// The habit that the habit routes below open.
const HABIT = storedHabit('7', { title: 'Walk', createdAt: 20240301, logs: { 20240305: { runningDays: 1, text: '', isFailed: false } } });
// A second one keeps Home on screen once the first is archived or deleted.
const OTHER = storedHabit('8', { title: 'Read', createdAt: 20240301, order: 1 });

/** Colours of the visible header whose title is `title`: its background and its title's colour. */
async function headerColors(page, title) {
  const heading = page.getByRole('heading', { name: title, exact: true }).locator('visible=true');
  return heading.evaluate((element) => {
    let node = element;
    let background = 'rgba(0, 0, 0, 0)';
    while (node && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(node).backgroundColor;
      node = node.parentElement;
    }
    return { background, title: getComputedStyle(element).color };
  });
}

test('opens on Home, moves to routes and comes back', async () => {
  const { page, errors, context } = await openPage();
  // With habits, so that Home stays and does not send the user on to add a first one.
  await seedStoredState(context, { habits: { 7: HABIT, 8: OTHER } });
  await page.goto(BASE_URL);
  await shownScreen(page, 'Home').waitFor(WAIT);
  assert.equal(await byTestId(page, 'header-back').count(), 0);
  await screenshot(page, 'navigation-home');

  await page.goto(`${BASE_URL}/setting`);
  await shownScreen(page, 'Setting').waitFor(WAIT);
  await page.getByRole('heading', { name: 'Settings' }).waitFor(WAIT);
  await screenshot(page, 'navigation-setting');

  // Setting → a pushed route, then back with the header's button; Home lies below Setting.
  await byTestId(page, 'setting-row-appearance').click();
  await shownScreen(page, 'Appearance').waitFor(WAIT);
  assert.equal(new URL(page.url()).pathname, '/setting/appearance');
  await byTestId(page, 'header-back').click();
  await shownScreen(page, 'Setting').waitFor(WAIT);
  await byTestId(page, 'header-back').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
  assert.equal(new URL(page.url()).pathname, '/');

  // A reset (archiving a habit) leaves Home alone on the stack: no way back from it.
  await page.goto(`${BASE_URL}/habit/7/setting`);
  await byTestId(page, 'habit-setting-archive').click();
  await page.getByTestId('alert-button-0').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
  await page.locator('[data-testid="screen-HabitSetting"]').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await byTestId(page, 'header-back').count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a date parameter survives a reload of the page', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT } });
  await page.goto(`${BASE_URL}/habit/7/log/20240305`);
  await shownScreen(page, 'HabitLogDetail').waitFor(WAIT);

  await page.reload();
  await shownScreen(page, 'HabitLogDetail').waitFor(WAIT);
  assert.equal(new URL(page.url()).pathname, '/habit/7/log/20240305');
  await screenshot(page, 'navigation-detail-reloaded');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an address with a day that does not exist opens Home', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT } });
  await page.goto(`${BASE_URL}/habit/7/log/20241399`);
  await shownScreen(page, 'Home').waitFor(WAIT);
  assert.equal(await page.locator('[data-testid="screen-HabitLogDetail"]').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a confirmation is answered only by its buttons', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT, 8: OTHER } });
  await page.goto(`${BASE_URL}/habit/7/setting`);
  await byTestId(page, 'habit-setting-delete').click();
  await page.getByTestId('alert-title').waitFor(WAIT);
  assert.match(await page.getByTestId('alert-title').textContent(), /Are you sure you want to delete\?/);
  await page.waitForTimeout(500); // the alert fades in
  await screenshot(page, 'navigation-alert');

  // A tap beside it and the escape key leave it open.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  assert.equal(await page.getByTestId('alert-title').isVisible(), true);

  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('alert-title').waitFor({ state: 'detached', ...WAIT });
  await shownScreen(page, 'HabitSetting').waitFor(WAIT);

  await byTestId(page, 'habit-setting-delete').click();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-title').waitFor({ state: 'detached', ...WAIT });
  await shownScreen(page, 'Home').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const darkmode of [false, true]) {
  test(`every route opens by its address with its header, ${darkmode ? 'dark' : 'light'}`, async () => {
    const { page, errors, context } = await openPage();
    await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ darkmode }) });

    for (const [name, path, title] of ROUTES) {
      await page.goto(`${BASE_URL}${path}`);
      await shownScreen(page, name).waitFor(WAIT);
      // The browser tab reads as the product and the screen, never as a route's name.
      const tabTitle = await page.title();
      if (title) assert.equal(tabTitle, `${title} | Quillory`, `${name} tab title`);
      else assert.ok(tabTitle.endsWith('Quillory') && !tabTitle.includes(name), `${name} tab title: ${tabTitle}`);
      if (title === null) continue;
      const back = byTestId(page, 'header-back');
      await back.waitFor(WAIT);
      if (title) {
        const colors = await headerColors(page, title);
        assert.deepEqual(
          colors,
          darkmode ? { background: DARK_GRAY, title: DARK_TEXT } : { background: LIGHT_GRAY, title: LIGHT_TEXT },
          `${name} header`,
        );
      }
      if (name === 'Setting') await screenshot(page, `navigation-setting-${darkmode ? 'dark' : 'light'}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
