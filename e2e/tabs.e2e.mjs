// The tab editor and the archived list in the browser: add, fill, rename, drag and delete a tab; archive a
// habit, open it from the archived list and restore it.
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
  storedHabit,
  storedSetting,
  storedStateWhen,
} from './browser.mjs';

shareBrowser();

/**
 * The keys repeat the habit ids, so a test can replace one record by spreading this object and
 * naming its key again.
 */
const HABITS = {
  1000: storedHabit('1000', { title: 'Read', createdAt: dayToken(10), order: 0 }),
  2000: storedHabit('2000', { title: 'Run', color: '#F25652', createdAt: dayToken(10), order: 1 }),
  3000: storedHabit('3000', { title: 'Water', color: '#3FC57D', createdAt: dayToken(10), order: 2 }),
};
/**
 * Holds Read and Run but not Water, so its count starts at 2. The fixed id makes its row's test
 * ids known in advance.
 */
const MORNING = { id: 'morning', title: 'Morning', habitIds: ['1000', '2000'], order: 0, createdAt: 1 };

/**
 * Matches by test id prefix because an added tab's id is not known beforehand. The texts come in
 * document order, which is what the order assertions compare.
 */
const rowTitles = (page) => page.locator('[data-testid^="tab-title-"]:visible').allTextContents();

/** The stored tab list once `check` holds for it. */
async function storedTabsWhen(page, check) {
  // The outer habitCategories is the stored slice and the inner one its list. The guard keeps
  // check from running on a state that has no slice yet, where reading the list would throw.
  const stored = await storedStateWhen(page, (state) => state.habitCategories && check(state.habitCategories.habitCategories));
  return stored.habitCategories.habitCategories;
}

/**
 * Replaces the title but clicks just the listed habits, so what an earlier call chose stays
 * chosen. The first test relies on this: it passes '' with Run, then a title with [], and Run is
 * still checked.
 */
async function fillSheet(page, title, habitIds) {
  const sheet = byTestId(page, 'tab-sheet');
  await sheet.waitFor(WAIT);
  await byTestId(page, 'tab-sheet-title').fill(title);
  for (const id of habitIds) await byTestId(page, `tab-sheet-habit-${id}`).click();
  await page.waitForTimeout(300);
}

/**
 * Waits until the sheet is hidden, so that the steps after it act on the list and not on a sheet
 * still closing.
 */
async function pressDone(page) {
  await byTestId(page, 'tab-sheet-done').click();
  await byTestId(page, 'tab-sheet').waitFor({ state: 'hidden', ...WAIT });
}

