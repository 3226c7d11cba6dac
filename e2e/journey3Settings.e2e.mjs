// The settings of a user who makes the app their own: dark mode, one-tap logging, weekly dots, a text
// size and a font family, a tab made and filled, a habit archived and restored, and a passcode; after a
// reload every choice holds and the passcode opens the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, WAIT, byTestId, dayToken, openPage, screenshot, shareBrowser, shownScreen, storedStateWhen } from './browser.mjs';
import { dragSliderToEnd, serveFontStorage } from './appearanceSteps.mjs';
import { homeCard, openHabitLog, saveLog, timelineItem } from './journeySteps.mjs';

shareBrowser();

const PASSCODE = '2580';
const MEMO = 'Tapped on the dots';

/** The keypad's keys are named by place: 1 to 9 in rows of three, 0 under 8. */
async function enterPasscode(page, digits) {
  for (const digit of digits.split('').map(Number)) {
    const place = digit === 0 ? 'r4c2' : `r${Math.ceil(digit / 3)}c${((digit - 1) % 3) + 1}`;
    await byTestId(page, `lock-key-${place}`).click();
  }
}

/** A habit from the add-habit screen's preset, with the defaults of the completion screen. */
async function addHabit(page, preset) {
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  await byTestId(page, `habit-add-preset-${preset}`).click();
  await byTestId(page, 'habit-add-done').click();
  await byTestId(page, 'habit-add-completed-done').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
}

async function openSettings(page) {
  await byTestId(page, 'grid-setting').first().click();
  await shownScreen(page, 'Setting').waitFor(WAIT);
}

/** Back one screen by the header's back button. */
async function back(page, to) {
  await byTestId(page, 'header-back').first().click();
  await shownScreen(page, to).waitFor(WAIT);
}

