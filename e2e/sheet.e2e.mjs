// A sheet closed while it still rises: it goes away with its owner's word, and opens again after.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  byTestId,
  openPage,
  seedStoredState,
  shareBrowser,
  shownScreen,
  storedHabit,
  storedSetting,
  WAIT,
} from './browser.mjs';

const HABIT = storedHabit('7', { title: 'Walk', createdAt: 20240301 });

shareBrowser();

const sheet = (page) => page.getByTestId('start-date-sheet');
const row = (page) => byTestId(page, 'habit-setting-createdAt');

/** Waits until the sheet is gone from the page, and checks that it does not come back. */
async function sheetGone(page, message) {
  await sheet(page)
    .waitFor({ state: 'detached', ...WAIT })
    .catch(() => assert.fail(message));
  await page.waitForTimeout(600);
  assert.equal(await sheet(page).count(), 0, message);
}

/** Waits until the sheet stands inside the window, its bottom at the window's bottom edge. */
async function sheetRisen(page) {
  const height = page.viewportSize().height;
  const deadline = Date.now() + WAIT.timeout;
  let last = null;
  while (Date.now() < deadline) {
    const box = await sheet(page).boundingBox();
    if (box && box.y + box.height <= height + 1 && box.y >= 0 && last && Math.abs(last.y - box.y) < 0.5) return;
    last = box;
    await page.waitForTimeout(200);
  }
  assert.fail('the sheet never stood on screen');
}

// Escape as soon as the sheet is on the page, before it has its size, and a little later, while it rises.
test('a sheet closed while it rises is gone, and opens again', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7/setting`);
  await shownScreen(page, 'HabitSetting').waitFor(WAIT);

  for (const delay of [0, 30, 120]) {
    await row(page).click();
    // A key pressed before the sheet is on the page has nothing to close: wait until it is there.
    await sheet(page).waitFor({ state: 'attached', ...WAIT });
    if (delay > 0) await page.waitForTimeout(delay);
    await page.keyboard.press('Escape');
    await sheetGone(page, `closed ${delay} ms after it was opened, the sheet stayed`);

    await row(page).click();
    await sheetRisen(page);
    await page.keyboard.press('Escape');
    await sheetGone(page, 'the sheet opened again did not close');
  }
  assert.deepEqual(errors, []);
  await context.close();
});
