// The passcode lock in the browser: register a passcode, the lock at start and after the page was
// hidden, the upgrade of an older clear passcode, turning it off, and the lock above every other layer.
// The browser has no biometrics: neither their row nor their key shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  byTestId,
  openPage,
  screenshot,
  seedStoredState,
  shareBrowser,
  storedHabit,
  storedSetting,
  storedStateWhen,
  WAIT,
} from './browser.mjs';

shareBrowser();

const HABIT = storedHabit('7', { title: 'Walk', createdAt: 20240301 });
const PROTECTED = /^pbkdf2-sha256\$1\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/;
// The keypad's places, row and column; the ids never name the digit.
const KEY_OF_DIGIT = {
  1: 'r1c1', 2: 'r1c2', 3: 'r1c3', 4: 'r2c1', 5: 'r2c2', 6: 'r2c3', 7: 'r3c1', 8: 'r3c2', 9: 'r3c3', 0: 'r4c2',
};

async function type(page, digits) {
  for (const digit of digits) await byTestId(page, `lock-key-${KEY_OF_DIGIT[digit]}`).click();
}

const filledDots = (page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].filter((i) => {
      const dot = [...document.querySelectorAll(`[data-testid="lock-dot-${i}"]`)].at(-1);
      return dot && getComputedStyle(dot).backgroundColor === 'rgb(90, 175, 226)';
    }).length,
  );

/** The page hidden or shown again, as when the user switches to another tab or app and back. */
async function setPageHidden(page, hidden) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Whether the topmost element at the middle of the "5" key comes to belong to the lock: nothing lies
 * above it. The browser's modal window shows its content a moment after it is added to the page.
 */
const lockOnTop = (page) =>
  page
    .waitForFunction(
      () => {
        const key = [...document.querySelectorAll('[data-testid="lock-key-r2c2"]')].at(-1);
        if (!key) return false;
        const box = key.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return Boolean(top?.closest('[data-testid="lock-modal"]'));
      },
      null,
      { timeout: 2000 },
    )
    .then(
      () => true,
      () => false,
    );

/** Records whether the row of dots moved sideways while `during` runs (the shake of a wrong entry). */
async function shookDuring(page, during) {
  await page.evaluate(() => {
    window.__shook = false;
    const watch = () => {
      const dots = [...document.querySelectorAll('[data-testid="lock-dots"]')].at(-1);
      const transform = dots ? getComputedStyle(dots).transform : 'none';
      if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') window.__shook = true;
      window.__shakeWatch = requestAnimationFrame(watch);
    };
    watch();
  });
  await during();
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    cancelAnimationFrame(window.__shakeWatch);
    return window.__shook;
  });
}

const lockShown = (page) => byTestId(page, 'lock-modal').waitFor(WAIT);
const lockGone = (page) => page.locator('[data-testid="lock-modal"]').waitFor({ state: 'detached', ...WAIT });

