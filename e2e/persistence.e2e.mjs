/*
 * Drives the web app in a real browser to check how its state is stored, migrated, set aside when
 * damaged, and shared between two tabs. Each test opens a context of its own, and a starting state
 * goes in either before the first load, with `seedStoredState`, or over an app that has already
 * run, with `writeStoredEntry` and a new load. The test then acts through the page and compares
 * what the app shows with what the stored entries hold. Where something must not happen, such as
 * an alert or a write, a fixed pause comes before the check, because there is no event to wait
 * for. Each test ends by requiring that no page errors were collected and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  openPage,
  readStoredEntry,
  readStoredState,
  readStoredText,
  screenshot,
  seedStoredState,
  storedHabit,
  storedSetting,
  storedStateWhen,
  shareBrowser,
  writeStoredEntry,
} from './browser.mjs';

/**
 * Compared with the page's text character by character, so a change of wording in the app must be
 * made here too. The first three are expected in an alert, `notSaved` in the snackbar.
 */
const NOTICES = {
  setAside: 'Some saved data could not be read. It was kept aside and the app started without it.',
  newer: 'Data from a newer version of Quillory is kept on this device. Please update the app to use it. Changes made now will not be saved.',
  otherTab: 'Quillory is open in another tab. Changes made here will not be saved.',
  notSaved: 'Your changes could not be saved on this device.',
};

/** The keys of the web build's stored entries: the state's own (its root, its habits' logs) and those kept aside. */
function storedKeys(page) {
  // The function runs inside the page, so it can use nothing from this module. `evaluate` waits
  // for the promise it returns and hands the keys back.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quillory-state');
        // Runs only when the database does not exist yet. Without the store, the transaction below
        // would throw instead of giving an empty list.
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          request.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app.
            open.result.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/**
 * Entries set aside are told from the state's own by their key's prefix alone; the rest of the key
 * is not checked.
 */
const asideKeys = async (page) => (await storedKeys(page)).filter((key) => key.startsWith('persist:root:unreadable:'));

/** Dismisses the alert that shows, after checking its text. */
async function dismissAlert(page, text) {
  await page.getByTestId('alert-title').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), text);
  await page.getByTestId('alert-button-0').click();
  // Waiting until the alert has left the page lets a later `count()` of 0 or a second alert be
  // judged without mistaking this one for it.
  await page.getByTestId('alert-title').waitFor({ state: 'detached' });
}

shareBrowser();

// The gate is open and the app drawn (a user without habits is taken on to the add-habit screen).
async function started(page) {
  // `attached` rather than visible, since Home may lie hidden under the add-habit screen.
  // `first()` keeps the locator from failing when several elements match.
  await page.getByTestId('screen-Home').first().waitFor({ state: 'attached', timeout: 30_000 });
}

/** 30 habits of five years of daily logs, each day with a memo: well over six million characters. */
function bigHabits() {
  const habits = {};
  for (let h = 0; h < 30; h++) {
    const id = String(1_600_000_000_000 + h);
    const logs = {};
    const first = new Date(2020, 0, 1);
    for (let i = 0; i < 5 * 365; i++) {
      // The constructor carries day overflow into the next month: i = 31 gives 1 February 2020.
      // Adding days this way rather than milliseconds keeps a clock change from repeating or
      // skipping a date.
      const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
      // Year, month and day as one number: i = 59 is 29 February 2020, so 20200229. The last day,
      // i = 1824, gives 20241229.
      const token = day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
      logs[token] = { runningDays: i + 1, text: `memo of day ${i} of habit ${h}: went well`, isFailed: false, updatedAt: 1_600_000_000_000 + i };
    }
    habits[id] = storedHabit(id, { title: `Habit ${h}`, logs, createdAt: 20200101 });
  }
  return habits;
}

/** The stored state once the app has written it at a version above `seeded` (whichever form it writes). */
async function waitForMigrated(page, seeded) {
  // Up to 100 reads with 200 ms between them, so about 20 seconds plus the reads. A missing entry
  // or version compares as false and is simply tried again.
  for (let i = 0; i < 100; i++) {
    const state = await readStoredState(page);
    if (state?._persist?.version > seeded) return state;
    await page.waitForTimeout(200);
  }
  throw new Error(`the stored entry was never written again above version ${seeded}`);
}

