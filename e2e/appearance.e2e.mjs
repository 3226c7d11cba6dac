// The appearance screen in the browser: the largest text size and a downloaded font family, saved and
// drawn on a habit's timeline, also after a reload. The font comes from the build's in-memory cloud,
// which holds a fixture font; nothing leaves the machine.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  dayToken,
  openPage,
  screenshot,
  seedStoredState,
  shareBrowser,
  shownScreen,
  storedHabit,
  storedSetting,
  storedStateWhen,
} from './browser.mjs';
import { dragSliderToEnd, fontDownloads, serveFontStorage } from './appearanceSteps.mjs';

shareBrowser();

const HABIT = storedHabit('7', {
  title: 'Walk',
  createdAt: dayToken(5),
  logs: { [dayToken(1)]: { runningDays: 1, text: 'a walk by the river', isFailed: false, updatedAt: 1 } },
});

/** The memo's computed size and family on the habit's timeline, and whether the page has the face. */
async function timelineMemo(page) {
  const memo = byTestId(page, 'timeline-memo');
  await memo.waitFor(WAIT);
  return memo.evaluate((element) => ({
    fontSize: getComputedStyle(element).fontSize,
    fontFamily: getComputedStyle(element).fontFamily,
    registered: [...document.fonts].some((face) => face.family === 'Kosugi' && face.status === 'loaded'),
  }));
}

for (const darkmode of [false, true]) {
  test(`the largest size and a downloaded family, saved, draw the timeline, also after a reload (${darkmode ? 'dark' : 'light'})`, async () => {
    const { page, errors, context } = await openPage();
    await serveFontStorage(context);
    await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ darkmode }) });
    await page.goto(BASE_URL);
    await byTestId(page, 'grid-setting').click();
    await byTestId(page, 'setting-row-appearance').click();
    await shownScreen(page, 'Appearance').waitFor(WAIT);
    const save = byTestId(page, 'appearance-save');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByRole('radio', { name: 'Normal' }).getAttribute('aria-checked'), 'true');
    await screenshot(page, `appearance-${darkmode ? 'dark' : 'light'}`);

    await dragSliderToEnd(page);
    await page.waitForFunction(() => {
      const memo = document.querySelector('[data-testid="appearance-preview"] [data-testid="timeline-memo"]');
      return memo && getComputedStyle(memo).fontSize === '26px';
    });
    await page.getByRole('radio', { name: 'Kosugi' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="appearance-font-Kosugi"]')?.getAttribute('aria-checked') === 'true',
    );
    assert.equal(await page.getByRole('radio', { name: 'Normal' }).getAttribute('aria-checked'), 'false');
    assert.equal(await save.getAttribute('aria-disabled'), null);
    await screenshot(page, `appearance-kosugi-${darkmode ? 'dark' : 'light'}`);
    await save.click();
    await shownScreen(page, 'Setting').waitFor(WAIT);
    await storedStateWhen(page, (state) => state.setting?.fontFamily === 'Kosugi' && state.setting.fontSize === 26);

    await byTestId(page, 'header-back').click();
    await byTestId(page, 'grid-page-none').getByTestId('habit-press-7').click();
    await shownScreen(page, 'HabitLog').waitFor(WAIT);
    const saved = await timelineMemo(page);
    assert.equal(saved.fontSize, '26px');
    assert.match(saved.fontFamily, /^"?Kosugi"?,/);
    assert.equal(saved.registered, true);

    // A reload starts without the face; the start fetches it again before the timeline draws.
    await page.reload();
    const reloaded = await timelineMemo(page);
    assert.deepEqual(reloaded, saved);
    assert.deepEqual(await fontDownloads(page), ['fonts/Kosugi.ttf']);
    await screenshot(page, `appearance-timeline-${darkmode ? 'dark' : 'light'}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('leaving without Save keeps the stored look; a family that cannot be fetched is still chosen', async () => {
  const { page, errors, context } = await openPage();
  await serveFontStorage(context);
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ fontSize: 14 }) });
  await page.goto(`${BASE_URL}/setting/appearance`);
  await page.getByRole('radio', { name: 'Stick' }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="appearance-font-Stick"]')?.getAttribute('aria-checked') === 'true',
  );
  await byTestId(page, 'header-back').click();
  await page.goto(`${BASE_URL}/habit/7`);
  const memo = await timelineMemo(page);
  assert.equal(memo.fontSize, '14px');
  const stored = await storedStateWhen(page, (state) => state.setting != null);
  assert.equal(stored.setting.fontFamily, '');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Save pressed at once after the slider is let go saves the size the slider shows', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/setting/appearance`);
  await shownScreen(page, 'Appearance').waitFor(WAIT);
  await dragSliderToEnd(page);
  await byTestId(page, 'appearance-save').click();
  await shownScreen(page, 'Appearance').waitFor({ state: 'hidden', ...WAIT });
  const stored = await storedStateWhen(page, (state) => state.setting?.fontSize !== 18);
  assert.equal(stored.setting.fontSize, 26);
  assert.deepEqual(errors, []);
  await context.close();
});
