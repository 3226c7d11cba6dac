/*
 * Drives the timeline and calendar tabs of a habit's log in a real browser and compares what they
 * show with habits seeded into the stored state. Each test opens a page and context of its own,
 * seeds before the first goto so that the app starts from that state, waits for the screen, and
 * ends by checking that the page reported no errors and closing the context. Days are given as
 * distances from today through dayToken, so the expected numbers follow from the seeding loops and
 * not from fixed dates. Several tests share HABIT; what they change is the browser's stored copy.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  byTestId,
  dayToken,
  openPage,
  readStoredState,
  screenshot,
  seedStoredState,
  shareBrowser,
  storedHabit,
  storedSetting,
} from './browser.mjs';
import { showMonthOf } from './journeySteps.mjs';


shareBrowser();

// 40 logged days up to yesterday: 20 kept days, a failed day that broke that streak, then 19 kept
// days; nothing today. The running days are those the app itself would have written.
const FAILED_DAYS_AGO = 20;
/**
 * The loop runs from the oldest day to the newest because each runningDays builds on the day
 * before it: 40 days ago gets 1, 21 days ago gets 20, 19 days ago gets 1 and yesterday gets 19.
 * Later tests read these as the longest streak of 20 and yesterday's badge of 19.
 */
function seededLogs() {
  const logs = {};
  let run = 0;
  for (let daysAgo = 40; daysAgo >= 1; daysAgo -= 1) {
    const isFailed = daysAgo === FAILED_DAYS_AGO;
    if (isFailed) {
      // The failed day keeps the length of the streak it ended, 20, and only then is the counter
      // reset. With the two steps swapped it would store 0.
      logs[dayToken(daysAgo)] = { runningDays: run, text: '', isFailed: true, updatedAt: 1 };
      run = 0;
    } else {
      run += 1;
      logs[dayToken(daysAgo)] = { runningDays: run, text: daysAgo === 1 ? 'Walked by the river' : '', isFailed: false, updatedAt: 1 };
    }
  }
  return logs;
}

/**
 * The start and the deadline lie 40 days on either side of today, so the deadline meter stands at
 * 50%. The day counter takes the start day as day 1 and therefore reads 41.
 */
const HABIT = storedHabit('7', {
  title: 'Walk',
  color: '#3FC57D',
  aspiration: 'Walk every day',
  aspirationDeadlineAt: dayToken(-40),
  createdAt: dayToken(40),
  logs: seededLogs(),
});

/**
 * The same test ids repeat in every entry, so a part is looked up inside the entry of its day.
 */
const inItem = (page, token, id) => page.locator(`[data-testid="timeline-item-${token}"] [data-testid="${id}"]`);

