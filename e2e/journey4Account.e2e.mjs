// An account and its sync, against the authentication emulator and the build's in-memory cloud: a
// habit made and logged without an account, then sign-up from the settings, the e-mail verified, a
// sync from the beginning behind its veil, log-out keeping the habits, and log-in again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns';

import { BASE_URL, WAIT, byTestId, dayToken, openPage, screenshot, shareBrowser, shownScreen, storedStateWhen } from './browser.mjs';
import { backToForeground, mailLink, waitForSnackbar, watchVeil } from './accountSteps.mjs';
import { holdCardToLog, homeCard, saveLog } from './journeySteps.mjs';

shareBrowser();

const PASSWORD = 'walk-every-day-7';

/** From Home, the settings menu by a tab's cog. */
async function openSettings(page) {
  await byTestId(page, 'grid-setting').first().click();
  await shownScreen(page, 'Setting').waitFor(WAIT);
}

async function settingsBackHome(page) {
  await byTestId(page, 'header-back').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
}

const cloudPaths = (page) => page.evaluate(() => globalThis.__quilloryMemoryCloud.documentPaths());

test('account: sign up from the settings, verify, sync from the beginning, log out keeping the habits, log in again', async () => {
  const { page, errors, context } = await openPage();
  await watchVeil(context);
  const email = `journey-${Date.now()}@example.com`;
  await page.goto(BASE_URL);

  // A habit and today's log, made before there is an account.
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  await byTestId(page, 'habit-add-preset-2').click();
  const title = await byTestId(page, 'habit-add-title').inputValue();
  await byTestId(page, 'habit-add-done').click();
  await byTestId(page, 'habit-add-completed-done').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
  const made = await storedStateWhen(page, (state) => Object.keys(state.habits ?? {}).length === 1);
  const habitId = Object.keys(made.habits)[0];
  await holdCardToLog(page, habitId);
  await saveLog(page);
  await page.getByTestId('running-days-card').waitFor({ state: 'detached', ...WAIT });

  // Sign-up from the settings' account row.
  await openSettings(page);
  assert.equal(await byTestId(page, 'setting-sync').count(), 0);
  await byTestId(page, 'setting-account').click();
  await shownScreen(page, 'SignUp').waitFor(WAIT);
  await byTestId(page, 'signup-email').fill(email);
  await byTestId(page, 'signup-password').fill(PASSWORD);
  await byTestId(page, 'signup-submit').click();
  await byTestId(page, 'signup-sent').waitFor(WAIT);
  await screenshot(page, 'journey4-signup-sent');

  // The link of the e-mail opened elsewhere; back in the app the account is verified and the sign-up
  // screen leaves by itself for the settings, which show the address and the sync row.
  assert.equal((await fetch(await mailLink(email, 'VERIFY_EMAIL'))).ok, true);
  await backToForeground(page);
  await waitForSnackbar(page, 'Email verification completed');
  await shownScreen(page, 'Setting').waitFor(WAIT);
  await byTestId(page, 'setting-account-title').getByText(email, { exact: true }).waitFor(WAIT);
  const verified = await storedStateWhen(page, (state) => state.user.emailVerified && state.sync.lastSyncedAt);
  const uid = verified.user.uid;

  // A sync from the beginning from the sync row: the veil counts up, then the row tells the time.
  await page.evaluate(() => (window.veilProgress = []));
  const syncRow = byTestId(page, 'setting-sync');
  await syncRow.click();
  const synced = await storedStateWhen(page, (state) => state.sync.lastSyncedAt > verified.sync.lastSyncedAt && !state.sync.isSyncing);
  const progress = await page.evaluate(() => window.veilProgress);
  assert.ok(progress.some((text) => /^\d{1,3} ?%$/.test(text.trim())), `the veil showed ${JSON.stringify(progress)}`);
  const syncText = byTestId(page, 'setting-sync-text');
  await syncText.getByText(format(new Date(synced.sync.lastSyncedAt), 'P HH:mm'), { exact: false }).waitFor(WAIT);
  await screenshot(page, 'journey4-synced');
  const paths = await cloudPaths(page);
  assert.ok(paths.includes(`habits/${uid}_${habitId}`), JSON.stringify(paths));

  // Log out from the account screen, back to the settings without the sync row; the habit and its
  // log stay on the device.
  await byTestId(page, 'setting-account').click();
  await shownScreen(page, 'Account').waitFor(WAIT);
  await byTestId(page, 'account-logout').click();
  await byTestId(page, 'alert-button-0').click();
  await shownScreen(page, 'Setting').waitFor(WAIT);
  const signedOut = await storedStateWhen(page, (state) => state.user.uid === null);
  assert.equal(signedOut.sync.lastSyncedAt, null);
  assert.equal(signedOut.habits[habitId].title, title);
  assert.ok(signedOut.habits[habitId].logs[dayToken()]);
  await byTestId(page, 'setting-sync').waitFor({ state: 'detached', ...WAIT });
  await settingsBackHome(page);
  await homeCard(page, habitId, 'fire').waitFor(WAIT);

  // Log in again: from the settings' account row through the sign-up screen's log-in link.
  await openSettings(page);
  await byTestId(page, 'setting-account').click();
  await shownScreen(page, 'SignUp').waitFor(WAIT);
  await byTestId(page, 'signup-login').click();
  await shownScreen(page, 'LogIn').waitFor(WAIT);
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-submit').click();
  await storedStateWhen(page, (state) => state.user.uid === uid && state.sync.lastSyncedAt && !state.sync.isSyncing);
  await shownScreen(page, 'Setting').waitFor(WAIT);
  await byTestId(page, 'setting-account-title').getByText(email, { exact: true }).waitFor(WAIT);
  await byTestId(page, 'setting-sync-text').waitFor(WAIT);
  await screenshot(page, 'journey4-logged-in-again');

  // The one habit, once, with its day.
  await settingsBackHome(page);
  assert.equal(await page.locator('[data-testid^="grid-page-"] [data-testid^="habit-card-"]:visible').count(), 1);
  await homeCard(page, habitId, 'fire').waitFor(WAIT);
  assert.equal(await homeCard(page, habitId, 'count').innerText(), '1');

  assert.deepEqual(errors, []);
  await context.close();
});
