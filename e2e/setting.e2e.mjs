// The settings menu in the browser: dark mode from the header, the display rows as Home then draws
// them, sharing the app with and without the browser's share sheet, and the privacy page.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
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

shareBrowser();

const LIGHT_PAGE = 'rgb(239, 239, 239)'; // #EFEFEF
const DARK_PAGE = 'rgb(48, 52, 55)'; // #303437
const APP_URL = 'https://quillory.app/en/quillory';

/**
 * Neither habit has logs, so a log found for today in a later check was made by the test itself.
 */
const HABITS = {
  1: storedHabit('1', { title: 'Read', createdAt: dayToken(20), order: 0 }),
  2: storedHabit('2', { title: 'Run', color: '#F25652', createdAt: dayToken(20), order: 1 }),
};

/** Opens Home, then the settings menu from a tab's cog, as a user does. */
async function openSetting(setting = {}) {
  const opened = await openPage();
  // The state is seeded before the first navigation, so the app starts with these habits and
  // settings.
  await seedStoredState(opened.context, { habits: HABITS, setting: storedSetting(setting) });
  await opened.page.goto(BASE_URL);
  await byTestId(opened.page, 'grid-setting').click();
  await shownScreen(opened.page, 'Setting').waitFor(WAIT);
  return opened;
}

/**
 * Reads the colour once, as the browser computes it, which is why the expected values are written
 * in `rgb()` form rather than as hex.
 */
const pageColor = (page) =>
  byTestId(page, 'screen-Setting').evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Waits for the colour, for use after a toggle. The function runs inside the page and cannot see
 * variables of this file, so the wanted colour is passed as an argument. While the screen is
 * missing the result is falsy and the wait goes on.
 */
const pageColorIs = (page, color) =>
  page.waitForFunction((wanted) => {
    const element = document.querySelector('[data-testid="screen-Setting"]');
    return element && getComputedStyle(element).backgroundColor === wanted;
  }, color);

async function backToHome(page) {
  await byTestId(page, 'header-back').click();
  await shownScreen(page, 'Home').waitFor(WAIT);
}