/** A hold on the row's grip, then a move in steps to `to`'s place. */
async function dragRow(page, fromId, toId) {
  // Both boxes are measured before the press, since rows may shift once the drag begins.
  const from = await byTestId(page, `tab-row-${fromId}`).boundingBox();
  const to = await byTestId(page, `tab-row-${toId}`).boundingBox();
  const x = from.x + 20;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests before its first move, so that the press counts as a hold on the grip.
  await page.waitForTimeout(300);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The last step ends 10 pixels above the target's centre when both rows are equally high. With
    // rows 50 high at y 150 and 100, the pointer starts at 175, travels 100 - 150 - 10 = -60 in
    // twelve steps of -5 and ends at 115, where the target's centre is 125. Dragging up, that goes
    // a little past the centre.
    await page.mouse.move(x, from.y + from.height / 2 + ((to.y - from.y - 10) * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

// Registers the test once per colour mode. The mode is part of the test title and of the
// screenshot names, so the two runs do not share a name.
for (const darkmode of [false, true]) {
  const mode = darkmode ? 'dark' : 'light';
  test(`a tab is added with one habit, renamed, dragged first and deleted (${mode})`, async () => {
    const { page, errors, context } = await openPage();
    await seedStoredState(context, {
      habits: HABITS,
      habitCategories: { uid: '', updatedAt: null, habitCategories: [MORNING] },
      setting: storedSetting({ darkmode }),
    });
    await page.goto(`${BASE_URL}/setting/tabs`);
    await byTestId(page, 'tab-row-morning').waitFor(WAIT);
    assert.equal(await byTestId(page, 'tab-count-morning').textContent(), '2');
    await screenshot(page, `tabs-list-${mode}`);

    // A new tab needs a title and a habit; Run, chosen here, leaves Morning. The controls are named for a
    // screen reader.
    await page.getByRole('button', { name: 'Add Tab' }).click();
    await fillSheet(page, '', ['2000']);
    // The attribute is compared as text: getAttribute gives the string 'true', not a boolean.
    assert.equal(await byTestId(page, 'tab-sheet-done').getAttribute('aria-disabled'), 'true');
    await fillSheet(page, 'Evening 🌙 $&', []);
    await page.getByRole('checkbox', { name: 'Run', checked: true }).waitFor(WAIT);
    await page.getByRole('checkbox', { name: 'Read', checked: false }).waitFor(WAIT);
    await screenshot(page, `tabs-sheet-${mode}`);
    await pressDone(page);
    // The new tab's id is made by the app, so the tab is found as the one that is not Morning, and
    // its id is used for the row lookups that follow.
    const [added] = (await storedTabsWhen(page, (tabs) => tabs.length === 2)).filter((tab) => tab.id !== 'morning');
    // The title holds $&, which a string replacement would expand to the matched text, and an
    // emoji that takes two UTF-16 units; both must be stored unchanged. The new tab is stored with
    // order 99, behind Morning's 0, until the drag below renumbers the two to 0 and 1.
    assert.deepEqual([added.title, added.habitIds, added.order], ['Evening 🌙 $&', ['2000'], 99]);
    assert.equal(await byTestId(page, `tab-count-${added.id}`).textContent(), '1');
    assert.equal(await byTestId(page, 'tab-count-morning').textContent(), '1');
    assert.deepEqual(await rowTitles(page), ['Morning', 'Evening 🌙 $&']);

    // Rename: the sheet opens on the stored title and habits.
    await page.getByRole('button', { name: 'Edit Evening 🌙 $&' }).click();
    await byTestId(page, 'tab-sheet').waitFor(WAIT);
    assert.equal(await byTestId(page, 'tab-sheet-title').inputValue(), 'Evening 🌙 $&');
    // Emptied first, then typed key by key, so the field goes through real key events and not one
    // set value as in fillSheet.
    await byTestId(page, 'tab-sheet-title').fill('');
    await byTestId(page, 'tab-sheet-title').pressSequentially('Night', { delay: 0 });
    await pressDone(page);
    await storedTabsWhen(page, (tabs) => tabs.some((tab) => tab.title === 'Night'));
    assert.deepEqual(await rowTitles(page), ['Morning', 'Night']);

    // Dragged first, it stays first after a reload.
    await dragRow(page, added.id, 'morning');
    // The optional chaining lets the check answer false, and not throw, for a state in which the
    // tab is not found. Waiting for the stored order also makes sure that the reload below reads
    // the new one.
    const sorted = await storedTabsWhen(page, (tabs) => tabs.find((tab) => tab.id === added.id)?.order === 0);
    assert.equal(sorted.find((tab) => tab.id === 'morning').order, 1);
    await page.reload();
    await byTestId(page, 'tab-row-morning').waitFor(WAIT);
    assert.deepEqual(await rowTitles(page), ['Night', 'Morning']);

    // Deleted after its confirmation: its habit is back in the untitled tab of Home.
    await byTestId(page, `tab-delete-${added.id}`).click();
    await page.getByTestId('alert-title').getByText('Are you sure you want to delete?').waitFor(WAIT);
    await page.getByTestId('alert-button-0').click();
    // Detached asks for the row to be gone from the document; a row that is merely hidden would
    // not pass.
    await byTestId(page, `tab-row-${added.id}`).waitFor({ state: 'detached', ...WAIT });
    // The goto below loads the app afresh from storage, so the deletion has to be stored before
    // it.
    await storedTabsWhen(page, (tabs) => tabs.length === 1);
    await page.goto(BASE_URL);
    await byTestId(page, 'grid-page-none').getByText('Run').waitFor(WAIT);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the last tab deleted leaves the empty view; long titles stay on one line', async () => {
  const { page, errors, context } = await openPage();
  // The repeated part is 15 characters long, so the title runs to 70 * 15 = 1050 characters before
  // the emoji and $&.
  const long = `${'Long tab title '.repeat(70)}🏃 $&`;
  await seedStoredState(context, {
    habits: HABITS,
    habitCategories: { uid: '', updatedAt: null, habitCategories: [{ ...MORNING, title: long }] },
  });
  await page.goto(`${BASE_URL}/setting/tabs`);
  const row = byTestId(page, 'tab-row-morning');
  await row.waitFor(WAIT);
  const box = await row.boundingBox();
  // A title that wrapped would make the row higher than this bound; the message gives the measured
  // height.
  assert.ok(box.height <= 51, `the row is ${box.height} high`);
  await byTestId(page, 'tab-delete-morning').click();
  // Button 1 is No and button 0 confirms. No is tried first, while the tab is still there to be
  // kept.
  await page.getByTestId('alert-button-1').click();
  assert.equal(await row.count(), 1, 'No keeps the tab');
  await byTestId(page, 'tab-delete-morning').click();
  await page.getByTestId('alert-button-0').click();
  await byTestId(page, 'tab-empty').getByText('No tabs yet').waitFor(WAIT);
  await screenshot(page, 'tabs-empty');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const darkmode of [false, true]) {
  const mode = darkmode ? 'dark' : 'light';
  test(`a habit archived lists in the archived list, opens from it and is restored (${mode})`, async () => {
    const { page, errors, context } = await openPage();
    // One day that went well and one failed day. The archived row counts both, hence the '2'
    // expected below.
    const logs = { [dayToken(2)]: { runningDays: 1, text: '', isFailed: false, updatedAt: 1 }, [dayToken(1)]: { runningDays: 0, text: '', isFailed: true, updatedAt: 1 } };
    // The entry for 1000 has to follow the spread, or the plain record would replace the one with
    // logs. Habit 5000 was archived at 900, before 4000 at 1000, so it would head the list if
    // deleted habits were shown.
    await seedStoredState(context, {
      habits: {
        ...HABITS,
        1000: { ...HABITS[1000], logs },
        4000: storedHabit('4000', { title: 'Old', archivedAt: 1000 }),
        5000: storedHabit('5000', { title: 'Gone', archivedAt: 900, deletedAt: 950 }),
      },
      setting: storedSetting({ darkmode }),
    });
    await page.goto(`${BASE_URL}/habit/1000/setting`);
    await byTestId(page, 'habit-setting-archive').click();
    await page.getByTestId('alert-button-0').click();
    await byTestId(page, 'screen-Home').waitFor(WAIT);
    // Home can show before the change is stored, and the goto below starts again from storage.
    await storedStateWhen(page, (state) => state.habits['1000'].archivedAt !== null);

    await page.goto(`${BASE_URL}/setting/archive`);
    await byTestId(page, 'archived-row-1000').waitFor(WAIT);
    // The first archived first; a deleted one never.
    const rows = await page.locator('[data-testid^="archived-row-"]:visible').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    // Habit 4000 carries the seeded time 1000, while 1000 was archived during this test and so
    // comes second, although its id is lower.
    assert.deepEqual(rows, ['archived-row-4000', 'archived-row-1000']);
    assert.equal(await byTestId(page, 'archived-count-1000').textContent(), '2');
    assert.equal(await byTestId(page, 'archived-count-4000').textContent(), '0');
    await screenshot(page, `archived-list-${mode}`);

    await byTestId(page, 'archived-row-1000').click();
    await byTestId(page, 'screen-HabitLog').waitFor(WAIT);
    await byTestId(page, 'habit-log-setting').click();
    // The same button archives and unarchives; its text tells that the screen sees the habit as
    // archived.
    await byTestId(page, 'habit-setting-archive').getByText('Unarchive Habit').waitFor(WAIT);
    await byTestId(page, 'habit-setting-archive').click();
    await page.getByTestId('alert-title').getByText('Are you sure you want to unarchive this habit?').waitFor(WAIT);
    await page.getByTestId('alert-button-0').click();
    await byTestId(page, 'screen-Home').waitFor(WAIT);
    // No tabs were seeded here, so the restored habit shows on the untitled page.
    await byTestId(page, 'grid-page-none').getByText('Read').waitFor(WAIT);

    await page.goto(`${BASE_URL}/setting/archive`);
    // Waiting for the other archived row proves that the list is drawn. Without it, a count of 0
    // for habit 1000 could just mean that the page had not loaded yet.
    await byTestId(page, 'archived-row-4000').waitFor(WAIT);
    assert.equal(await byTestId(page, 'archived-row-1000').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the archived list without archived habits shows its empty view', async () => {
  const { page, errors, context } = await openPage();
  // Habits are seeded, so the empty view has to come from none of them being archived, not from an
  // empty store.
  await seedStoredState(context, { habits: HABITS, setting: storedSetting({ darkmode: true }) });
  await page.goto(`${BASE_URL}/setting/archive`);
  await byTestId(page, 'archived-empty').getByText('Archived habits will be displayed here.').waitFor(WAIT);
  await screenshot(page, 'archived-empty-dark');
  assert.deepEqual(errors, []);
  await context.close();
});
