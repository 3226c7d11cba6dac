// What assistive technology finds on every screen: axe-core's checks (colour contrast aside: the
// palette's own), no icon glyph as a control's name, dialogs that take and keep the focus, the page's
// language, and the browser's Back closing the topmost overlay before the screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  dayToken,
  openPage,
  readStoredState,
  seedStoredState,
  shareBrowser,
  shownScreen,
  storedHabit,
  storedSetting,
} from './browser.mjs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

shareBrowser();

const HABIT = storedHabit('7', {
  title: 'Walk',
  aspiration: 'Walk every day',
  createdAt: dayToken(20),
  logs: {
    [dayToken(2)]: { runningDays: 1, text: 'By the river', isFailed: false, updatedAt: 1 },
    [dayToken(1)]: { runningDays: 2, text: '', isFailed: false, updatedAt: 1 },
  },
  notifications: [{ id: 'n1', time: '07:30', message: '', offWdays: [] }],
  manualNotification: true,
});

// Every route of the app, as an address.
const SCREENS = [
  '/',
  '/habit/7',
  '/habit/7/calendar',
  `/habit/7/log/${dayToken(1)}`,
  '/habit/7/setting',
  '/habit/7/setting/title',
  '/habit/7/setting/aspiration',
  '/habit/7/setting/notification',
  '/habit/new',
  '/habit/new/completed?title=Walk',
  '/setting',
  '/setting/lock',
  '/setting/appearance',
  '/setting/tabs',
  '/setting/archive',
  '/setting/feedback',
  '/setting/contact',
  '/login',
  '/signup',
  '/password-reset',
  '/account',
];

// Icon glyphs are characters of the Unicode private use area: none may name a control.
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

/** axe-core's violations of impact critical or serious, colour contrast left out. */
async function violations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)).join(' | ')}`);
  });
}

async function assertAccessible(page, where) {
  const tree = await page.locator('body').ariaSnapshot();
  assert.doesNotMatch(tree, PRIVATE_USE, `${where}: an icon glyph reaches assistive technology:\n${tree}`);
  assert.deepEqual(await violations(page), [], where);
}

async function openSeeded(path, options) {
  const opened = await openPage(options);
  await seedStoredState(opened.context, { habits: { 7: HABIT }, setting: storedSetting() });
  await opened.page.goto(`${BASE_URL}${path}`);
  return opened;
}

const shownScreenOrHome = (page) => page.locator('[data-testid^="screen-"]:visible, [data-testid="home-pager"]:visible').first();

test('every screen passes the accessibility checks', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting() });
  for (const path of SCREENS) {
    await page.goto(`${BASE_URL}${path}`);
    await shownScreenOrHome(page).waitFor(WAIT);
    await page.waitForTimeout(500);
    await assertAccessible(page, path);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a sheet takes the focus, keeps it while it shows and gives it back; Back closes it first', async () => {
  // From Home, so that the habit's log has a page of history below it.
  const { page, errors, context } = await openSeeded('/');
  await byTestId(page, 'habit-press-7').click();
  await shownScreen(page, 'HabitLogTimeline').waitFor(WAIT);
  const write = byTestId(page, 'habit-log-write');
  await write.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: new RegExp(String(new Date().getFullYear())) });
  await dialog.waitFor(WAIT);
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    assert.ok(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null), `Tab ${i + 1} left the sheet`);
  }
  await assertAccessible(page, 'the add-log sheet');

  // The failed mark is a named switch with its state.
  const failed = page.getByRole('switch', { name: 'Failed' });
  assert.equal(await failed.getAttribute('aria-checked'), 'false');
  await failed.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="add-log-failed"]')?.getAttribute('aria-checked') === 'true');

  // Back closes the sheet and stays on the screen, at the same address.
  const address = page.url();
  await page.goBack();
  await dialog.waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(300);
  assert.equal(page.url(), address);
  await shownScreen(page, 'HabitLogTimeline').waitFor(WAIT);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'habit-log-write');

  // With nothing open, Back leaves the screen.
  await page.goBack();
  await byTestId(page, 'home-pager').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a confirmation is a named dialog whose first focus is "No", and Back leaves it open', async () => {
  // From Home, so that the settings have pages of history below them.
  const { page, errors, context } = await openSeeded('/');
  await byTestId(page, 'habit-press-7').click();
  await byTestId(page, 'habit-log-setting').click();
  await shownScreen(page, 'HabitSetting').waitFor(WAIT);
  await byTestId(page, 'habit-setting-delete').click();

  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor(WAIT);
  // The modal layer names itself a dialog once it has faded in.
  await page.waitForFunction(() => document.querySelector('[role="alertdialog"]')?.parentElement?.closest('[role="dialog"]') != null);
  assert.equal(await dialog.getAttribute('aria-label'), await page.getByTestId('alert-title').innerText());
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'alert-button-1');
  await assertAccessible(page, 'the delete confirmation');

  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(await dialog.count(), 1);
  await shownScreen(page, 'HabitSetting').waitFor(WAIT);

  // Enter answers "No" and gives the focus back to the row that asked; a second Enter asks again, with
  // the focus on "No" again: two presses never delete the habit.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', ...WAIT });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'habit-setting-delete');
  await page.keyboard.press('Enter');
  await dialog.waitFor(WAIT);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'alert-button-1');
  assert.equal((await readStoredState(page)).habits['7'].deletedAt, null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page carries the language of its texts; Arabic reads right to left, the layout stays', async () => {
  for (const [locale, lang, dir] of [
    ['ar', 'ar', 'rtl'],
    ['ja-JP', 'ja', 'ltr'],
    ['en-US', 'en', 'ltr'],
  ]) {
    const { page, errors, context } = await openSeeded('/habit/7/setting', { locale });
    await shownScreen(page, 'HabitSetting').waitFor(WAIT);
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, document.body.dir]),
      [lang, dir, 'ltr'],
      locale,
    );
    const back = await byTestId(page, 'header-back').boundingBox();
    assert.ok(back.x < 40, `${locale}: the back button stands at the left (x = ${back.x})`);
    await assertAccessible(page, `the habit settings in ${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