test('the header button turns dark mode on and off, and the choice survives a reload', async () => {
  const { page, errors, context } = await openSetting();
  assert.equal(await pageColor(page), LIGHT_PAGE);
  // Every row is named for assistive technology: the account row, the switches and the header toggle.
  await page.getByRole('button', { name: /^Register as a member\s*You can use free backups$/ }).waitFor(WAIT);
  await page.getByRole('switch', { name: 'Show running count of days' }).waitFor(WAIT);
  const toggle = page.getByRole('switch', { name: 'Dark mode' });
  assert.equal(await toggle.getAttribute('aria-checked'), 'false');
  await screenshot(page, 'setting-light');

  await toggle.click();
  await pageColorIs(page, DARK_PAGE);
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  // The choice must have reached storage before the reload, or the app could start again from the
  // old value.
  await storedStateWhen(page, (state) => state.setting?.darkmode === true);
  await page.reload();
  await shownScreen(page, 'Setting').waitFor(WAIT);
  assert.equal(await pageColor(page), DARK_PAGE);
  await screenshot(page, 'setting-dark');

  await page.getByRole('switch', { name: 'Dark mode' }).click();
  await pageColorIs(page, LIGHT_PAGE);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with one-tap logging on, a tap on the dots of a card logs today', async () => {
  const { page, errors, context } = await openSetting();
  await byTestId(page, 'setting-enableOneTapLog-switch').click();
  await backToHome(page);

  await byTestId(page, 'habit-dots-2').click();
  await byTestId(page, 'add-log-sheet').waitFor(WAIT);
  await byTestId(page, 'add-log-done').click();
  // The sheet has to be hidden before Home is checked for the mark that today's log leaves on the
  // card.
  await byTestId(page, 'add-log-sheet').waitFor({ state: 'hidden', ...WAIT });
  await byTestId(page, 'habit-fire-2').waitFor(WAIT);
  // Waits until storage holds a log under today's token. The optional chaining lets the check run
  // on a state that has no habits or logs yet, where it simply gives false.
  const stored = await storedStateWhen(page, (state) => state.habits?.['2']?.logs?.[dayToken(0)] != null);
  assert.equal(stored.setting.enableOneTapLog, true);
  assert.equal(stored.habits['2'].logs[dayToken(0)].isFailed, false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('weekly dots put one card in each row of Home', async () => {
  const { page, errors, context } = await openSetting();
  // A screen reader meets the choices as a group named by its row, this month's choice checked.
  const periods = page.getByRole('radiogroup', { name: 'Display Period' });
  await periods.getByRole('radio', { name: 'Monthly', checked: true }).waitFor(WAIT);
  await periods.getByRole('radio', { name: 'Weekly' }).click();
  await backToHome(page);

  const grid = byTestId(page, 'grid-page-none');
  const [read, run] = await Promise.all(['1', '2'].map((id) => grid.getByTestId(`habit-card-${id}`).boundingBox()));
  // The same left edge within a pixel means one column. With Read at y 100 and 200 high, Run must
  // then start at 299 or lower on the page; the one pixel allows for rounding.
  assert.ok(Math.abs(read.x - run.x) < 1, `same column: ${read.x} and ${run.x}`);
  assert.ok(run.y >= read.y + read.height - 1, 'one card under the other');
  // Two cards of this width side by side would need more than 600 pixels.
  assert.ok(read.width > 300, `a card spans the row: ${read.width}`);
  await screenshot(page, 'setting-weekly-home');
  const stored = await storedStateWhen(page, (state) => state.setting?.dotsPeriod === 'weekly');
  assert.equal(stored.setting.dotsPeriod, 'weekly');
  assert.deepEqual(errors, []);
  await context.close();
});

test('sharing opens the browser share sheet with the app page where there is one', async () => {
  // The page is opened directly rather than through openSetting, which navigates at once: an init
  // script affects only documents loaded after it was added.
  const { page, errors, context } = await openPage();
  await context.addInitScript(() => {
    window.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => {
        window.shared.push(data);
      },
    });
  });
  await seedStoredState(context, { habits: HABITS });
  await page.goto(`${BASE_URL}/setting`);
  await byTestId(page, 'setting-row-share').click();
  // Waits for the call before reading the list; the comparison then also proves that nothing but
  // the address was shared.
  await page.waitForFunction(() => window.shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.shared), [{ url: APP_URL }]);
  // Leaves time for a snackbar that should not come. With none on the page the joined text is
  // empty and the check passes.
  await page.waitForTimeout(300);
  assert.doesNotMatch((await page.getByTestId('snackbar-message').allTextContents()).join(), /copied/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('without a share sheet the address is copied and a snackbar says so', async () => {
  const { page, errors, context } = await openPage();
  // Reading the clipboard back at the end needs its own permission, besides the one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await context.addInitScript(() => {
    // The property stays in place with the value undefined, so `navigator.share` is falsy while
    // `'share' in navigator` is still true. Code that tests with `in` would take the wrong branch
    // here.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await seedStoredState(context, { habits: HABITS });
  await page.goto(`${BASE_URL}/setting`);
  await byTestId(page, 'setting-row-share').click();
  await page.getByTestId('snackbar-message').getByText('The link was copied.').waitFor(WAIT);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), APP_URL);
  await screenshot(page, 'setting-share-copied');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the privacy row opens the privacy page beside the app', async () => {
  const { page, errors, context } = await openPage();
  // The page is answered here; nothing leaves the machine.
  await context.route('https://quillory.app/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>privacy</title>' }),
  );
  await seedStoredState(context, { habits: HABITS });
  await page.goto(`${BASE_URL}/setting`);
  // The wait begins before the click, since the new page may open before the click has returned.
  // It is awaited only afterwards, because nothing opens until then.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  const privacy = await opened;
  await privacy.waitForLoadState();
  assert.equal(privacy.url(), 'https://quillory.app/privacy');
  // The app's own page must still show the settings, so the link did not replace it.
  await shownScreen(page, 'Setting').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

/** An unsigned token as the authentication emulator gives one. */
function emulatorToken(uid, email) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = { iss: 'https://securetoken.google.com/demo-quillory', aud: 'demo-quillory', sub: uid, user_id: uid, email };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ ...claims, iat: now, exp: now + 3600, firebase: { sign_in_provider: 'password' } })}.`;
}

/**
 * Answers the authentication emulator's address for one account whose e-mail is not verified yet;
 * the document database's address is refused, as on a machine without its emulator.
 */
async function serveAuthEmulator(context, { uid, email }) {
  await context.route(/^http:\/\/(localhost|127\.0\.0\.1):8090\//, (route) => route.abort());
  await context.route(/^http:\/\/(localhost|127\.0\.0\.1):9099\//, (route) => {
    // The app is served from another port, which makes these requests cross-origin; without the
    // headers the browser would keep the answers from the app.
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    const request = route.request();
    // The browser's preflight goes to the same address as the call it precedes, so it is answered
    // before the address is looked at.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    const json = (body) => route.fulfill({ status: 200, headers, contentType: 'application/json', body: JSON.stringify(body) });
    // Milliseconds as a string, unlike the seconds used in the token.
    const now = String(Date.now());
    if (request.url().includes('accounts:signInWithPassword')) {
      return json({ localId: uid, email, displayName: '', idToken: emulatorToken(uid, email), registered: true, refreshToken: 'refresh', expiresIn: '3600' });
    }
    if (request.url().includes('accounts:lookup')) {
      const provider = { providerId: 'password', email, federatedId: email, rawId: email };
      // `emailVerified: false` is what the test rests on: it keeps the sign-up screen open after
      // the log-in and gives the row its request to check the e-mail.
      return json({ users: [{ localId: uid, email, emailVerified: false, providerUserInfo: [provider], lastLoginAt: now, createdAt: now }] });
    }
    // Any other call gets an error at once, so an unexpected request does not go on to the
    // network.
    return route.fulfill({ status: 400, headers, contentType: 'application/json', body: '{"error":{"code":400,"message":"UNSUPPORTED"}}' });
  });
}

test('signed in with an e-mail not verified yet, the account row shows the address and opens the account screen', async () => {
  const { page, errors, context } = await openPage();
  const email = 'walker@quillory.test';
  await serveAuthEmulator(context, { uid: 'walker', email });
  await seedStoredState(context, { habits: HABITS });
  await page.goto(`${BASE_URL}/setting`);
  // While signed out, the account row leads to the sign-up screen; the same row is pressed again
  // at the end and must then lead to the account screen.
  await byTestId(page, 'setting-account').click();
  await shownScreen(page, 'SignUp').waitFor(WAIT);
  await byTestId(page, 'signup-login').click();
  await shownScreen(page, 'LogIn').waitFor(WAIT);
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill('secret-walk');
  await byTestId(page, 'login-submit').click();
  // The log-in goes back to the sign-up screen, which stays until the address is verified.
  await shownScreen(page, 'SignUp').waitFor(WAIT);
  await byTestId(page, 'header-back').click();
  await shownScreen(page, 'Setting').waitFor(WAIT);

  const title = byTestId(page, 'setting-account-title');
  // The row may still show its signed-out text when the screen appears, so the title is awaited
  // first; the subtitle and the absence of the sync row are read once after that.
  await page.waitForFunction((wanted) => document.querySelector('[data-testid="setting-account-title"]')?.textContent === wanted, email);
  assert.equal(await byTestId(page, 'setting-account-subtitle').textContent(), 'Please check your email for verification');
  assert.equal(await title.textContent(), email);
  assert.equal(await byTestId(page, 'setting-sync').count(), 0);
  await screenshot(page, 'setting-signed-in-unverified');
  await byTestId(page, 'setting-account').click();
  await shownScreen(page, 'Account').waitFor(WAIT);
  // The document database cannot be reached here; only its own complaints may show.
  assert.deepEqual(errors.filter((error) => error.startsWith('pageerror')), []);
  await context.close();
});

// The browser's language for each of the app's text tables.
const LANGUAGE_TAGS = ['en', 'ar', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'ko', 'ms', 'pt', 'ru', 'zh-CN', 'zh-TW'];

/** The boxes of the dots-period row, its control and the control's segments. */
function dotsPeriodBoxes(page) {
  return byTestId(page, 'setting-row-dotsPeriod').evaluate((row) => {
    const box = (element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const control = row.querySelector('[data-testid="setting-dotsPeriod"]');
    const segments = [...control.querySelectorAll('[role="radio"]')].map((segment) => {
      // The label is the first element in the segment that has text and no child elements:
      // wrappers also report the text, but they have children.
      const label = [...segment.querySelectorAll('*')].find((node) => node.childElementCount === 0 && node.textContent);
      // Text wider than its element counts as cut, with one pixel allowed for rounding: 62 in a
      // width of 60 is clipped, 61 is not.
      return { ...box(segment), text: label.textContent, clipped: label.scrollWidth > label.clientWidth + 1 };
    });
    return { row: box(row), control: box(control), segments };
  });
}

test('the dots-period control fits its row in every language, under its title where it must', async () => {
  // Each language gets a context of its own, since the locale is given when the page is opened.
  // Each is closed before the next begins.
  for (const locale of LANGUAGE_TAGS) {
    const { page, errors, context } = await openPage({ locale });
    await seedStoredState(context, { habits: HABITS, setting: storedSetting() });
    await page.goto(`${BASE_URL}/setting`);
    await byTestId(page, 'setting-row-dotsPeriod').scrollIntoViewIfNeeded(WAIT);
    const { row, control, segments } = await dotsPeriodBoxes(page);
    const where = `${locale}: control ${JSON.stringify(control)} in row ${JSON.stringify(row)}`;
    // The row's side insets are 15.
    assert.ok(control.left >= row.left + 15 - 0.5 && control.right <= row.right - 15 + 0.5, where);
    // Also holds when the control has moved under the title: the row must then have grown with it,
    // or the control would stick out at the bottom.
    assert.ok(control.top >= row.top && control.bottom <= row.bottom + 0.5, where);
    assert.equal(segments.length, 3, where);
    for (const segment of segments) {
      // Half a pixel is allowed on each side, as scaled layouts give fractional edges. With a
      // control from 200 to 375, a segment may reach from 199.5 to 375.5.
      assert.ok(segment.left >= control.left - 0.5 && segment.right <= control.right + 0.5, `${where}: ${segment.text}`);
      assert.equal(segment.clipped, false, `${where}: ${segment.text} is cut`);
    }
    // Where there is room the row keeps its one line of 50.
    if (['en', 'ja', 'ko'].includes(locale)) assert.ok(Math.abs(row.bottom - row.top - 50) < 1, where);
    // One language is enough for the pictures; dark mode is switched on only after the
    // measurements, so it has no part in them.
    if (locale === 'de') {
      await screenshot(page, 'setting-dots-period-de');
      await byTestId(page, 'setting-darkmode').click();
      await screenshot(page, 'setting-dots-period-de-dark');
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});
