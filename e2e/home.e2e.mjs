// The home screen as a user meets it: the welcome without habits, the pager of tabs, sorting by drag.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  dayToken,
  openPage,
  pagerPage,
  screenshot,
  seedStoredState,
  shareBrowser,
  storedHabit,
  storedSetting,
  storedStateWhen,
  swipePager,
} from './browser.mjs';


// Each test opens its own page through openPage, most often puts habits into the stored state, and
// only then loads the app, so the first render already reads that state. Pointer actions then
// drive the screen, and the result is checked in the DOM and, where data changes, in the stored
// state too. Every test ends by requiring an empty error list and closing its context, so no state
// passes from one test to the next.
shareBrowser();


// Three habits in two tabs: "Morning" holds Read and Run, Water is in no tab.
const HABITS = {
  1000: storedHabit('1000', { title: 'Read', createdAt: dayToken(40), order: 0, logs: { [dayToken(1)]: { runningDays: 1, text: '', isFailed: false } } }),
  2000: storedHabit('2000', { title: 'Run', color: '#F25652', createdAt: dayToken(40), order: 1 }),
  3000: storedHabit('3000', { title: 'Water', color: '#3FC57D', createdAt: dayToken(0) }),
};
/**
 * habitIds lists Run before Read, the reverse of their order values 1 and 0. The sort test expects
 * Read first, so it also shows that a tab's cards follow order and not this list.
 */
const TABS = {
  uid: '',
  updatedAt: null,
  habitCategories: [{ id: 'morning', title: 'Morning', habitIds: ['2000', '1000'], order: 0, createdAt: 1 }],
};

/**
 * Seeds before goto, because the app has to find the habits on its first load; without any it
 * would go to the add-habit screen. It returns once the Morning grid is there, and the caller
 * closes the context.
 */
async function openHome(setting = {}) {
  const opened = await openPage();
  await seedStoredState(opened.context, { habits: HABITS, habitCategories: TABS, setting: storedSetting(setting) });
  await opened.page.goto(BASE_URL);
  await byTestId(opened.page, 'grid-page-morning').waitFor(WAIT);
  return opened;
}

/**
 * A negative deltaX goes to the previous page and a positive one to the next, 390 being one page.
 * From Morning (1), -390 leads to the summary (0), and two swipes of 390 lead through 1 to the
 * untitled tab (2).
 */
const swipe = (page, deltaX) => swipePager(page, deltaX);