test('a state of more than six million characters is written and survives a reload', async () => {
  const { page, errors, context } = await openPage();
  await page.goto(BASE_URL);
  await started(page);
  const habits = bigHabits();
  // Stored at version 4, so the app migrates it and writes the whole state back itself.
  const entry = JSON.stringify({ _persist: { version: 4, rehydrated: true }, habits, setting: storedSetting({ fontSize: 21 }) });
  // Checks the test's own premise: should the generated data shrink, the test fails here instead
  // of passing on a small state.
  assert.ok(entry.length > 6_000_000, `the entry has ${entry.length} characters`);
  await writeStoredEntry(page, entry);

  // The first start without habits went on to the add-habit screen: Home again by its address.
  await page.goto(BASE_URL);
  await started(page);
  // Taken before the reload, this is the reference for the version, the habits and the single
  // colour change checked further down.
  const written = await waitForMigrated(page, 4);
  assert.ok((await readStoredText(page)).length > 6_000_000);
  // The logs moved out of the root, into an entry per habit beside it.
  assert.ok((await readStoredEntry(page)).length < 100_000);

  await page.reload();
  await started(page);
  // Home draws the habits of the state read back.
  await page.getByText('Habit 0', { exact: true }).first().waitFor({ timeout: 30_000 });
  // The last of the 30 habits, 1600000000000 + 29. Being in the page is enough, as it may lie
  // outside the visible part of the list.
  await page.getByTestId('habit-title-1600000000029').first().waitFor({ state: 'attached' });
  await screenshot(page, 'persistence-big-state');
  const stored = await readStoredState(page);
  assert.equal(stored._persist.version, written._persist.version);
  assert.equal(Object.keys(stored.habits).length, 30);
  // A deep strict comparison of all 30 habits with their logs, so one lost or altered day out of
  // 54,750 fails it.
  assert.deepEqual(stored.habits, written.habits);
  assert.equal(Object.keys(stored.habits['1600000000029'].logs).length, 5 * 365);
  assert.equal(stored.setting.fontSize, 21);
  assert.equal(await page.getByTestId('alert-title').count(), 0);

  // A change of one habit keeps the other habits and every log as they were.
  await page.goto(`${BASE_URL}/habit/1600000000029/setting`);
  await page.locator('[data-testid="screen-HabitSetting"]:visible').waitFor({ timeout: 30_000 });
  await page.getByTestId('theme-color-3').click();
  const changed = await storedStateWhen(page, (state) => state.habits['1600000000029'].color !== written.habits['1600000000029'].color);
  assert.deepEqual(changed.habits['1600000000000'], written.habits['1600000000000']);
  assert.equal(Object.keys(changed.habits['1600000000029'].logs).length, 5 * 365);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an entry left in localStorage by an older build is moved into IndexedDB', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { setting: storedSetting({ fontSize: 24 }), habits: { 7: storedHabit('7') } });
  await page.goto(BASE_URL);
  await started(page);
  const stored = await readStoredState(page);
  assert.equal(stored.setting.fontSize, 24);
  assert.equal(stored.habits['7'].title, 'habit 7');
  // `getItem` gives null only for a missing key, so this proves the old entry was removed and not
  // just copied.
  assert.equal(await page.evaluate(() => localStorage.getItem('persist:root')), null);
  await page.reload();
  await started(page);
  assert.equal((await readStoredState(page)).setting.fontSize, 24);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored slice of the wrong shape is set aside: the app starts and says so', async () => {
  const { page, errors, context } = await openPage();
  // The `setting` slice is null as a whole while the habit beside it is sound.
  await seedStoredState(context, { setting: null, habits: { 7: storedHabit('7') } });
  await page.goto(BASE_URL);
  await started(page);
  await page.getByTestId('alert-title').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), NOTICES.setAside);
  await screenshot(page, 'persistence-set-aside');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-title').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a damaged habit, log or tab is set aside alone: the rest starts, and the next start says nothing', async () => {
  const { page, errors, context } = await openPage();
  // Habit 3 spreads this one good log and adds two bad ones, a key that is no date and a null log.
  // Only 20240305 may remain of the three.
  const logs = { 20240305: { runningDays: 1, text: '', isFailed: false } };
  await seedStoredState(context, {
    habits: {
      1: storedHabit('1', { title: 'Sound habit', logs, order: 0 }),
      2: storedHabit('2', { title: 'No logs', logs: null, order: 1 }),
      3: storedHabit('3', { title: 'Odd log', logs: { ...logs, abc: { runningDays: 1 }, 20240306: null }, order: 2 }),
    },
    habitCategories: { uid: '', updatedAt: 0, habitCategories: [null, { id: 'tab', title: 'No list' }] },
  });
  await page.goto(BASE_URL);
  await started(page);
  await dismissAlert(page, NOTICES.setAside);
  await page.getByTestId('habit-title-1').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('habit-title-3').first().waitFor({ state: 'attached' });
  // `count()` answers at once without waiting. It means something here because habits 1 and 3 have
  // already been waited for, so the list is drawn.
  assert.equal(await page.getByTestId('habit-title-2').count(), 0);
  assert.equal(await page.getByText('An error has occurred.').count(), 0);
  await screenshot(page, 'persistence-damaged-records');

  // The entry was written without the damaged parts at once: a reload finds nothing more to set aside.
  const stored = await storedStateWhen(page, (state) => !('2' in state.habits));
  assert.deepEqual(Object.keys(stored.habits['3'].logs), ['20240305']);
  await page.reload();
  await started(page);
  await page.getByTestId('habit-title-1').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('alert-title').count(), 0);
  // One key for the several damaged parts of the first start, and none added by the second.
  assert.equal((await asideKeys(page)).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an entry of a newer version stays as it is and the user is asked to update', async () => {
  const { page, errors, context } = await openPage();
  await page.goto(BASE_URL);
  await started(page);
  // Besides the high version it carries a slice named `future`, which would be lost if the app
  // wrote the state back in its own shape.
  const entry = JSON.stringify({ _persist: { version: 99, rehydrated: true }, habits: { 7: storedHabit('7') }, future: {} });
  await writeStoredEntry(page, entry);
  await page.reload();
  await started(page);
  await page.getByTestId('alert-title').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), NOTICES.newer);
  await screenshot(page, 'persistence-newer');
  // Gives the app the signal of a page being hidden, a moment at which it might write its state.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.waitForTimeout(500);
  // Compares the raw text, so even writing the same data back in another key order would show.
  assert.equal(await readStoredEntry(page), entry);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second tab says the app is open elsewhere; the first tab keeps the stored state through a reload', async () => {
  const { page, errors, context } = await openPage();
  await page.goto(BASE_URL);
  await started(page);
  // Opened in the same context on purpose: tabs of one context share their storage, while a new
  // context would start with its own.
  const second = await context.newPage();
  await second.goto(BASE_URL);
  await started(second);
  await second.getByTestId('alert-title').waitFor({ timeout: 15_000 });
  assert.equal(await second.getByTestId('alert-title').textContent(), NOTICES.otherTab);
  await screenshot(second, 'persistence-second-tab');
  await second.close();

  // A reload of the tab that holds the state holds it again, without a notice.
  await page.reload();
  await started(page);
  await page.waitForTimeout(4000);
  assert.equal(await page.getByTestId('alert-title').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second tab says so at each change it cannot keep, and takes over once the first tab has gone', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: storedHabit('7', { color: '#5AAFE2' }) } });
  await page.goto(`${BASE_URL}/habit/7/setting`);
  const screenOf = (tab) => tab.locator('[data-testid="screen-HabitSetting"]:visible');
  await screenOf(page).waitFor({ timeout: 30_000 });
  await page.getByTestId('theme-color-2').click();
  // The test knows the swatches by number, not by colour, so the first tab's choice is read from
  // the store and kept for the comparisons below.
  const chosen = (await storedStateWhen(page, (state) => state.habits['7'].color !== '#5AAFE2')).habits['7'].color;

  const second = await context.newPage();
  // The second tab reports into the same array, so the closing check covers both tabs.
  second.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await second.goto(`${BASE_URL}/habit/7/setting`);
  await screenOf(second).waitFor({ timeout: 30_000 });
  await dismissAlert(second, NOTICES.otherTab);
  const message = second.getByTestId('snackbar-message');
  for (const colour of ['theme-color-5', 'theme-color-6']) {
    await second.getByTestId(colour).click();
    await message.getByText(NOTICES.notSaved).waitFor({ timeout: 10_000 });
    // The message must be gone before the next tap, or the second round would be satisfied by the
    // first round's message.
    await message.waitFor({ state: 'hidden', timeout: 15_000 });
  }
  assert.equal((await readStoredState(second)).habits['7'].color, chosen);

  // The first tab goes: the second reads the stored state afresh and keeps its changes from then on.
  await page.close();
  // The ring on swatch 2, the first tab's choice, shows that the second tab has dropped its own
  // unsaved 5 and 6 for the stored state. Tapping earlier could have the change overwritten by
  // that reading.
  await second.locator('[data-testid="theme-color-2"] [data-testid="theme-color-ring"]').waitFor({ timeout: 15_000 });
  await second.getByTestId('theme-color-8').click();
  const kept = await storedStateWhen(second, (state) => state.habits['7'].color !== chosen);
  await second.reload();
  await screenOf(second).waitFor({ timeout: 30_000 });
  assert.equal((await readStoredState(second)).habits['7'].color, kept.habits['7'].color);
  await second.waitForTimeout(1500);
  assert.equal(await second.getByTestId('alert-title').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

async function colourOfHabit7(page) {
  // Gives undefined instead of throwing when the entry, the habits or habit 7 are missing.
  return (await readStoredState(page))?.habits?.['7']?.color;
}

test('a change is written when the page goes away, and a second tab writes nothing', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: storedHabit('7', { color: '#5AAFE2' }) } });
  await page.goto(`${BASE_URL}/habit/7/setting`);
  await page.locator('[data-testid="screen-HabitSetting"]:visible').waitFor({ timeout: 30_000 });
  await page.getByTestId('theme-color-3').click();
  // Gone before the coalescing delay is up: only the write on leaving can keep the change.
  await page.reload();
  await page.locator('[data-testid="screen-HabitSetting"]:visible').waitFor({ timeout: 30_000 });
  const chosen = await colourOfHabit7(page);
  assert.notEqual(chosen, '#5AAFE2');

  const second = await context.newPage();
  await second.goto(`${BASE_URL}/habit/7/setting`);
  await second.getByTestId('alert-title').waitFor({ timeout: 15_000 });
  await second.getByTestId('alert-button-0').click();
  await second.getByTestId('theme-color-5').click();
  // Leaves time for a delayed write, and closing the tab then gives the write on leaving its
  // chance as well. Neither may replace the first tab's colour.
  await second.waitForTimeout(1500);
  await second.close();
  assert.equal(await colourOfHabit7(page), chosen);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a write that the browser refuses is told once by a snackbar, and the next change writes again', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: storedHabit('7', { color: '#5AAFE2' }) } });
  // A full disk: while the flag is set, every write of the stored state is refused.
  await context.addInitScript(() => {
    // Init scripts run in every new document before the app's own code, so the app meets the
    // wrapped `put` from its first write. The flag lives on `window` and is therefore unset again
    // after each load.
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, so that `this` is the object store the original `put` has to
    // be called on.
    IDBObjectStore.prototype.put = function (...args) {
      if (window.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await page.goto(`${BASE_URL}/habit/7/setting`);
  const screen = page.locator('[data-testid="screen-HabitSetting"]:visible');
  await screen.waitFor({ timeout: 30_000 });
  // Set only once the screen is open, so the writes of the start itself are not refused.
  await page.evaluate(() => (window.refuseWrites = true));

  await page.getByTestId('theme-color-3').click();
  const message = page.getByTestId('snackbar-message');
  await message.getByText('Your changes could not be saved on this device.').waitFor({ timeout: 10_000 });
  await screenshot(page, 'persistence-write-refused');
  await message.waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByTestId('theme-color-4').click();
  await page.waitForTimeout(2000);
  // The second refusal in a row stays silent. `isVisible()` does not wait, so the pause before it
  // is what gives a message time to appear.
  assert.equal(await message.isVisible(), false);
  assert.equal((await readStoredState(page)).habits['7'].color, '#5AAFE2');

  await page.evaluate(() => (window.refuseWrites = false));
  await page.getByTestId('theme-color-5').click();
  await page.waitForTimeout(1500);
  const written = (await readStoredState(page)).habits['7'].color;
  assert.notEqual(written, '#5AAFE2');

  // Refused again after a write went through: told again.
  await page.evaluate(() => (window.refuseWrites = true));
  await page.getByTestId('theme-color-6').click();
  await message.getByText('Your changes could not be saved on this device.').waitFor({ timeout: 10_000 });
  await message.waitFor({ state: 'hidden', timeout: 15_000 });
  await page.evaluate(() => (window.refuseWrites = false));
  await page.goto(`${BASE_URL}/habit/7/setting`);
  await screen.waitFor({ timeout: 30_000 });
  // Swatch 6 was refused, so the store still holds the colour of swatch 5, even though writes were
  // allowed again before the page was left.
  assert.equal((await readStoredState(page)).habits['7'].color, written);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a browser that refuses IndexedDB starts from the older localStorage entry, keeps it, and logs no errors', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: storedHabit('7', { title: 'Kept in localStorage', order: 0 }) } });
  await context.addInitScript(() => {
    // Throws from the call itself, before there is a request whose error event could fire. As an
    // init script it applies to the reload below too.
    IDBFactory.prototype.open = function () {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  await page.goto(BASE_URL);
  await started(page);
  await page.getByText('Kept in localStorage', { exact: true }).first().waitFor({ timeout: 30_000 });
  await screenshot(page, 'persistence-indexeddb-refused');
  await page.waitForTimeout(2000);
  const kept = await page.evaluate(() => localStorage.getItem('persist:root'));
  // Also fails when the entry has been removed, because `match` rejects a null value.
  assert.match(kept, /Kept in localStorage/);
  await page.reload();
  await started(page);
  await page.getByText('Kept in localStorage', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  assert.deepEqual(errors, []);
  await context.close();
});
