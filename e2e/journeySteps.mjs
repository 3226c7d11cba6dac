// Steps that the whole-app journeys share: the user's own moves (a hold on a card, a photo from the
// file chooser, paging the month calendar) and reading what a habit's screens show.
import { join } from 'node:path';

import { WAIT, byTestId, dayToken, shownScreen } from './browser.mjs';

/** The photo a journey attaches to a day log: a picture of the app's own. */
export const PHOTO = join(import.meta.dirname, '..', 'assets', 'images', 'favicon.png');

/** A press held on the middle of `locator` for `ms`, as a finger does. */
export async function hold(page, locator, ms) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** A habit's card in the tab that holds it on Home (the today page draws a title-only copy). */
export const homeCard = (page, habitId, part = 'card') =>
  page.locator(`[data-testid^="grid-page-"] [data-testid="habit-${part}-${habitId}"]:visible`);

/** Holds a habit's card on Home for the three seconds that open the add-log sheet on today. */
export async function holdCardToLog(page, habitId) {
  await hold(page, homeCard(page, habitId), 3_200);
  await byTestId(page, 'add-log-memo').waitFor(WAIT);
}

/** Adds the photo through the sheet's file chooser and waits for its thumbnail. */
export async function addPhoto(page, index = 0) {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'add-log-add-photo').click();
  await (await chooser).setFiles(PHOTO);
  await byTestId(page, `add-log-photo-${index}`).waitFor(WAIT);
}

/** On the add-habit completion screen: a goal, and its deadline picked in the sheet's date dialog. */
export async function setGoal(page, goal, isoDay) {
  await byTestId(page, 'aspiration-input').fill(goal);
  await byTestId(page, 'aspiration-deadline-field').click();
  await byTestId(page, 'deadline-picker').click();
  await byTestId(page, 'date-time-dialog-input').fill(isoDay);
  await byTestId(page, 'date-time-dialog-done').click();
  await byTestId(page, 'deadline-done').click();
  await byTestId(page, 'deadline-sheet').waitFor({ state: 'hidden', ...WAIT });
}

/** Presses Done in the add-log sheet and waits for the sheet to go. */
export async function saveLog(page) {
  await byTestId(page, 'add-log-done').click();
  await byTestId(page, 'add-log-sheet').waitFor({ state: 'hidden', ...WAIT });
}

/**
 * Pages the month calendar until the page of the month holding `token` is in view: toward the month
 * where it is drawn already, else back to older months (the months beside the one shown are drawn).
 */
export async function showMonthOf(page, token) {
  const key = String(token).slice(0, 6);
  const month = page.locator(`[data-testid="calendar-month-${key}"]`);
  const pager = byTestId(page, 'habit-dot-calendar');
  for (let i = 0; i < 24; i += 1) {
    const box = (await month.count()) > 0 ? await month.boundingBox() : null;
    if (box && box.x >= -1 && box.x < 2) return month;
    const direction = box && box.x >= 2 ? 1 : -1;
    await pager.evaluate((element, sign) => element.scrollBy({ left: sign * element.clientWidth }), direction);
    await page.waitForTimeout(400);
  }
  throw new Error(`month ${key} not reached`);
}

/** The timeline's entry of a day (Home's today page draws entries of its own). */
export const timelineItem = (page, token) => byTestId(page, 'timeline-list').locator(`[data-testid="timeline-item-${token}"]`);

/** Scrolls the timeline until the entry of `token` is drawn and in view. */
export async function timelineEntry(page, token) {
  const item = timelineItem(page, token);
  const list = byTestId(page, 'timeline-list');
  // The list draws only the entries in view and a little beyond: one not drawn may lie above.
  if ((await item.count()) === 0) {
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(200);
  }
  for (let i = 0; i < 60 && (await item.count()) === 0; i += 1) {
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(80);
  }
  await item.scrollIntoViewIfNeeded();
  return item;
}

/** Opens a habit's log from its card on Home (by its title: with one-tap logging the dots log). */
export async function openHabitLog(page, habitId) {
  await homeCard(page, habitId, 'title').click();
  await shownScreen(page, 'HabitLogTimeline').waitFor(WAIT);
}

/** Switches the habit log to its calendar tab. */
export async function openCalendarTab(page) {
  await byTestId(page, 'tab-HabitLogCalendar').click();
  await shownScreen(page, 'HabitLogCalendar').waitFor(WAIT);
}

/**
 * Leaves the habit log for Home by its back button, pressed again while it first returns to the
 * timeline tab. Each tab keeps a header of its own at the same place, so the press goes where a finger
 * would: to the one drawn on top.
 */
export async function backHome(page) {
  const home = shownScreen(page, 'Home');
  for (let press = 0; press < 2 && !(await home.isVisible()); press += 1) {
    const box = await byTestId(page, 'header-back').first().boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await Promise.race([home.waitFor({ timeout: 3_000 }), shownScreen(page, 'HabitLogTimeline').waitFor({ timeout: 3_000 })]).catch(() => {});
  }
  await home.waitFor(WAIT);
}

/** The statistics card's three values. */
export async function statistics(page) {
  const value = (id) => byTestId(page, `stats-${id}`).innerText();
  return { longest: await value('longest'), total: await value('total'), rate: await value('rate') };
}

/** `#rrggbb` as the browser writes computed colours. */
export const rgb = (hex) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Whether a habit card's dots block shows a dot in `color` (a logged day): a box or a drawn shape of
 * that colour with a size, whatever elements the dots are drawn with.
 */
export async function showsDotIn(page, habitId, color) {
  return homeCard(page, habitId).locator(`[data-testid="dots-${dayToken()}"]`).evaluate((block, wanted) => {
    for (const node of block.querySelectorAll('*')) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (style.backgroundColor === wanted) return true;
      if (node instanceof SVGGeometryElement && style.fill === wanted && node.getAttribute('d')) return true;
    }
    return false;
  }, rgb(color));
}