test('without habits Home welcomes the user and opens the add-habit screen, each time it is shown', async () => {
  const { page, errors, context } = await openPage();
  await page.goto(BASE_URL);
  await byTestId(page, 'screen-HabitAdd').waitFor(WAIT);
  assert.match(await page.getByTestId('snackbar-message').textContent(), /Welcome to Quillory!/);
  // get() returns null for a missing parameter, so a missing and an empty tab id both pass: the
  // new habit belongs to no tab.
  assert.equal(new URL(page.url()).searchParams.get('habitCategoryId') ?? '', '');
  await screenshot(page, 'home-welcome');

  // Home shown again, still without a habit: sent on again.
  await page.goto(BASE_URL);
  await byTestId(page, 'screen-HabitAdd').waitFor(WAIT);
  assert.match(await page.getByTestId('snackbar-message').textContent(), /Welcome to Quillory!/);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const darkmode of [false, true]) {
  test(`opens on the first tab and swipes to the summary and the untitled tab, ${darkmode ? 'dark' : 'light'}`, async () => {
    const { page, errors, context } = await openHome({ darkmode });
    assert.equal(await byTestId(page, 'grid-title').first().textContent(), 'Morning');
    assert.equal(await pagerPage(page), 1);
    await screenshot(page, `home-tab-${darkmode ? 'dark' : 'light'}`);

    await swipe(page, -390);
    assert.equal(await pagerPage(page), 0);
    await byTestId(page, 'year-meter').waitFor(WAIT);
    // Read was logged yesterday only: every habit is still open today.
    const open = page.getByTestId('summary-open-habits');
    // The match is exact because getByText otherwise accepts substrings in any case, and a longer
    // text containing "Run" would match as well.
    for (const title of ['Read', 'Run', 'Water']) await open.getByText(title, { exact: true }).waitFor(WAIT);
    await page.getByTestId('summary-logs-prev1D').getByText('Read').waitFor(WAIT);
    await screenshot(page, `home-summary-${darkmode ? 'dark' : 'light'}`);

    await swipe(page, 390);
    await swipe(page, 390);
    assert.equal(await pagerPage(page), 2);
    await byTestId(page, 'grid-page-none').getByText('Water').waitFor(WAIT);
    assert.equal(await byTestId(page, 'grid-page-none').getByTestId('grid-title').textContent(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a hold of three seconds on a card opens the sheet on today, and Done logs today', async () => {
  const { page, errors, context } = await openHome();
  const grid = byTestId(page, 'grid-page-morning');
  const card = await grid.getByTestId('habit-card-2000').boundingBox();
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1500);
  // Not yet after half the hold.
  assert.equal(await byTestId(page, 'add-log-sheet').count(), 0);
  // 1500 + 1700 ms makes at least 3200 ms with the button down, just past the three-second hold.
  await page.waitForTimeout(1700);
  await page.mouse.up();
  await byTestId(page, 'add-log-sheet').waitFor(WAIT);
  await page.waitForTimeout(500);
  await screenshot(page, 'home-add-log');
  await byTestId(page, 'add-log-done').click();
  await byTestId(page, 'add-log-sheet').waitFor({ state: 'hidden', ...WAIT });
  await grid.getByTestId('habit-fire-2000').waitFor(WAIT);

  // A day without a log is undefined, and the loose comparison treats that like null, so the
  // predicate stays false until today's entry is stored.
  const stored = await storedStateWhen(page, (state) => state?.habits['2000'].logs[dayToken(0)] != null);
  assert.equal(stored.habits['2000'].logs[dayToken(0)]?.isFailed, false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in sort mode a card dragged to the first place keeps it after a reload', async () => {
  const { page, errors, context } = await openHome();
  const grid = byTestId(page, 'grid-page-morning');
  // Display order is by place: Read (0), then Run (1).
  const titles = () => grid.locator('[data-testid^="habit-title-"]').allTextContents();
  assert.deepEqual(await titles(), ['Read', 'Run']);

  await grid.getByTestId('grid-sort-toggle').click();
  await grid.getByTestId('habit-delete-badge-2000').waitFor(WAIT);
  await page.waitForTimeout(300);
  await screenshot(page, 'home-sort-mode');
  // The badge stands 10 inside the card's top and right edges.
  const card = await grid.locator('[data-testid="habit-card-2000"] > div').first().boundingBox();
  const badge = await grid.getByTestId('habit-delete-badge-2000').boundingBox();
  assert.equal(Math.round(badge.y - card.y), 10);
  assert.equal(Math.round(card.x + card.width - (badge.x + badge.width)), 10);

  // Both boxes are measured before the press, while the cards are still at rest.
  const from = await grid.getByTestId('habit-card-2000').boundingBox();
  const to = await grid.getByTestId('habit-card-1000').boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(300);
  const steps = 12;
  // The pointer travels in twelve moves of 30 ms or more, so the page sees a continuous drag
  // instead of one jump. Step 6 is halfway, and step 12 has moved the pointer by the full offset
  // between the two cards.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + from.width / 2 + ((to.x - from.x) * i) / steps;
    const y = from.y + from.height / 2 + ((to.y - from.y) * i) / steps;
    await page.mouse.move(x, y);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();

  const stored = await storedStateWhen(page, (state) => state?.habits['2000'].order === 0);
  assert.equal(stored.habits['2000'].order, 0);
  assert.equal(stored.habits['1000'].order, 1);
  assert.equal(stored.habits['3000'].order, 99, 'a habit of another tab keeps its place');

  await page.reload();
  await byTestId(page, 'grid-page-morning').waitFor(WAIT);
  assert.deepEqual(await titles(), ['Run', 'Read']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a card whose title is long, has emoji or "$&" stays in its cell', async () => {
  // 11 characters repeated 90 times give 990 before the emoji. "$&" stands for the matched text
  // when a string is used as a replacement in String.replace, so a title passed that way would
  // come out changed.
  const long = `${'Long title '.repeat(90)}🏃 $&`;
  const opened = await openPage();
  const { page, errors, context } = opened;
  await seedStoredState(context, {
    habits: { 1: storedHabit('1', { title: long, createdAt: dayToken(3) }), 2: storedHabit('2', { title: '🏃‍♀️ $& 💧', createdAt: dayToken(400) }) },
    setting: storedSetting({ dotsPeriod: 'monthly' }),
  });
  await page.goto(BASE_URL);
  await byTestId(page, 'grid-page-none').waitFor(WAIT);
  const card = await byTestId(page, 'grid-page-none').getByTestId('habit-card-1').boundingBox();
  assert.ok(card.width < 200 && card.height < 260, `card of ${JSON.stringify(card)}`);
  await screenshot(page, 'home-long-titles');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in sort mode the badge deletes a card only after "Yes"', async () => {
  const { page, errors, context } = await openHome();
  const grid = byTestId(page, 'grid-page-morning');
  await grid.getByTestId('grid-sort-toggle').click();
  await page.waitForTimeout(300);

  await grid.getByTestId('habit-delete-2000').click();
  await page.getByTestId('alert-title').waitFor(WAIT);
  assert.match(await page.getByTestId('alert-title').textContent(), /Are you sure you want to delete\?/);
  // Button 1 declines and button 0 confirms. count() does not wait, so the alert has to be gone
  // before the card is counted.
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('alert-title').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await grid.getByTestId('habit-card-2000').count(), 1);

  await grid.getByTestId('habit-delete-2000').click();
  await page.getByTestId('alert-button-0').click();
  await grid.getByTestId('habit-card-2000').waitFor({ state: 'detached', ...WAIT });
  // Deleting keeps the habit's record and sets a numeric deletedAt; only the card disappears.
  // Read's deletedAt must stay null.
  const stored = await storedStateWhen(page, (state) => typeof state?.habits['2000'].deletedAt === 'number');
  assert.equal(stored.habits['1000'].deletedAt, null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tab of many habits and the summary scroll down to their last entries', async () => {
  const habits = {};
  // Every habit is logged yesterday, so the same 24 entries fill both the grid and yesterday's
  // part of the summary.
  for (let i = 1; i <= 24; i++) {
    habits[i] = storedHabit(String(i), { title: `Habit ${i}`, createdAt: dayToken(10), logs: { [dayToken(1)]: { runningDays: 1, text: '', isFailed: false } } });
  }
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits, setting: storedSetting({ dotsPeriod: 'weekly' }) });
  await page.goto(BASE_URL);
  const grid = byTestId(page, 'grid-page-none');
  await grid.waitFor(WAIT);
  // The wheel acts on what lies under the pointer, hence the move first. Twelve turns of 400 ask
  // for 4800 pixels, and the pause lets the scrolling come to rest before boxes are measured.
  const scrollDown = async () => {
    await page.mouse.move(195, 400);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(700);
  };
  // True only if the whole height lies between 0 and 844; an element that is not visible has a
  // null box and counts as off screen. The horizontal position is not checked.
  const onScreen = async (locator) => {
    const box = await locator.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 844;
  };

  await scrollDown();
  assert.ok(await onScreen(grid.getByTestId('grid-add-none')), 'the add tile after the last card comes into view');

  await swipe(page, -390);
  const summary = byTestId(page, 'today-summary');
  await summary.waitFor(WAIT);
  await scrollDown();
  assert.ok(await onScreen(summary.getByTestId('summary-logs-prev1D').getByText('Habit 24')), 'the last entry of yesterday comes into view');
  // Each day's label stands 12 above its first entry.
  const label = await summary.getByText('1 day ago', { exact: true }).locator('..').boundingBox();
  const entry = await summary.getByTestId('summary-logs-prev1D').locator('[data-testid^="timeline-card"]').first().boundingBox();
  assert.equal(Math.round(entry.y - (label.y + label.height)), 12);
  await screenshot(page, 'home-summary-scrolled');
  assert.deepEqual(errors, []);
  await context.close();
});
