import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, launchBrowser, openPage, screenshot } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app starts, opens the gate and draws the root without errors', async () => {
  const { page, errors, context } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.getByTestId('placeholder-Home').waitFor({ timeout: 30_000 });
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps the stored state', async () => {
  const { page, errors, context } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.getByTestId('placeholder-Home').waitFor({ timeout: 30_000 });

  // Seed a stored state as the app itself writes it, then reload and read it back.
  const seeded = await page.evaluate(() => {
    const setting = { darkmode: false, fontSize: 21, fontFamily: '', dotsPeriod: 'weekly' };
    const entry = {
      setting: JSON.stringify(setting),
      _persist: JSON.stringify({ version: 5, rehydrated: true }),
    };
    localStorage.setItem('persist:root', JSON.stringify(entry));
    return setting;
  });
  await page.reload();
  await page.getByTestId('placeholder-Home').waitFor({ timeout: 30_000 });
  // The app writes its state back after rehydration; the seeded values must survive it.
  await page.waitForTimeout(500);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}'));
  const setting = JSON.parse(stored.setting);
  assert.equal(setting.fontSize, seeded.fontSize);
  assert.equal(setting.dotsPeriod, seeded.dotsPeriod);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the web server refuses malformed and escaping addresses and keeps serving', async () => {
  assert.equal((await fetch(`${BASE_URL}/%E0`)).status, 400);
  assert.equal((await fetch(`${BASE_URL}/..%2f..%2fetc%2fpasswd`)).status, 403);
  const page = await fetch(`${BASE_URL}/`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<div id="root">/);
});
