// Accounts in the browser against the real authentication emulator; the build keeps its cloud
// documents in the page's memory, so a sync really runs. Every address is new, so runs never meet.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  openPage,
  screenshot,
  seedStoredState,
  shareBrowser,
  shownScreen,
  storedHabit,
  storedSetting,
  storedStateWhen,
} from './browser.mjs';
import { backToForeground, mailLink, waitForSnackbar, watchVeil } from './accountSteps.mjs';

const PASSWORD = 'secret-42';
const HABIT = storedHabit('7', { title: 'Walk', createdAt: 20240301 });

shareBrowser();

let made = 0;
const newAddress = (label) => `${label}-${Date.now()}-${(made += 1)}@example.com`;

/** Opens a route inside the running app, as a link in it would: the page (and its cloud) stays. */
async function openRoute(page, path, name) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await shownScreen(page, name).waitFor(WAIT);
}

async function type(page, testId, text) {
  await byTestId(page, testId).fill(text);
}

// What the browser logs for the service's refusals (a wrong password, an address in use): the
// screens answer those with their snackbars.
const refusedRequest = /^console: Failed to load resource: the server responded with a status of 400/;
const unexpected = (errors) => errors.filter((error) => !refusedRequest.test(error));

const cloudDocumentPaths = (page) => page.evaluate(() => globalThis.__quilloryMemoryCloud.documentPaths());