/** The colour a habit's card is drawn on: the theme's white, dark in dark mode. */
const cardColour = (page, habitId) =>
  homeCard(page, habitId).evaluate((card) => {
    for (const node of [card, ...card.querySelectorAll('*')]) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

/** Whether a switch (or a choice of a segmented control) is on, whichever element carries its state. */
const isOn = (locator) =>
  locator.evaluate((element) => {
    const input = element.matches('input') ? element : element.querySelector('input');
    return input ? input.checked : element.getAttribute('aria-checked') === 'true';
  });

/** Archives a habit from its settings, or restores it: the confirmation's Yes, then Home. */
async function toggleArchive(page) {
  await byTestId(page, 'habit-log-setting').first().click();
  await shownScreen(page, 'HabitSetting').waitFor(WAIT);
  await byTestId(page, 'habit-setting-archive').click();
  await byTestId(page, 'alert-button-0').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
}

test('settings: dark mode, one-tap logging, weekly dots, size and family, a tab, archive and restore, a passcode; all kept over a reload', async () => {
  const { page, errors, context } = await openPage();
  await serveFontStorage(context);
  await page.goto(BASE_URL);
  await addHabit(page, 0);
  await byTestId(page, 'grid-add-none').click();
  await addHabit(page, 1);
  const { habits } = await storedStateWhen(page, (state) => Object.keys(state.habits ?? {}).length === 2);
  const [first, second] = Object.keys(habits).sort();
  const lightCard = await cardColour(page, first);

  // Dark mode, one-tap logging and weekly dots from the menu.
  await openSettings(page);
  await byTestId(page, 'setting-darkmode').click();
  await byTestId(page, 'setting-enableOneTapLog-switch').click();
  await byTestId(page, 'setting-dotsPeriod-weekly').click();
  assert.equal(await isOn(byTestId(page, 'setting-enableOneTapLog-switch')), true);

  // The largest text size and a downloaded family, saved.
  await byTestId(page, 'setting-row-appearance').click();
  await shownScreen(page, 'Appearance').waitFor(WAIT);
  await dragSliderToEnd(page);
  await page.waitForFunction(() => {
    const memo = document.querySelector('[data-testid="appearance-preview"] [data-testid="timeline-memo"]');
    return memo && getComputedStyle(memo).fontSize === '26px';
  });
  await byTestId(page, 'appearance-font-Kosugi').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="appearance-font-Kosugi"]')?.getAttribute('aria-checked') === 'true');
  await byTestId(page, 'appearance-save').click();
  await shownScreen(page, 'Setting').waitFor(WAIT);
  await storedStateWhen(page, (state) => state.setting.fontFamily === 'Kosugi' && state.setting.fontSize === 26);

  // A tab made and filled with the first habit.
  await byTestId(page, 'setting-row-tabs').click();
  await shownScreen(page, 'TabList').waitFor(WAIT);
  await byTestId(page, 'tab-add').click();
  await byTestId(page, 'tab-sheet').waitFor(WAIT);
  await byTestId(page, 'tab-sheet-title').fill('Mornings');
  await byTestId(page, `tab-sheet-habit-${first}`).click();
  await byTestId(page, 'tab-sheet-done').click();
  await byTestId(page, 'tab-sheet').waitFor({ state: 'hidden', ...WAIT });
  const tabs = await storedStateWhen(page, (state) => state.habitCategories?.habitCategories?.length === 1);
  const tab = tabs.habitCategories.habitCategories[0];
  assert.deepEqual(tab.habitIds, [first]);
  await back(page, 'Setting');

  // The passcode, entered twice.
  await byTestId(page, 'setting-row-lock').click();
  await shownScreen(page, 'SettingLock').waitFor(WAIT);
  await byTestId(page, 'setting-lock-passcode').click();
  await byTestId(page, 'lock-register-modal').waitFor(WAIT);
  const prompt = byTestId(page, 'lock-prompt');
  const asked = await prompt.innerText();
  await enterPasscode(page, PASSCODE);
  // The keypad asks again for the same digits.
  await page.waitForFunction(
    (first) => [...document.querySelectorAll('[data-testid="lock-prompt"]')].some((node) => node.checkVisibility() && node.innerText !== first),
    asked,
    WAIT,
  );
  await enterPasscode(page, PASSCODE);
  await page.locator('[data-testid="lock-register-modal"]').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await isOn(byTestId(page, 'setting-lock-passcode')), true);
  await back(page, 'Setting');
  await back(page, 'Home');
  const darkCard = await cardColour(page, first);
  assert.notEqual(darkCard, lightCard);

  // The second habit archived from its settings, then restored from the archived list.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(390, 0);
  await openHabitLog(page, second);
  await toggleArchive(page);
  assert.equal(await homeCard(page, second).count(), 0);
  await openSettings(page);
  await byTestId(page, 'setting-row-archive').click();
  await byTestId(page, `archived-row-${second}`).click();
  await shownScreen(page, 'HabitLog').waitFor(WAIT);
  await toggleArchive(page);
  const restored = await storedStateWhen(page, (state) => state.habits[second].archivedAt === null);
  assert.equal(restored.habits[second].deletedAt, null);

  // With one-tap logging a tap on the dots opens today's sheet.
  await homeCard(page, first, 'dots').click();
  await byTestId(page, 'add-log-memo').fill(MEMO);
  await saveLog(page);
  await storedStateWhen(page, (state) => state.habits[first].logs[dayToken()]?.text === MEMO);
  await screenshot(page, 'journey3-home-before-reload');

  // After a reload the passcode opens the app, and every choice holds.
  await page.reload();
  await byTestId(page, 'lock-modal').waitFor(WAIT);
  // A wrong passcode shakes the dots and keeps the lock; once they rest, the right one opens it.
  const dotsShifted = () =>
    page.evaluate(() => {
      const dots = [...document.querySelectorAll('[data-testid="lock-dots"]')].at(-1);
      const transform = dots ? getComputedStyle(dots).transform : 'none';
      return transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)';
    });
  await enterPasscode(page, '1111');
  await page.waitForFunction(
    () => {
      const dots = [...document.querySelectorAll('[data-testid="lock-dots"]')].at(-1);
      const transform = dots ? getComputedStyle(dots).transform : 'none';
      return transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)';
    },
    null,
    WAIT,
  );
  for (let i = 0; i < 50 && (await dotsShifted()); i += 1) await page.waitForTimeout(50);
  await byTestId(page, 'lock-modal').waitFor(WAIT);
  await enterPasscode(page, PASSCODE);
  await page.locator('[data-testid="lock-modal"]').waitFor({ state: 'detached', ...WAIT });
  await shownScreen(page, 'Home').waitFor(WAIT);
  assert.equal(await cardColour(page, first), darkCard);
  // The tab holds the first habit; a weekly card spans the row; its dots take a tap.
  await byTestId(page, `grid-page-${tab.id}`).getByTestId('grid-title').getByText('Mornings', { exact: true }).waitFor(WAIT);
  const card = await homeCard(page, first).boundingBox();
  assert.ok(card.width > 300, `a weekly card spans the row: ${card.width}`);
  await homeCard(page, first, 'dots').waitFor(WAIT);
  await screenshot(page, 'journey3-home-after-reload');

  // The timeline draws the memo in the saved size and family.
  await openHabitLog(page, first);
  const memo = timelineItem(page, dayToken()).getByTestId('timeline-memo').first();
  await memo.waitFor(WAIT);
  const look = await memo.evaluate((element) => ({ size: getComputedStyle(element).fontSize, family: getComputedStyle(element).fontFamily }));
  assert.equal(look.size, '26px');
  assert.match(look.family, /^"?Kosugi"?/);
  await screenshot(page, 'journey3-timeline-after-reload');
  await back(page, 'Home');

  // The menu shows the choices as they were made; the restored habit is on Home again.
  await openSettings(page);
  assert.equal(await isOn(byTestId(page, 'setting-enableOneTapLog-switch')), true);
  assert.equal(await isOn(byTestId(page, 'setting-dotsPeriod-weekly')), true);
  await screenshot(page, 'journey3-settings-after-reload');
  await back(page, 'Home');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(390, 0);
  await homeCard(page, second).waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});
