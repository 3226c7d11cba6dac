/*
 * Checks in a browser that the app reaches Home from a seeded state and keeps that state over a
 * reload, then with plain fetch how the web server answers bad paths. The two page tests open a
 * page, seed the state before the first goto and wait for Home. They finish by requiring an empty
 * error list and closing the context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  openPage,
  readStoredState,
  screenshot,
  seedStoredState,
  storedHabit,
  storedSetting,
  shareBrowser,
} from './browser.mjs';

// With a habit, so that Home stays and does not send the user on to add a first one.
const HABITS = { 7: storedHabit('7', { title: 'Walk' }) };

shareBrowser();

test('the app starts, opens the gate and draws the root without errors', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: HABITS });
  await page.goto(BASE_URL);
  await page.getByTestId('screen-Home').waitFor({ timeout: 30_000 });
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps the stored state', async () => {
  const { page, errors, context } = await openPage();
  // Seeded before the app loads, so the app's own first write cannot race it.
  const seeded = storedSetting({ fontSize: 21, dotsPeriod: 'weekly' });
  await seedStoredState(context, { habits: HABITS, setting: seeded });
  await page.goto(BASE_URL);
  await page.getByTestId('screen-Home').waitFor({ timeout: 30_000 });
  await page.reload();
  await page.getByTestId('screen-Home').waitFor({ timeout: 30_000 });
  const { setting } = await readStoredState(page);
  assert.equal(setting.fontSize, seeded.fontSize);
  assert.equal(setting.dotsPeriod, seeded.dotsPeriod);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the web server refuses malformed and escaping addresses and keeps serving', async () => {
  // %E0 starts a multi-byte UTF-8 sequence that never ends, so it cannot be decoded.
  assert.equal((await fetch(`${BASE_URL}/%E0`)).status, 400);
  // The slashes are encoded because fetch resolves plain ../ segments itself; ..%2f reaches the
  // server as written.
  assert.equal((await fetch(`${BASE_URL}/..%2f..%2fetc%2fpasswd`)).status, 403);
  const page = await fetch(`${BASE_URL}/`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<div id="root">/);
});