test('sign up, verify by the e-mail link, sync, log out keeping the habits, log in again and ask for a new password', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting() });
  await watchVeil(context);
  const email = newAddress('signup');

  // From the settings menu's account row, which offers the sign-up to a user without an account.
  await page.goto(`${BASE_URL}/setting`);
  await shownScreen(page, 'Setting').waitFor(WAIT);
  assert.equal(await byTestId(page, 'setting-account-title').textContent(), 'Register as a member');
  await byTestId(page, 'setting-account').click();
  await shownScreen(page, 'SignUp').waitFor(WAIT);
  // Pasted with blanks around it.
  await type(page, 'signup-email', `  ${email} `);
  await type(page, 'signup-password', PASSWORD);
  await screenshot(page, 'account-signup-form');
  await byTestId(page, 'signup-submit').click();
  await byTestId(page, 'signup-sent').waitFor(WAIT);
  assert.equal(await byTestId(page, 'signup-sent-guide').textContent(), `Please check your email inbox at ${email}.`);
  await screenshot(page, 'account-signup-sent');

  // The user opens the e-mail's link elsewhere and comes back: the account is verified, the screen
  // leaves by itself and a sync from the beginning runs behind its veil.
  const verified = await fetch(await mailLink(email, 'VERIFY_EMAIL'));
  assert.equal(verified.ok, true);
  await backToForeground(page);
  await waitForSnackbar(page, 'Email verification completed');
  await shownScreen(page, 'Setting').waitFor(WAIT);
  const synced = await storedStateWhen(page, (state) => state.user.emailVerified && state.sync.lastSyncedAt);
  assert.equal(synced.user.email, email);
  assert.ok((await page.evaluate(() => window.veilProgress)).length > 0, 'the sync showed no veil');
  assert.ok((await cloudDocumentPaths(page)).includes(`habits/${synced.user.uid}_7`));
  // The menu's account row names the account by its e-mail, verified, with the time of that sync.
  assert.equal(await byTestId(page, 'setting-account-title').textContent(), email);
  assert.equal(await byTestId(page, 'setting-account-subtitle').count(), 0);
  await byTestId(page, 'setting-sync-text').filter({ hasText: 'Last synced at' }).waitFor(WAIT);
  await screenshot(page, 'account-setting-signed-in');

  // Log out from the account screen: the account is gone from the device, the habits stay.
  await byTestId(page, 'setting-account').click();
  await shownScreen(page, 'Account').waitFor(WAIT);
  assert.equal(await byTestId(page, 'account-verification-banner').count(), 0);
  await byTestId(page, 'account-logout').click();
  await page.getByTestId('alert-button-0').click();
  await shownScreen(page, 'Setting').waitFor(WAIT);
  await byTestId(page, 'setting-account-title').filter({ hasText: 'Register as a member' }).waitFor(WAIT);
  const signedOut = await storedStateWhen(page, (state) => state.user.uid === null);
  assert.equal(signedOut.sync.lastSyncedAt, null);
  assert.equal(signedOut.habits['7'].title, 'Walk');

  // Through the sign-up screen's link to the log-in: a wrong password is refused and the form
  // stays; the right one signs in and syncs again, and the sign-up screen behind it leaves too.
  await byTestId(page, 'setting-account').click();
  await byTestId(page, 'signup-login').click();
  await shownScreen(page, 'LogIn').waitFor(WAIT);
  await type(page, 'login-email', email);
  await type(page, 'login-password', 'not-the-password');
  await byTestId(page, 'login-submit').click();
  await waitForSnackbar(page, 'Login failed');
  assert.equal(await byTestId(page, 'login-email').inputValue(), email);
  await type(page, 'login-password', PASSWORD);
  await byTestId(page, 'login-submit').click();
  await shownScreen(page, 'Setting').waitFor(WAIT);
  const again = await storedStateWhen(page, (state) => state.user.uid && state.sync.lastSyncedAt);
  assert.equal(again.user.uid, synced.user.uid);
  await byTestId(page, 'setting-account-title').filter({ hasText: email }).waitFor(WAIT);

  // A new password: the reset e-mail goes out and the screen goes back to the log-in.
  await openRoute(page, '/login', 'LogIn');
  await byTestId(page, 'login-password-reset').click();
  await shownScreen(page, 'PasswordReset').waitFor(WAIT);
  await type(page, 'password-reset-email', email);
  await byTestId(page, 'password-reset-send').click();
  await waitForSnackbar(page, 'Password reset email sent');
  await shownScreen(page, 'LogIn').waitFor(WAIT);
  assert.match(await mailLink(email, 'PASSWORD_RESET'), /mode=resetPassword/);

  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('an address in use, bad input and the Google button of the web build', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ darkmode: true }) });
  const email = newAddress('taken');
  // The address belongs to an account already.
  const made = await fetch('http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
  });
  assert.equal(made.ok, true);

  await page.goto(`${BASE_URL}/signup`);
  await shownScreen(page, 'SignUp').waitFor(WAIT);
  const submit = byTestId(page, 'signup-submit');
  for (const [address, password] of [
    ['😀@example.com', PASSWORD],
    // No mail reaches an address of 300 characters, though the service would take it.
    [`${'a'.repeat(288)}@example.com`, PASSWORD],
    [email, '      '],
    [email, '😀😀😀😀😀😀'],
  ]) {
    await type(page, 'signup-email', address);
    await type(page, 'signup-password', password);
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', `${address} / ${password}`);
  }
  await type(page, 'signup-email', email);
  await type(page, 'signup-password', PASSWORD);
  await submit.click();
  await waitForSnackbar(page, 'Registration failed. Email already in use.');
  assert.equal(await byTestId(page, 'signup-sent').count(), 0);
  await screenshot(page, 'account-signup-in-use-dark');

  // The web build has no Google sign-in: the press fails, and says so.
  await byTestId(page, 'signup-login').click();
  await shownScreen(page, 'LogIn').waitFor(WAIT);
  await page.waitForTimeout(5_500); // the earlier snackbar leaves
  await byTestId(page, 'sns-login-google').click();
  await waitForSnackbar(page, 'Login failed');
  // Six blanks is a password the service may hold: the log-in takes it and the service refuses it.
  await type(page, 'login-email', email);
  await type(page, 'login-password', '      ');
  assert.equal(await byTestId(page, 'login-submit').getAttribute('aria-disabled'), null);
  await screenshot(page, 'account-login-dark');
  assert.equal(await shownScreen(page, 'LogIn').count(), 1);

  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