for (const darkmode of [false, true]) {
  test(`register 1234, then the lock at start and after hiding the page (${darkmode ? 'dark' : 'light'})`, async () => {
    const mode = darkmode ? 'dark' : 'light';
    const { page, errors, context } = await openPage();
    await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ darkmode, passcode: null }) });
    await page.goto(`${BASE_URL}/setting/lock`);
    await byTestId(page, 'screen-SettingLock').waitFor(WAIT);
    await page.getByText('Enable Passcode').waitFor(WAIT);
    await screenshot(page, `lock-settings-off-${mode}`);
    assert.equal(await byTestId(page, 'setting-lock-biometrics').count(), 0);

    // Switched on, the register modal opens; the switch stays off until the passcode is confirmed.
    await page.getByRole('switch', { name: 'Enable Passcode' }).click();
    await page.getByText('Please enter a new passcode').waitFor(WAIT);
    await screenshot(page, `lock-register-${mode}`);
    // The browser has no biometrics: the cell left of "0" is empty and no button.
    assert.equal(await page.locator('[data-testid="lock-key-r4c1"][role="button"]').count(), 0);
    await type(page, '1234');
    await page.getByText('Please confirm your passcode').waitFor(WAIT);
    // A mismatch shakes and starts over.
    assert.equal(await shookDuring(page, () => type(page, '1243')), true);
    await page.getByText('Please enter a new passcode').waitFor(WAIT);
    await type(page, '1234');
    await page.getByText('Please confirm your passcode').waitFor(WAIT);
    await type(page, '1234');
    await page.getByText('Passcode registered successfully.').waitFor(WAIT);
    await page.locator('[data-testid="lock-register-modal"]').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByRole('switch', { name: 'Enable Passcode' }).isChecked(), true);
    assert.equal(await byTestId(page, 'setting-lock-biometrics').count(), 0);
    const { setting } = await storedStateWhen(page, (state) => state.setting?.passcode);
    assert.match(setting.passcode, PROTECTED);
    assert.equal(setting.isOnBiometrics, true);
    await screenshot(page, `lock-settings-on-${mode}`);

    // Registering did not close the lock; a reload does, over Home.
    assert.equal(await page.locator('[data-testid="lock-modal"]').count(), 0);
    await page.goto(BASE_URL);
    await lockShown(page);
    await page.getByText('Enter Passcode').waitFor(WAIT);
    await page.locator('[data-testid="screen-Home"]').waitFor({ state: 'attached', ...WAIT });
    assert.equal(await lockOnTop(page), true);
    assert.equal(await page.locator('[data-testid="lock-key-r4c1"][role="button"]').count(), 0);
    await screenshot(page, `lock-closed-${mode}`);

    // Wrong digits shake and empty the dots; the lock stays.
    await type(page, '000');
    assert.equal(await filledDots(page), 3);
    assert.equal(await shookDuring(page, () => type(page, '0')), true);
    assert.equal(await filledDots(page), 0);
    await lockShown(page);

    await type(page, '1234');
    await lockGone(page);
    await byTestId(page, 'screen-Home').waitFor(WAIT);

    // Hidden and shown again, the page is locked again.
    await setPageHidden(page, true);
    await lockShown(page);
    await setPageHidden(page, false);
    await lockShown(page);
    await type(page, '1234');
    await lockGone(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an older clear passcode is protected at start and still opens the lock', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ passcode: '4321' }) });
  await page.goto(BASE_URL);
  await lockShown(page);
  const { setting } = await storedStateWhen(page, (state) => state.setting?.passcode !== '4321');
  assert.match(setting.passcode, PROTECTED);
  await type(page, '4321');
  await lockGone(page);
  await byTestId(page, 'screen-Home').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('turning the passcode off keeps the biometrics setting, and the lock stays open', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ passcode: '4321', isOnBiometrics: true }) });
  await page.goto(`${BASE_URL}/setting/lock`);
  await lockShown(page);
  await type(page, '4321');
  await lockGone(page);
  await page.getByRole('switch', { name: 'Enable Passcode' }).click();
  const { setting } = await storedStateWhen(page, (state) => state.setting?.passcode === '');
  assert.equal(setting.isOnBiometrics, true);
  assert.equal(await page.getByRole('switch', { name: 'Enable Passcode' }).isChecked(), false);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await page.waitForTimeout(300);
  assert.equal(await page.locator('[data-testid="lock-modal"]').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the lock lies above a sheet and an alert that were open when the page was hidden', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ passcode: '4321' }) });
  await page.goto(`${BASE_URL}/habit/7/setting`);
  await lockShown(page);
  await type(page, '4321');
  await lockGone(page);

  await byTestId(page, 'habit-setting-createdAt').click();
  await byTestId(page, 'start-date-sheet').waitFor(WAIT);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await lockShown(page);
  assert.equal(await lockOnTop(page), true);
  await type(page, '4321');
  await lockGone(page);
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="start-date-sheet"]').waitFor({ state: 'hidden', ...WAIT });

  await byTestId(page, 'habit-setting-archive').click();
  await byTestId(page, 'alert-title').waitFor(WAIT);
  await setPageHidden(page, true);
  await lockShown(page);
  assert.equal(await lockOnTop(page), true);
  await screenshot(page, 'lock-above-alert');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an alert raised at start waits until the lock opens; the lock starts with the focus on its prompt', async () => {
  const { page, errors, context } = await openPage();
  // A habit whose logs cannot be read is set aside at start, and an alert says so.
  await seedStoredState(context, {
    habits: { 7: { ...HABIT, order: 0 }, 8: storedHabit('8', { logs: null }) },
    setting: storedSetting({ passcode: '4321' }),
  });
  await page.goto(BASE_URL);
  await lockShown(page);
  await page.waitForTimeout(1000);
  assert.equal(await page.locator('[data-testid="alert-title"]').count(), 0);
  assert.equal(await lockOnTop(page), true);
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return { role: element.getAttribute('role'), text: element.textContent, id: element.getAttribute('data-testid'), ring: getComputedStyle(element).outlineStyle };
    });
  assert.deepEqual(await focused(), { role: 'heading', text: 'Enter Passcode', id: null, ring: 'none' });
  await screenshot(page, 'lock-focus-at-start');
  // The keyboard goes on from there to the first key.
  await page.keyboard.press('Tab');
  assert.equal((await focused()).id, 'lock-key-r1c1');

  await type(page, '4321');
  await lockGone(page);
  await page.getByTestId('alert-title').waitFor(WAIT);
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Some saved data could not be read. It was kept aside and the app started without it.');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-title').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(errors, []);
  await context.close();
});
