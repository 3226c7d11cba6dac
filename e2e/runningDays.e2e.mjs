/*
 * Checks in a browser what follows when a habit is logged for today: a card with the count of
 * running days appears and leaves without a touch, and it celebrates when no habit of the day is
 * left open. Each test seeds the stored state before its first navigation, logs Walk through the
 * sheet and measures times from the moment the card was seen. Whether a second, unlogged habit is
 * seeded decides which of the two outcomes is expected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  dayToken,
  openPage,
  screenshot,
  seedStoredState,
  shareBrowser,
  storedHabit,
} from './browser.mjs';


shareBrowser();

// Kept yesterday and the day before: today's log makes three days in a row.
const WALK = storedHabit('7', {
  title: 'Walk',
  color: '#F25652',
  createdAt: dayToken(10),
  logs: {
    [dayToken(2)]: { runningDays: 1, text: '', isFailed: false, updatedAt: 1 },
    [dayToken(1)]: { runningDays: 2, text: '', isFailed: false, updatedAt: 1 },
  },
});
/**
 * Has no logs, so the day still has an open habit after Walk is logged. The celebration test
 * leaves it out, which makes Walk the last one.
 */
const READ = storedHabit('8', { title: 'Read', createdAt: dayToken(10) });

const card = (page) => page.getByTestId('running-days-card');

/** Opens Walk's log, writes today's log and returns when the sheet has saved it. */
async function logToday(page) {
  await page.goto(`${BASE_URL}/habit/7`);
  await page.locator('[data-testid="habit-log-write"]:visible').click();
  await page.locator('[data-testid="add-log-done"]:visible').waitFor(WAIT);
  await page.waitForTimeout(500); // the sheet rises
  await page.locator('[data-testid="add-log-done"]:visible').click();
  await card(page).waitFor(WAIT);
  // Taken once the card is visible, not at the click, so the time the save took does not count
  // towards the card's life.
  return Date.now();
}

test('a log of today shows its running days and the card leaves by itself', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: WALK, 8: READ } });
  const shownAt = await logToday(page);
  assert.equal(await page.getByTestId('running-days-count').innerText(), 'DAY 3');
  assert.equal(await page.getByTestId('running-days-celebration').count(), 0); // Read is not done yet
  await page.waitForTimeout(400);
  // The card floats on its own shadow: 1 down, blurred by 8.
  const shadow = await card(page).evaluate((element) => getComputedStyle(element.parentElement).boxShadow);
  assert.match(shadow, /0px 1px 8px/);
  await screenshot(page, 'running-days-card');

  await card(page).waitFor({ state: 'detached', timeout: 5_000 });
  const gone = Date.now() - shownAt;
  assert.ok(gone > 2_000 && gone < 4_000, `the card left after ${gone} ms`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the last habit of the day celebrates with the animation of the build, offline', async () => {
  const { page, errors, context } = await openPage();
  const outside = [];
  // Listening starts before the first navigation, so requests made while the app loads are caught
  // too. The list must still be empty at the end.
  page.on('request', (request) => {
    if (!request.url().startsWith(BASE_URL) && !/^(data|blob):/.test(request.url())) outside.push(request.url());
  });
  // Started here but awaited later: the response may arrive during logToday, and a wait begun
  // after it would miss it.
  const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'), WAIT);
  await seedStoredState(context, { habits: { 7: WALK } });
  const shownAt = await logToday(page);

  const player = await wasm;
  assert.equal(player.status(), 200);
  assert.equal(player.headers()['content-type'], 'application/wasm');
  const celebration = page.getByTestId('running-days-celebration');
  await celebration.locator('canvas').waitFor({ state: 'attached', ...WAIT });
  await page.waitForTimeout(700);
  await screenshot(page, 'running-days-celebration');

  // The all-done panel takes the running days' place, then the card fades out from 3500 ms.
  await page.waitForTimeout(Math.max(0, 2_300 - (Date.now() - shownAt)));
  // In these boxes y grows downwards. With a card at y 100 and 80 high, the panel must lie
  // strictly between 100 and 180, and the count must end above 100.
  const allDone = await page.getByTestId('running-days-all-done').boundingBox();
  const days = await page.getByTestId('running-days-count').boundingBox();
  const cardBox = await card(page).boundingBox();
  assert.ok(allDone.y > cardBox.y && allDone.y + allDone.height < cardBox.y + cardBox.height, 'the all-done panel is in the card');
  assert.ok(days.y + days.height < cardBox.y, 'the running days have left the card upwards');
  await screenshot(page, 'running-days-all-done');
  await card(page).waitFor({ state: 'detached', timeout: 5_000 });
  const gone = Date.now() - shownAt;
  // The fade starts at 3500 ms; the limit is lower because shownAt is taken slightly after the
  // card appeared, which shortens the measured time.
  assert.ok(gone > 3_300, `the card left after ${gone} ms`);
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});