/** Scrolls the timeline down until the entry of `token` is drawn and in view. */
async function scrollToEntry(page, token) {
  const item = page.locator(`[data-testid="timeline-item-${token}"]`);
  const list = byTestId(page, 'timeline-list');
  // An entry far down the list is not in the page until the list has been scrolled near it, so the
  // loop scrolls 600 px at a time and gives the list 100 ms to draw. After 60 steps it gives up,
  // and scrollIntoViewIfNeeded is left to wait for the entry and fail if it does not come.
  for (let i = 0; i < 60 && (await item.count()) === 0; i += 1) {
    await list.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await item.scrollIntoViewIfNeeded();
  return item;
}

async function longPress(page, locator) {
  // boundingBox gives coordinates in the viewport and raw mouse moves do not scroll, so the
  // element must already be in view. The button is held for 900 ms between down and up, which a
  // plain click would not do.
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Gives the attribute's text, 'true' or 'false', or null where it is not set, so callers compare
 * with strings and not with booleans.
 */
const selected = (locator) => locator.getAttribute('aria-selected');

test('the timeline shows every log newest first with the break at the failed day', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  await page.getByRole('heading', { name: 'Walk', exact: true }).waitFor(WAIT);

  // Nothing logged today: the prompt, and the goal with its day counter and deadline meter.
  assert.equal(await byTestId(page, 'timeline-prompt').innerText(), "Let's complete it today too!");
  // The row's text runs over several lines; [\s\S]* crosses the line breaks, which a dot would
  // not.
  assert.match(await byTestId(page, 'aspiration-row').innerText(), /Walk every day[\s\S]*DAY[\s\S]*41/);
  assert.equal(await byTestId(page, 'deadline-meter-percent').innerText(), '50%');
  await screenshot(page, 'habit-log-timeline');

  // Yesterday is the newest entry; its streak of 19 reaches back to the day after the failed day.
  assert.equal(await inItem(page, dayToken(1), 'timeline-memo').innerText(), 'Walked by the river');
  assert.equal(await inItem(page, dayToken(1), 'timeline-badge').innerText(), '19');

  // The day after the failed day begins a streak: the separator under it, no line under its badge.
  await scrollToEntry(page, dayToken(FAILED_DAYS_AGO));
  // count() answers at once without waiting. Scrolling to the failed day has also drawn its
  // neighbours, 19 and 21 days ago, which the checks here rely on.
  assert.equal(await inItem(page, dayToken(FAILED_DAYS_AGO - 1), 'timeline-footer-separator').count(), 1);
  // The separator counted just before proves that this entry is drawn; without that, a count of 0
  // would also come from an entry that is not in the page.
  assert.equal(await inItem(page, dayToken(FAILED_DAYS_AGO - 1), 'timeline-badge-line').count(), 0);
  // The failed day shows the dash and no line up to the newer streak.
  assert.equal(await inItem(page, dayToken(FAILED_DAYS_AGO), 'timeline-failed-dash').count(), 1);
  assert.equal(await inItem(page, dayToken(FAILED_DAYS_AGO), 'timeline-top-line').count(), 0);
  // The entry below, 21 days ago, keeps its line up to the failed day: the chain is broken only on
  // the failed day's newer side.
  assert.equal(await inItem(page, dayToken(FAILED_DAYS_AGO + 1), 'timeline-top-line').count(), 1);
  await screenshot(page, 'habit-log-timeline-break');

  // The oldest entry runs on into the start day at the end.
  await scrollToEntry(page, dayToken(40));
  assert.equal(await inItem(page, dayToken(40), 'timeline-footer-blank').count(), 1);
  await byTestId(page, 'timeline-start').waitFor(WAIT);
  // The start day's line continues the chain: it stands under the badges, not at the screen's edge.
  const centre = async (locator) => {
    const box = await locator.boundingBox();
    // Rounded to whole pixels, so that a fraction of a pixel in the layout does not make two
    // aligned centres differ.
    return Math.round(box.x + box.width / 2);
  };
  assert.equal(await centre(byTestId(page, 'timeline-start-line')), await centre(inItem(page, dayToken(40), 'timeline-badge')));
  assert.deepEqual(errors, []);
  await context.close();
});

test('the calendar counts the logs and a long press deletes a day after confirmation', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7/calendar`);
  await byTestId(page, 'screen-HabitLogCalendar').waitFor(WAIT);

  // All 40 logs count towards the total, the failed day included, while the longest streak is the
  // 20 days before it. The rate of 40.0% is 40 logs out of the 100 days that the recent chip
  // covers; the habit with three years of logs further down reaches a total of 100 there.
  assert.equal(await byTestId(page, 'stats-longest').innerText(), '20');
  assert.equal(await byTestId(page, 'stats-total').innerText(), '40');
  assert.equal(await byTestId(page, 'stats-rate').innerText(), '40.0%');
  assert.equal(await selected(byTestId(page, 'stats-chip-recent')), 'true');

  // Today has no log; yesterday and the failed day are dots in the habit's colour.
  assert.equal(await selected(byTestId(page, `calendar-day-${dayToken(0)}`)), 'false');
  // On the first day of a month yesterday belongs to the month before, so its month is brought up
  // before its dot is read.
  await showMonthOf(page, dayToken(1));
  const yesterday = byTestId(page, `calendar-day-${dayToken(1)}`);
  assert.equal(await selected(yesterday), 'true');
  await screenshot(page, 'habit-log-calendar');

  // The month card stands 10 in from the screen's sides and holds its days 15 in from its own edges.
  const now = new Date();
  // Seven days in a row hold exactly one Sunday, so find has a result on whatever day the test
  // runs; on a Wednesday it is 3. The Date constructor carries a day of 0 or less back into the
  // previous month. A Sunday is needed because its dot stands in the first column, where the
  // distance to the card's edge can be measured.
  const sundayDaysAgo = [1, 2, 3, 4, 5, 6, 7].find(
    (daysAgo) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).getDay() === 0,
  );
  const sunday = dayToken(sundayDaysAgo);
  const monthBox = await (await showMonthOf(page, sunday)).boundingBox();
  const sundayDot = await byTestId(page, `calendar-day-${sunday}`).boundingBox();
  assert.equal(Math.round(sundayDot.x - monthBox.x), 10 + 15);
  // That Sunday may lie in another month than yesterday. The long presses below aim at screen
  // coordinates, so yesterday's dot has to be back in view.
  await showMonthOf(page, dayToken(1));

  // The year chip of this year counts the same logs over the whole year.
  await byTestId(page, `stats-chip-${String(dayToken(0)).slice(0, 4)}`).click();
  // A token reads yyyyMMdd, so its first four digits are the year. How many of the 40 days fall
  // into this year depends on the date of the run: on January 10 it is 9, from January 1 to
  // January 9.
  const logsThisYear = Object.keys(HABIT.logs).filter((key) => key.startsWith(String(dayToken(0)).slice(0, 4))).length;
  assert.equal(await byTestId(page, 'stats-total').innerText(), String(logsThisYear));
  // Back to the recent chip, because the total of 39 expected after the deletion counts the recent
  // days and not the year.
  await byTestId(page, 'stats-chip-recent').click();

  // A long press on a logged day offers its actions; delete asks first, "No" keeps the log.
  await longPress(page, yesterday);
  await page.getByText('Delete', { exact: true }).click();
  await page.getByTestId('alert-title').waitFor(WAIT);
  await page.getByTestId('alert-button-1').click();
  // The dialog has to be gone before the next long press, or the press would land on it instead of
  // the day.
  await page.getByTestId('alert-title').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await selected(yesterday), 'true');

  await longPress(page, yesterday);
  await page.getByText('Delete', { exact: true }).click();
  await page.getByTestId('alert-title').waitFor(WAIT);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-title').waitFor({ state: 'detached', ...WAIT });
  // The dot changes some time after the dialog closes, and getAttribute would read it only once.
  // Waiting here for 'false' also lets the total below be read after the deletion has reached the
  // screen.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'false', `calendar-day-${dayToken(1)}`);
  assert.equal(await byTestId(page, 'stats-total').innerText(), '39');

  // The stored state lost the day too.
  await page.waitForTimeout(1500);
  const stored = await readStoredState(page);
  assert.equal(stored.habits['7'].logs[dayToken(1)], undefined);
  assert.ok(stored.habits['7'].logs[dayToken(2)]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('both tabs in dark mode', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting({ darkmode: true }) });
  await page.goto(`${BASE_URL}/habit/7`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  await screenshot(page, 'habit-log-timeline-dark');
  await byTestId(page, 'tab-HabitLogCalendar').click();
  await byTestId(page, 'screen-HabitLogCalendar').waitFor(WAIT);
  assert.equal(new URL(page.url()).pathname, '/habit/7/calendar');
  await screenshot(page, 'habit-log-calendar-dark');
  assert.deepEqual(errors, []);
  await context.close();
});

test('logging the third day from the tab bar celebrates it and turns the log button to a check', async () => {
  const { page, errors, context } = await openPage();
  // The runs of 1 and 2 up to yesterday make today's log the third day, the one that is
  // celebrated. With the start 5 days ago the counter reads DAY 6. The title holds `$&`, which
  // String.replace would expand if it were given as replacement text; the exact heading match
  // below would notice that.
  const habit = storedHabit('8', {
    title: 'Read $& 📚',
    createdAt: dayToken(5),
    logs: {
      [dayToken(2)]: { runningDays: 1, text: '', isFailed: false, updatedAt: 1 },
      [dayToken(1)]: { runningDays: 2, text: '', isFailed: false, updatedAt: 1 },
    },
  });
  await seedStoredState(context, { habits: { 8: habit }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/8`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  await page.getByRole('heading', { name: 'Read $& 📚', exact: true }).waitFor(WAIT);
  // Without a goal the counter stands alone on one line.
  assert.equal(await byTestId(page, 'aspiration-counter').innerText(), 'DAY 6');

  await byTestId(page, 'habit-log-write').click();
  await byTestId(page, 'add-log-sheet').waitFor(WAIT);
  await byTestId(page, 'add-log-done').click();
  await byTestId(page, 'aspiration-milestone').waitFor(WAIT);
  assert.match(await byTestId(page, 'aspiration-milestone').innerText(), /Day 3 completed!/);
  await page.waitForTimeout(1500);
  await screenshot(page, 'habit-log-milestone');
  // The line runs once and the row comes back; today now heads the timeline.
  await byTestId(page, 'aspiration-row').waitFor(WAIT);
  await page.locator(`[data-testid="timeline-item-${dayToken(0)}"]`).waitFor(WAIT);
  // Read only after today's entry has appeared, since count() does not wait for the prompt to go.
  assert.equal(await byTestId(page, 'timeline-prompt').count(), 0);
  assert.equal(await inItem(page, dayToken(0), 'timeline-badge').innerText(), '3');
  // getComputedStyle gives a colour as rgb(...), however the style was written, so the expected
  // value has that form too.
  assert.equal(
    await byTestId(page, 'habit-log-write-body').evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(90, 175, 226)',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tap on a calendar day opens the add-log sheet on that day', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: HABIT }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7/calendar`);
  await byTestId(page, 'screen-HabitLogCalendar').waitFor(WAIT);
  await showMonthOf(page, dayToken(3));
  await byTestId(page, `calendar-day-${dayToken(3)}`).click();
  await byTestId(page, 'add-log-sheet').waitFor(WAIT);
  const day = String(dayToken(3));
  // Turns yyyyMMdd into MM/dd/yyyy: 20300615 becomes 06/15/2030.
  assert.equal(await byTestId(page, 'add-log-date').innerText(), `${day.slice(4, 6)}/${day.slice(6)}/${day.slice(0, 4)}`);
  await screenshot(page, 'habit-log-calendar-sheet');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a habit with three years of logs opens both tabs', async () => {
  const { page, errors, context } = await openPage();
  const logs = {};
  // Both ends are included, which makes 1101 logs in one unbroken streak: the oldest has a run of
  // 1 and today 1101. Every seventh day carries a memo of 1000 characters, so short and very tall
  // entries alternate.
  for (let daysAgo = 1100; daysAgo >= 0; daysAgo -= 1) {
    logs[dayToken(daysAgo)] = { runningDays: 1101 - daysAgo, text: daysAgo % 7 ? '' : 'x'.repeat(1000), isFailed: false, updatedAt: 1 };
  }
  const habit = storedHabit('9', { title: 'T'.repeat(1000), aspiration: '🏃'.repeat(300), createdAt: dayToken(1100), logs });
  await seedStoredState(context, { habits: { 9: habit }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/9`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  await page.locator(`[data-testid="timeline-item-${dayToken(0)}"]`).waitFor(WAIT);
  await screenshot(page, 'habit-log-years-timeline');
  await byTestId(page, 'tab-HabitLogCalendar').click();
  await byTestId(page, 'screen-HabitLogCalendar').waitFor(WAIT);
  // The recent chip limits the total to 100 but not the longest streak, which still spans all 1101
  // days.
  assert.equal(await byTestId(page, 'stats-total').innerText(), '100');
  assert.equal(await byTestId(page, 'stats-longest').innerText(), '1101');
  // Counts the calendar years touched, first and last included. On 2030-06-15 the oldest log is
  // from 2027-06-11, which gives 4 years, and 5 chips together with the recent one.
  const years = new Date().getFullYear() - Number(String(dayToken(1100)).slice(0, 4)) + 1;
  assert.equal(await page.locator('[data-testid^="stats-chip-"]:visible').count(), years + 1);
  await screenshot(page, 'habit-log-years-calendar');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The key ("yyyyMM") of the month page that fills the calendar's pager. */
const shownMonth = (page) =>
  byTestId(page, 'habit-dot-calendar').evaluate((pager) => {
    const left = pager.getBoundingClientRect().left;
    // A month fills the pager when their left edges meet; the 2 px allow for fractional scroll
    // positions. Halfway through a turn no month matches and the result is null.
    const month = [...pager.querySelectorAll('[data-testid^="calendar-month-"]')].find(
      (element) => Math.abs(element.getBoundingClientRect().left - left) < 2,
    );
    return month?.dataset.testid.slice('calendar-month-'.length) ?? null;
  });

const monthKey = (monthsAgo) => {
  const now = new Date();
  // Day 1 exists in every month. With today's day kept, one month back from March 31 would ask for
  // February 31 and roll over into March again. A negative month goes into the year before: from
  // January 2030, one month ago gives 202912.
  const month = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  return String(month.getFullYear() * 100 + month.getMonth() + 1);
};

test('paging back as soon as the calendar opens shows the month before this one', async () => {
  const { page, errors, context } = await openPage();
  // A start 400 days ago gives the calendar earlier months to page back to.
  await seedStoredState(context, { habits: { 7: storedHabit('7', { createdAt: dayToken(400), order: 0 }) }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  await byTestId(page, 'tab-HabitLogCalendar').click();
  // Paged in the first frame that shows this month.
  await page.evaluate(
    () =>
      new Promise((done) => {
        const step = () => {
          // A scrollLeft above 0 means the pager has already moved on from its first page to this
          // month. Scrolling a page to the left before that would have no effect, so the step
          // tries again on each frame until then.
          const pager = [...document.querySelectorAll('[data-testid="habit-dot-calendar"]')].find((element) => element.scrollLeft > 0);
          if (!pager) return requestAnimationFrame(step);
          pager.scrollBy({ left: -pager.clientWidth });
          done();
        };
        step();
      }),
  );
  // Leaves time for the scroll to settle and for the calendar to move the pager once more, if it
  // were to; the month read afterwards is the one that lasts.
  await page.waitForTimeout(600);
  const pager = byTestId(page, 'habit-dot-calendar');
  assert.equal(await shownMonth(page), monthKey(1));
  await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await page.waitForTimeout(600);
  assert.equal(await shownMonth(page), monthKey(0));
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * What Tab meets on the page, once round: each focused control's test id, and whether it could be
 * seen and read out (not hidden, nor inside a part hidden from assistive technology).
 */
async function tabRound(page) {
  // Dropping the focus first gives each round the same starting state. The round ends when the
  // first control's id comes up again, so that id must belong to one control only; 120 presses are
  // the limit if it does not return.
  await page.evaluate(() => document.activeElement?.blur());
  const met = [];
  for (let press = 0; press < 120; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      return {
        id: element.getAttribute('data-testid') ?? element.tagName,
        shown: element.checkVisibility({ visibilityProperty: true }) && !element.closest('[aria-hidden="true"]'),
      };
    });
    // Between the last control and the first, the focus can leave the page's controls; such a
    // press is passed over and does not end the round.
    if (focused === null) continue;
    if (met.length > 0 && focused.id === met[0].id) break;
    met.push(focused);
  }
  return met;
}

test('each tab of the habit log offers one back button, and nothing of the tab behind it', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { habits: { 7: storedHabit('7', { title: 'Walk', createdAt: dayToken(5), logs: seededLogs() }) }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/7`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  // The page opens on the timeline, so the calendar comes first. It is visited a second time
  // because by then both tabs have been drawn and left once.
  for (const tab of ['HabitLogCalendar', 'HabitLogTimeline', 'HabitLogCalendar']) {
    await byTestId(page, `tab-${tab}`).click();
    await byTestId(page, `screen-${tab}`).waitFor(WAIT);
    // getByRole leaves out elements hidden from assistive technology, while tabRound finds those
    // that the keyboard reaches. A back button of the tab behind could slip past one of them, so
    // both must find exactly one.
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 1, tab);
    const met = await tabRound(page);
    assert.equal(met.filter((control) => control.id === 'header-back').length, 1, `${tab}: ${JSON.stringify(met)}`);
    assert.deepEqual(met.filter((control) => !control.shown), [], tab);
  }
  // The timeline drawn again keeps its entries.
  await byTestId(page, 'tab-HabitLogTimeline').click();
  await byTestId(page, `timeline-item-${dayToken(1)}`).waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a long timeline flung to its end shows its cards all the way down to the start day', async () => {
  const { page, errors, context } = await openPage();
  const DAYS = 400;
  const logs = {};
  // The runs go from 1 on the oldest day to 400 yesterday; the badge of 1 is checked once the end
  // is reached. A memo on every seventh day gives the cards different heights, which makes the
  // list's length harder to estimate.
  for (let daysAgo = DAYS; daysAgo >= 1; daysAgo -= 1) {
    logs[dayToken(daysAgo)] = { runningDays: DAYS + 1 - daysAgo, text: daysAgo % 7 ? '' : 'Walked on', isFailed: false, updatedAt: 1 };
  }
  logs[dayToken(1)].text = 'Notes at example.com and https://example.org/walk';
  const habit = storedHabit('10', { title: 'Walk', createdAt: dayToken(DAYS), logs });
  await seedStoredState(context, { habits: { 10: habit }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/10`);
  const newest = page.locator(`[data-testid="timeline-item-${dayToken(1)}"]`);
  await newest.waitFor(WAIT);

  // The links of a memo are links of their own; the memo keeps its test id to itself.
  assert.equal(await newest.locator('[data-testid="timeline-memo"]').count(), 1);
  assert.equal(await newest.getByRole('link', { name: 'example.com', exact: true }).getAttribute('data-testid'), 'timeline-memo-link-0');
  assert.equal(await newest.getByRole('link', { name: 'https://example.org/walk', exact: true }).getAttribute('data-testid'), 'timeline-memo-link-1');

  // The list is about as long before the fling as the cards turn out to be: the cards it has not drawn
  // yet are sized as the ones it has.
  const list = byTestId(page, 'timeline-list');
  await page.waitForTimeout(500);
  const heightBefore = await list.evaluate((element) => element.scrollHeight);

  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the list
  // before the fling.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Cards (or the start day) under every point of the view above the start day's blank space.
  const covered = () =>
    page.evaluate(({ x, top, bottom }) => {
      // Until the start day is drawn, the view's lower edge is the limit. The points are 80 px
      // apart and keep 40 px away from both ends, so a card only partly in view at an edge does
      // not decide the result.
      const end = document.querySelector('[data-testid="timeline-start"]')?.getBoundingClientRect().top ?? bottom;
      for (let y = top + 40; y < Math.min(bottom, end) - 40; y += 80) {
        if (!document.elementFromPoint(x, y)?.closest('[data-testid^="timeline-item-"], [data-testid="timeline-start"]')) return false;
      }
      return true;
    }, { x: box.x + 60, top: box.y + 200, bottom: box.y + box.height });
  const start = byTestId(page, 'timeline-start');
  let steps = 0;
  // The fling goes on until the start day's top is above the list's lower edge. A missing box
  // makes the comparison false, so the loop carries on. Steps of 1500 px with 16 ms between them
  // leave the list about one frame to draw, and the cover is checked after each step, so a gap
  // that would fill in later still fails.
  for (; steps < 200 && !(await start.isVisible().catch(() => false) && (await start.boundingBox())?.y < box.y + box.height); steps += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(16);
    assert.ok(await covered(), `cards cover the view after ${steps + 1} wheel steps`);
  }
  // The counter reaches 200 only if the start day did not come into view, which keeps a list that
  // does not end from looping forever.
  assert.ok(steps < 200, 'the start day shows at the end of the fling');
  await screenshot(page, 'habit-log-long-timeline-end');
  const heightAfter = await list.evaluate((element) => element.scrollHeight);
  // The difference is taken relative to the final length: with 40,000 px at the end, the first
  // estimate has to lie between 34,000 and 46,000.
  assert.ok(Math.abs(heightBefore - heightAfter) / heightAfter < 0.15, `list ${heightBefore} px long before the fling, ${heightAfter} px after`);
  assert.equal(await page.locator(`[data-testid="timeline-item-${dayToken(DAYS)}"] [data-testid="timeline-badge"]`).innerText(), '1');
  assert.deepEqual(errors, []);
  await context.close();
});
