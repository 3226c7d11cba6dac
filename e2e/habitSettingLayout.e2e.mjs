// What the habit forms look like in the browser: the sheets' buttons span the sheet, the edit fields
// span the page, and the suggested titles read from the left, their emoji in one column.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, WAIT, byTestId, openPage, seedStoredState, shareBrowser, shownScreen, storedHabit } from './browser.mjs';

/**
 * The expected widths below are worked out from this size, so a change here moves them along: 360
 * for the sheet buttons and 350 for the edit fields.
 */
const VIEWPORT = { width: 390, height: 844 };
const HABIT = storedHabit('7', { title: 'Walk', aspiration: 'Run a marathon', aspirationDeadlineAt: 20300601 });

shareBrowser();

/**
 * `boundingBox` gives null for an element that is not visible. The assertion turns that into a
 * readable failure before `width` is read from it.
 */
async function width(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the page');
  return box.width;
}

/** Where the glyphs of an element's text start, from the left edge of the page. */
const textLeft = (locator) =>
  locator.evaluate((node) => {
    // The range measures the text itself. The element's own left edge would stay the same even if
    // the text inside it were centred.
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().left;
  });

test('the buttons of the start-date, deadline and reminder sheets are the window less 30 wide', async () => {
  const { page, errors, context } = await openPage({ viewport: VIEWPORT });
  await seedStoredState(context, { habits: { 7: HABIT } });
  // 390 less 30 is 360. The widths are compared for exact equality, with no tolerance.
  const sheetButton = VIEWPORT.width - 30;

  await page.goto(`${BASE_URL}/habit/7/setting`);
  await shownScreen(page, 'HabitSetting').waitFor(WAIT);
  await byTestId(page, 'habit-setting-createdAt').click();
  await byTestId(page, 'start-date-done').waitFor(WAIT);
  assert.equal(await width(byTestId(page, 'start-date-done-body')), sheetButton);
  await page.keyboard.press('Escape');
  // `hidden` is met both by a sheet that stays in the document unseen and by one that has been
  // removed.
  await page.locator('[data-testid="start-date-sheet"]').waitFor({ state: 'hidden', ...WAIT });

  await page.goto(`${BASE_URL}/habit/7/setting/aspiration`);
  await byTestId(page, 'aspiration-deadline-field').click();
  await byTestId(page, 'deadline-done').waitFor(WAIT);
  // This sheet has two buttons, one to set a deadline and one to leave it unset, and each must
  // reach the full width.
  assert.equal(await width(byTestId(page, 'deadline-done-body')), sheetButton);
  assert.equal(await width(byTestId(page, 'deadline-not-set-body')), sheetButton);
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="deadline-sheet"]').waitFor({ state: 'hidden', ...WAIT });

  await page.goto(`${BASE_URL}/habit/7/setting/notification`);
  // Manual reminders are chosen first; the add button pressed after that opens the sheet whose
  // button is measured.
  await byTestId(page, 'notification-manual').click();
  await byTestId(page, 'notification-add').click();
  await byTestId(page, 'notification-setting-done').waitFor(WAIT);
  assert.equal(await width(byTestId(page, 'notification-setting-done-body')), sheetButton);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the title and goal fields of the edit screen span the page less 20 on each side', async () => {
  const { page, errors, context } = await openPage({ viewport: VIEWPORT });
  await seedStoredState(context, { habits: { 7: HABIT } });
  // 20 on the left and 20 on the right leave 350 of the 390.
  const field = VIEWPORT.width - 40;

  await page.goto(`${BASE_URL}/habit/7/setting/title`);
  await shownScreen(page, 'HabitSettingEdit').waitFor(WAIT);
  assert.equal(await width(byTestId(page, 'habit-setting-edit-title')), field);

  await page.goto(`${BASE_URL}/habit/7/setting/aspiration`);
  await shownScreen(page, 'HabitSettingEdit').waitFor(WAIT);
  assert.equal(await width(byTestId(page, 'aspiration-input')), field);
  assert.equal(await width(byTestId(page, 'aspiration-deadline-text')), field);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the suggested titles start at the left of their buttons', async () => {
  const { page, errors, context } = await openPage({ viewport: VIEWPORT });
  await page.goto(`${BASE_URL}/habit/new?habitCategoryId=`);
  await shownScreen(page, 'HabitAdd').waitFor(WAIT);
  for (let index = 0; index < 5; index++) {
    // The button's body gives the reference edge: with the body at 15 the label's text should
    // begin at 35, less than one pixel off.
    const body = await byTestId(page, `habit-add-preset-${index}-body`).boundingBox();
    const left = await textLeft(byTestId(page, `habit-add-preset-${index}`).locator('div[dir="auto"]').first());
    // The label starts after the button's inner margin of 20.
    assert.ok(Math.abs(left - (body.x + 20)) < 1, `preset ${index}: text at ${left}, button at ${body.x}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/** The tops and bottoms of the hair lines on the page, rounded to the pixel. */
const hairLines = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => getComputedStyle(node).height === '0.5px' && node.getClientRects().length > 0)
      .map((node) => {
        // Half-pixel lines have fractional edges, and rounding lets them be matched to a row by
        // equality. A line from 99.5 to 100 gets the bottom 100, which meets a row that starts at
        // 100.
        const box = node.getBoundingClientRect();
        return { top: Math.round(box.top), bottom: Math.round(box.bottom) };
      }),
  );

test('separators close each section of the settings and reminder lists, above its first row and below its last', async () => {
  const { page, errors, context } = await openPage({ viewport: VIEWPORT });
  // The reminder's id becomes part of its row's test id, `notification-item-a`, which is the last
  // row of the reminder section checked at the end.
  await seedStoredState(context, {
    habits: { 7: storedHabit('7', { manualNotification: true, notifications: [{ id: 'a', time: '09:00', message: '' }] }) },
  });
  // Takes the first and last row of a section. The first needs a line whose bottom is the row's
  // top, and the last a line whose top is the row's bottom. For rows from 100 to 300 that means a
  // line ending at 100 and another starting at 300.
  const assertClosed = async (first, last) => {
    const lines = await hairLines(page);
    const top = Math.round((await byTestId(page, first).boundingBox()).y);
    const lastBox = await byTestId(page, last).boundingBox();
    const bottom = Math.round(lastBox.y + lastBox.height);
    // The message lists every line found, so a failure shows whether the separator is missing or
    // just a pixel away.
    assert.ok(lines.some((line) => line.bottom === top), `a line above ${first} at ${top}: ${JSON.stringify(lines)}`);
    assert.ok(lines.some((line) => line.top === bottom), `a line below ${last} at ${bottom}: ${JSON.stringify(lines)}`);
  };

  await page.goto(`${BASE_URL}/habit/7/setting`);
  await shownScreen(page, 'HabitSetting').waitFor(WAIT);
  await assertClosed('habit-setting-title', 'habit-setting-createdAt');
  // The second section has its own pair of lines, so a separator that closes the first section is
  // not enough for it.
  await assertClosed('habit-setting-archive', 'habit-setting-delete');

  await page.goto(`${BASE_URL}/habit/7/setting/notification`);
  await shownScreen(page, 'HabitSettingNotification').waitFor(WAIT);
  await assertClosed('notification-auto', 'notification-manual');
  await assertClosed('notification-add', 'notification-item-a');
  assert.deepEqual(errors, []);
  await context.close();
});
