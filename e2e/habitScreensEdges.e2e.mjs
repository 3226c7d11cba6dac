// The habit screens at their edges, as a user meets them: a night that passes with the app open, a
// long swipe back to the summary, addresses typed by hand, long goals, other languages and dark mode.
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
  shownScreen,
  storedHabit,
  storedSetting,
  storedStateWhen,
  swipePager,
} from './browser.mjs';

shareBrowser();

/**
 * A log entry for one day with no memo. It goes into a habit's `logs` under a day number such as
 * 20260615, and a test that needs a memo spreads it and overrides `text`.
 */
const kept = (runningDays) => ({ runningDays, text: '', isFailed: false, updatedAt: 1 });

/** The box of an element's text itself, not of the element around it. */
const textBox = (locator) =>
  locator.evaluate((element) => {
    // A range around the contents measures the glyphs. The element's own box can be as wide as its
    // parent, which would hide text that is off centre or sits at the wrong edge.
    const range = document.createRange();
    range.selectNodeContents(element);
    // The four numbers are copied into a plain object because the result has to travel from the
    // page to the test process.
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * The sign of `deltaX` gives the direction: in these tests 390 moves one page on towards the last
 * tab, and -390 one page back towards the summary.
 */
const swipe = (page, deltaX) => swipePager(page, deltaX, 900);

test('at local midnight the home card and the summary move on to the new day, without a reload', async () => {
  // With the page in UTC, its local midnight is the same instant as midnight in the `Date.UTC`
  // value below.
  const { page, errors, context } = await openPage({ timezoneId: 'UTC' });
  // Months count from 0, so 5 is June: the clock starts 40 seconds before the end of 15 June 2026.
  // It is installed before `goto` so that the app already reads this time when it loads.
  await page.clock.install({ time: new Date(Date.UTC(2026, 5, 15, 23, 59, 20)) });
  // The log is keyed to the 15th, so the habit counts as done on the first day and as open again
  // once the 16th begins.
  const walk = storedHabit('7', { title: 'Walk', createdAt: 20260601, logs: { 20260615: kept(1) } });
  await seedStoredState(context, { habits: { 7: walk }, setting: storedSetting() });
  await page.goto(BASE_URL);
  await byTestId(page, 'habit-fire-7').waitFor(WAIT);
  await byTestId(page, 'dots-20260615').waitFor(WAIT);
  await swipe(page, -390);
  await byTestId(page, 'summary-all-completed').waitFor(WAIT);

  // 23:59:20 plus 60 seconds is 00:00:20 on 16 June, so midnight passes while the summary is on
  // screen and nothing is reloaded.
  await page.clock.fastForward(60_000);
  await byTestId(page, 'summary-open-habits').getByText('Walk').waitFor(WAIT);
  await byTestId(page, 'summary-logs-prev1D').waitFor(WAIT);
  await swipe(page, 390);
  await byTestId(page, 'dots-20260616').waitFor(WAIT);
  // `count()` reads the page at once without waiting. The wait for the dots of the 16th has to
  // come first, as it shows that the home page has already moved on to the new day.
  assert.equal(await byTestId(page, 'habit-fire-7').count(), 0, 'the fire of yesterday stays on the card');
  assert.deepEqual(errors, []);
  await context.close();
});

test('one long swipe back from the last tab draws the summary', async () => {
  const { page, errors, context } = await openPage();
  const habits = {};
  const habitCategories = [];
  // Five habits, 1000 to 1004, each alone in its own tab, t0 to t4. The summary is pager page 0,
  // so t0 is page 1 and t4 is page 5.
  for (let i = 0; i < 5; i += 1) {
    const id = String(1000 + i);
    habits[id] = storedHabit(id, { title: `Habit ${i}`, createdAt: dayToken(10) });
    habitCategories.push({ id: `t${i}`, title: `Tab ${i}`, habitIds: [id], order: i, createdAt: i });
  }
  await seedStoredState(context, { habits, habitCategories: { uid: '', updatedAt: null, habitCategories }, setting: storedSetting() });
  await page.goto(BASE_URL);
  await byTestId(page, 'grid-page-t0').waitFor(WAIT);
  // The app opens on t0, page 1, so four single swipes lead to page 5, the last tab.
  for (let i = 0; i < 4; i += 1) await swipe(page, 390);
  assert.equal(await pagerPage(page), 5);

  // One gesture of 1950 pixels crosses five page widths, from page 5 straight to page 0, without a
  // stop on the tabs between.
  await swipe(page, -390 * 5);
  assert.equal(await pagerPage(page), 0);
  await byTestId(page, 'year-meter').waitFor(WAIT);
  await byTestId(page, 'summary-open-habits').getByText('Habit 4').waitFor(WAIT);
  // And the first tab right after it, in one swipe.
  await swipe(page, 390);
  await byTestId(page, 'grid-page-t0').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the completion screen opened without a title sends the user back to name the habit', async () => {
  const { page, errors, context } = await openPage();
  // One habit is already stored, which is why the wait further down looks for two habits and not
  // for the first to appear.
  await seedStoredState(context, { habits: { 1: storedHabit('1') }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/new/completed`);
  // Without a title in the address, this press leads to the naming screen. The same button stores
  // the habit when it is pressed again after the title is filled in.
  await byTestId(page, 'habit-add-completed-done').click();
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  await byTestId(page, 'habit-add-title').fill('Walk');
  await byTestId(page, 'habit-add-done').click();
  await byTestId(page, 'habit-add-completed-done').click();
  const stored = await storedStateWhen(page, (state) => Object.keys(state.habits).length === 2);
  // Sorting makes the result independent of the new habit's id. The default sort compares
  // character codes, so the capital W comes before the small h.
  assert.deepEqual(Object.values(stored.habits).map((habit) => habit.title).sort(), ['Walk', 'habit 1']);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a deleted habit's addresses draw nothing of it", async () => {
  const { page, errors, context } = await openPage();
  // The record stays in storage with its title and memo and is marked by `deletedAt`, so there is
  // real content that the three screens could draw by mistake.
  const gone = storedHabit('7', { title: 'Gone', deletedAt: 5, logs: { [dayToken(1)]: { ...kept(1), text: 'old memo' } } });
  await seedStoredState(context, { habits: { 7: gone, 8: storedHabit('8') }, setting: storedSetting() });
  for (const [path, screen] of [
    ['/habit/7', 'HabitLog'],
    ['/habit/7/setting', 'HabitSetting'],
    [`/habit/7/log/${dayToken(1)}`, 'HabitLogDetail'],
  ]) {
    await page.goto(`${BASE_URL}${path}`);
    // `attached` asks just for the element to be in the document. A screen that draws nothing may
    // have no visible box, and a wait for visibility would then time out.
    await shownScreen(page, screen).waitFor({ state: 'attached', ...WAIT });
    // The checks below are about things being absent, and there is no event to wait for. The pause
    // gives late drawing the time to show up.
    await page.waitForTimeout(500);
    const text = await page.locator('body').innerText();
    assert.doesNotMatch(text, /Gone|old memo|Delete This Habit/, `${path} draws the deleted habit`);
    assert.equal(await byTestId(page, 'log-detail-menu').count(), 0, `${path} offers to edit the day`);
    assert.equal(await byTestId(page, 'habit-log-setting').count(), 0, `${path} offers the settings`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a goal of a thousand characters breaks inside its row and stops after a few lines, on both tabs', async () => {
  // The first goal is a single word of 1000 letters, which has to be broken inside the word. The
  // second is 200 short words, 999 characters after the trim, which can wrap at its spaces.
  for (const aspiration of ['x'.repeat(1000), 'word '.repeat(200).trim()]) {
    const { page, errors, context } = await openPage();
    await seedStoredState(context, {
      habits: { 7: storedHabit('7', { title: 'Walk', aspiration, aspirationDeadlineAt: dayToken(-30), createdAt: dayToken(30) }) },
      setting: storedSetting(),
    });
    await page.goto(`${BASE_URL}/habit/7`);
    for (const tab of ['HabitLogTimeline', 'HabitLogCalendar']) {
      await byTestId(page, `tab-${tab}`).click();
      // Lookups start from the shown tab, so the row and counter measured belong to the tab just
      // opened and not to the other one.
      const head = shownScreen(page, tab);
      const row = head.getByTestId('aspiration-row');
      await row.waitFor(WAIT);
      const rowBox = await row.boundingBox();
      const counter = await head.getByTestId('aspiration-counter').boundingBox();
      // The page is 390 wide. A goal that refuses to shrink would push the counter beside it past
      // that edge.
      assert.ok(counter.x + counter.width <= 390, `the day counter ends at ${counter.x + counter.width}`);
      // A thousand characters wrapped without a limit would need far more than 100 pixels, so this
      // bound holds when the row cuts the goal after a few lines.
      assert.ok(rowBox.height < 100, `the goal row is ${rowBox.height} high`);
    }
    await screenshot(page, `goal-long-${aspiration.includes(' ') ? 'words' : 'one-word'}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('in Arabic the deadline meter keeps its dates at its ends and the week days stay readable', async () => {
  const { page, errors, context } = await openPage({ locale: 'ar' });
  const habit = storedHabit('7', { title: 'مشي', aspiration: 'هدف', aspirationDeadlineAt: dayToken(-300), createdAt: dayToken(60) });
  await seedStoredState(context, { habits: { 7: habit }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7`);
  const meter = await byTestId(page, 'deadline-meter').boundingBox();
  const start = await textBox(byTestId(page, 'deadline-meter-start'));
  const percent = await textBox(byTestId(page, 'deadline-meter-percent'));
  const end = await textBox(byTestId(page, 'deadline-meter-end'));
  // Even in a right-to-left language the start date belongs at the left end, 8 inside the meter.
  // With the meter at 15 the text should begin at 23, and 21 to 25 passes.
  assert.ok(Math.abs(start.x - (meter.x + 8)) <= 2, `the start date begins at ${start.x - meter.x}`);
  assert.ok(start.x + start.width < percent.x, 'the start date runs into the percentage');
  // The same margin, measured from the right: a meter at 15 that is 360 wide ends at 375, so the
  // text should end at 367, give or take 2.
  assert.ok(Math.abs(end.x + end.width - (meter.x + meter.width - 8)) <= 2, 'the end date ends 8 inside the right edge');
  await screenshot(page, 'deadline-meter-ar');

  await page.goto(`${BASE_URL}/habit/7/setting/notification`);
  await byTestId(page, 'notification-manual').click();
  await byTestId(page, 'notification-add').click();
  await byTestId(page, 'week-day-1').waitFor(WAIT);
  // Boxes and labels are measured one after the other, so the sheet has to be at rest; positions
  // taken during a movement would not belong together.
  await page.waitForTimeout(600);
  for (let day = 1; day <= 7; day += 1) {
    const box = byTestId(page, `week-day-${day}`);
    const label = box.locator('div[dir]').first();
    // The computed size is a string with its unit, such as "12px"; `parseFloat` keeps the number.
    const size = await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // The lower bound keeps a label from passing the width check below by shrinking until it
    // cannot be read.
    assert.ok(size >= 10, `the label of day ${day} is ${size} px`);
    const boxBox = await box.boundingBox();
    const text = await textBox(label);
    assert.ok(text.x >= boxBox.x && text.x + text.width <= boxBox.x + boxBox.width, `the label of day ${day} leaves its box`);
  }
  await screenshot(page, 'week-days-ar');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in dark mode the logged days of the calendar draw their numbers in white', async () => {
  const { page, errors, context } = await openPage();
  const habit = storedHabit('7', { title: 'Walk', createdAt: dayToken(5), logs: { [dayToken(1)]: kept(1) } });
  await seedStoredState(context, { habits: { 7: habit }, setting: storedSetting({ darkmode: true }) });
  await page.goto(`${BASE_URL}/habit/7`);
  await byTestId(page, 'tab-HabitLogCalendar').click();
  const day = byTestId(page, `calendar-day-${dayToken(1)}`).first();
  await day.waitFor(WAIT);
  // The browser reports a computed colour in rgb form however the style wrote it, so the
  // comparison is with that form and not with a name or hex value.
  assert.equal(await day.locator('div[dir]').evaluate((element) => getComputedStyle(element).color), 'rgb(255, 255, 255)');
  await screenshot(page, 'calendar-dark');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a focused text field draws no focus ring of the browser', async () => {
  const { page, errors, context } = await openPage();
  await page.goto(`${BASE_URL}/habit/new`);
  // The click puts the focus on the field, and the next step reads the style of whichever element
  // has the focus.
  await byTestId(page, 'habit-add-title').click();
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.equal(outline, 'none');
  assert.deepEqual(errors, []);
  await context.close();
});

// Each row becomes a test of its own. The third value names the text to measure and also decides
// how many habits are seeded.
for (const [locale, runningDays, waitFor] of [
  ['ru', 1, 'running-days-all-done'],
  ['it', 364, 'running-days-count'],
]) {
  test(`the running-days card fits its texts in its box (${locale})`, async () => {
    const { page, errors, context } = await openPage({ locale });
    // The last log carries the running days so far. Writing one more today turns 364 into 365, the
    // number the Italian card is checked for.
    const habit = storedHabit('7', { title: 'Walk', createdAt: dayToken(400), logs: { [dayToken(1)]: kept(runningDays) } });
    // A second habit still open keeps the running days on the card; without it the day is all done.
    const habits = waitFor === 'running-days-count' ? { 7: habit, 8: storedHabit('8') } : { 7: habit };
    await seedStoredState(context, { habits, setting: storedSetting() });
    await page.goto(`${BASE_URL}/habit/7`);
    await byTestId(page, 'habit-log-write').click();
    await byTestId(page, 'add-log-done').waitFor(WAIT);
    await page.waitForTimeout(500);
    await byTestId(page, 'add-log-done').click();
    const card = await page.getByTestId('running-days-card').boundingBox();
    const text = page.getByTestId(waitFor);
    // The all-done panel slides in after a moment.
    if (waitFor === 'running-days-all-done') await page.waitForTimeout(2_000);
    // Content larger than its element makes the scroll size exceed the client size. Both are whole
    // numbers, so one pixel is allowed for rounding.
    const fits = await text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);
    assert.ok(fits, 'the text is cut');
    const box = await textBox(text);
    // Text can fit its own element while that element sticks out of the card, so its position is
    // checked as well as its size.
    assert.ok(box.x >= card.x && box.x + box.width <= card.x + card.width, 'the text leaves the card');
    if (waitFor === 'running-days-count') {
      assert.equal(await text.innerText(), 'GIORNO 365');
      assert.ok(box.height < 40, `the running days take ${box.height} in height: more than one line`);
      // The two centres are compared: text at 100 and 190 wide has its centre at 195, as does a
      // card at 15 that is 360 wide.
      assert.ok(Math.abs(box.x + box.width / 2 - (card.x + card.width / 2)) <= 3, 'the running days stand off centre');
    }
    await screenshot(page, `running-days-fit-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("a sheet's grab bar stands 15 below the sheet's top", async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: storedHabit('7', { title: 'Walk' }) }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7/setting`);
  await byTestId(page, 'habit-setting-createdAt').click();
  await byTestId(page, 'start-date-done').waitFor(WAIT);
  await page.waitForTimeout(600);
  const handle = await byTestId(page, 'sheet-handle').boundingBox();
  const bar = await byTestId(page, 'sheet-grab-bar').boundingBox();
  // The handle's top edge stands for the top of the sheet: with the handle at 400 the bar should
  // be at 415, within half a pixel.
  assert.ok(Math.abs(bar.y - handle.y - 15) <= 0.5, `the bar stands ${bar.y - handle.y} below the top`);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the completion screen's headings start their icons at one edge", async () => {
  const { page, errors, context } = await openPage();
  await page.goto(`${BASE_URL}/habit/new/completed?title=Walk`);
  await byTestId(page, 'heading-bell').waitFor(WAIT);
  // The icon is taken to be the heading's first direct child, so the order of the children inside
  // a heading matters here.
  const iconX = async (id) => (await byTestId(page, id).locator('> *').first().boundingBox()).x;
  const palette = await iconX('heading-palette');
  // The first heading is held to a fixed position and the other two to the first, so all three
  // icons start at 15.
  assert.equal(palette, 15);
  assert.equal(await iconX('aspiration-heading'), palette);
  assert.equal(await iconX('heading-bell'), palette);
  assert.deepEqual(errors, []);
  await context.close();
});
