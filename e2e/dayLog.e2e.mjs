// Day logs as a user writes and reads them: today logged from Home with a memo holding a link and a
// photo from the file chooser, its card on the today page and its detail; the detail screen with the
// logged days before it, the edit sheet, the photo viewer and the deletion that leaves the screen first.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';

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
  shownScreen,
  storedHabit,
  storedSetting,
  storedStateWhen,
} from './browser.mjs';

const COLOR = '#F25652';

shareBrowser();

const daysAgo = (count) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - count);
};
const rgb = (hex) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

// A small checkered PNG, so the test needs no image file of its own.
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    let c = (crc ^ byte) & 0xff;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function checkeredPng(width, height) {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const shade = ((x >> 5) + (y >> 5)) % 2 ? 230 : 120;
      raw.set([shade, 90, 70], y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const yesterday = daysAgo(1);
const logs = {
  [dayToken(1)]: { runningDays: 3, text: 'stored memo', isFailed: false, updatedAt: 1 },
  [dayToken(2)]: { runningDays: 2, text: '', isFailed: false, updatedAt: 1 },
  [dayToken(3)]: { runningDays: 1, text: 'the first day', isFailed: false, updatedAt: 1 },
  [dayToken(8)]: { runningDays: 0, text: 'a failed day', isFailed: true, updatedAt: 1 },
};

async function openDetail(context, page, { darkmode = false } = {}) {
  await seedStoredState(context, {
    habits: { h1: storedHabit('h1', { title: 'Read a book', color: COLOR, createdAt: dayToken(40), logs }) },
    setting: storedSetting({ darkmode }),
  });
  await page.goto(`${BASE_URL}/habit/h1/log/${dayToken(1)}`);
  await shownScreen(page, 'HabitLogDetail').waitFor(WAIT);
  await byTestId(page, 'log-detail-habit').waitFor(WAIT);
}

test('the detail of a day: its card, the logged days before it, a memo with a link and a photo written in the sheet', async () => {
  const { page, errors, context } = await openPage();
  await openDetail(context, page);

  // The day's card and, under their labels, only the earlier days that have logs.
  const mainCard = byTestId(page, `timeline-card-${dayToken(1)}`);
  assert.match(await mainCard.textContent(), /stored memo/);
  assert.match(await mainCard.textContent(), /DAY 40/);
  assert.equal(await byTestId(page, 'log-detail-prev1D').count(), 1);
  assert.equal(await byTestId(page, 'log-detail-prev1W').count(), 1);
  assert.equal(await byTestId(page, 'log-detail-prev1M').count(), 0);
  assert.equal(await byTestId(page, 'log-detail-prev1Y').count(), 0);
  await screenshot(page, 'day-log-detail-light');

  // Edit from the header: the sheet has no day chevrons and starts from the stored memo.
  await byTestId(page, 'log-detail-menu').click();
  await page.getByText('Edit', { exact: true }).click();
  const memo = byTestId(page, 'add-log-memo');
  await memo.waitFor(WAIT);
  assert.equal(await memo.inputValue(), 'stored memo');
  assert.equal(await byTestId(page, 'add-log-previous').count(), 0);
  assert.equal(await byTestId(page, 'add-log-next').count(), 0);

  const text = 'Read at https://example.com/reading?day=1 $& 📚';
  await memo.fill(text);
  for (const [index, [width, height]] of [[400, 300], [300, 500], [200, 200]].entries()) {
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'add-log-add-photo').click();
    await (await chooser).setFiles({ name: `page${index}.png`, mimeType: 'image/png', buffer: checkeredPng(width, height) });
    await byTestId(page, `add-log-photo-${index}`).waitFor(WAIT);
  }
  // A photo taken out again before Done is never filed.
  await byTestId(page, 'add-log-photo-remove-2').click();
  await byTestId(page, 'add-log-photo-2').waitFor({ state: 'detached', ...WAIT });
  await screenshot(page, 'day-log-sheet-light');
  // A thumbnail opens the viewer over the sheet; Escape closes the viewer alone and the entries stay.
  await byTestId(page, 'add-log-photo-open-1').click();
  await byTestId(page, 'photo-viewer-image').waitFor(WAIT);
  await page.keyboard.press('Escape');
  await byTestId(page, 'photo-viewer').waitFor({ state: 'hidden', ...WAIT });
  assert.equal(await memo.inputValue(), text);
  assert.equal(await byTestId(page, 'add-log-photo-1').count(), 1);
  await byTestId(page, 'add-log-done').click();
  await byTestId(page, 'add-log-memo').waitFor({ state: 'hidden', ...WAIT });

  // The card shows the saved memo with its link in the habit's colour, and the photo.
  const link = mainCard.getByText('https://example.com/reading?day=1', { exact: true });
  await link.waitFor(WAIT);
  assert.equal(await link.evaluate((node) => getComputedStyle(node).color), rgb(COLOR));
  // The link opens in a page of its own (answered here, the machine is offline); this screen stays.
  await context.route(/^https:\/\/example\.com\//, (route) => route.fulfill({ status: 200, body: 'reading' }));
  const popup = page.waitForEvent('popup', WAIT);
  await link.click();
  const opened = await popup;
  assert.equal(opened.url(), 'https://example.com/reading?day=1');
  await opened.close();
  assert.match(page.url(), new RegExp(`/habit/h1/log/${dayToken(1)}$`));
  for (const index of [0, 1]) {
    await byTestId(page, `timeline-photo-${index}`).locator('img').first().waitFor({ state: 'attached', ...WAIT });
  }
  await screenshot(page, 'day-log-saved-light');

  const stored = await storedStateWhen(page, (state) => state.media?.h1?.[dayToken(1)]?.length > 0);
  assert.equal(stored.habits.h1.logs[dayToken(1)].text, text);
  assert.equal(stored.media.h1[dayToken(1)].length, 2);

  // A tap on the second photo opens the viewer on it; it pages back and forth and closes.
  const viewedSource = () => byTestId(page, 'photo-viewer-image').locator('img').first().getAttribute('src');
  await byTestId(page, 'timeline-photo-1').click();
  await byTestId(page, 'photo-viewer-image').waitFor(WAIT);
  assert.equal(await byTestId(page, 'photo-viewer-next').count(), 0);
  const second = await viewedSource();
  await byTestId(page, 'photo-viewer-previous').click();
  await byTestId(page, 'photo-viewer-next').waitFor(WAIT);
  assert.equal(await byTestId(page, 'photo-viewer-previous').count(), 0);
  assert.notEqual(await viewedSource(), second);
  await screenshot(page, 'day-log-viewer');
  await byTestId(page, 'photo-viewer-close').click();
  await byTestId(page, 'photo-viewer').waitFor({ state: 'hidden', ...WAIT });
  // Escape closes it too.
  await byTestId(page, 'timeline-photo-0').click();
  await byTestId(page, 'photo-viewer-image').waitFor(WAIT);
  await page.keyboard.press('Escape');
  await byTestId(page, 'photo-viewer').waitFor({ state: 'hidden', ...WAIT });

  assert.deepEqual(errors, []);
  await context.close();
});

test('an earlier card opens its own detail; deleting from the header goes back and removes the log', async () => {
  const { page, errors, context } = await openPage();
  await openDetail(context, page, { darkmode: true });
  await screenshot(page, 'day-log-detail-dark');

  await byTestId(page, `timeline-card-${dayToken(2)}`).click();
  await page.waitForURL(new RegExp(`/habit/h1/log/${dayToken(2)}$`), WAIT);
  await byTestId(page, 'log-detail-menu').click();
  await page.getByText('Delete', { exact: true }).click();
  await byTestId(page, 'alert-title').waitFor(WAIT);
  await byTestId(page, 'alert-button-0').click();

  await page.waitForURL(new RegExp(`/habit/h1/log/${dayToken(1)}$`), WAIT);
  await storedStateWhen(page, (state) => state.habits.h1.logs[dayToken(2)] === undefined);
  // The day before is gone from the screen below, which still shows its own day.
  assert.equal(await byTestId(page, 'log-detail-prev1D').count(), 0);
  assert.equal(await byTestId(page, 'log-detail-habit').count(), 1);

  assert.deepEqual(errors, []);
  await context.close();
});

test('today logged from Home: a memo with a link and a photo, the running days saved, the card on the today page, its detail', async () => {
  const { page, errors, context } = await openPage();
  // Yesterday broke a run of four: today starts a new run, and the card says so.
  const run = storedHabit('2000', {
    title: 'Run',
    color: COLOR,
    createdAt: dayToken(40),
    logs: { [dayToken(1)]: { runningDays: 4, text: '', isFailed: true, updatedAt: 1 } },
  });
  await seedStoredState(context, { habits: { 2000: run }, setting: storedSetting() });
  await page.goto(BASE_URL);
  const grid = byTestId(page, 'grid-page-none');
  await grid.waitFor(WAIT);

  // A long hold on the card opens the sheet on today: the next chevron is spent, the previous one is not.
  const card = await grid.getByTestId('habit-card-2000').boundingBox();
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(3_200);
  await page.mouse.up();
  const memo = byTestId(page, 'add-log-memo');
  await memo.waitFor(WAIT);
  assert.equal(await byTestId(page, 'add-log-next').getAttribute('aria-disabled'), 'true');
  assert.notEqual(await byTestId(page, 'add-log-previous').getAttribute('aria-disabled'), 'true');

  const text = 'Ran along https://example.com/route today';
  await memo.fill(text);
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'add-log-add-photo').click();
  await (await chooser).setFiles({ name: 'route.png', mimeType: 'image/png', buffer: checkeredPng(320, 240) });
  await byTestId(page, 'add-log-photo-0').waitFor(WAIT);
  await screenshot(page, 'day-log-home-sheet');
  await byTestId(page, 'add-log-done').click();

  const runningDays = page.getByTestId('running-days-card');
  await runningDays.waitFor(WAIT);
  assert.equal(await page.getByTestId('running-days-count').innerText(), 'DAY 1');
  await runningDays.waitFor({ state: 'detached', ...WAIT });

  // The today page shows today's card with the link and the photo.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(-390, 0);
  const today = page.getByTestId('summary-logs-today');
  await today.waitFor(WAIT);
  const todayCard = today.getByTestId(`timeline-card-${dayToken()}`);
  await todayCard.getByText('https://example.com/route', { exact: true }).waitFor(WAIT);
  await todayCard.getByTestId('timeline-photo-0').locator('img').first().waitFor({ state: 'attached', ...WAIT });
  await screenshot(page, 'day-log-home-summary');

  // A tap on it (away from the photo and the link) opens the day's detail, with the same card.
  await todayCard.getByTestId('timeline-day-counter').click();
  await shownScreen(page, 'HabitLogDetail').waitFor(WAIT);
  await page.waitForURL(new RegExp(`/habit/2000/log/${dayToken()}$`), WAIT);
  const detailCard = byTestId(page, `timeline-card-${dayToken()}`);
  assert.match(await detailCard.textContent(), /Ran along https:\/\/example\.com\/route today/);
  await detailCard.getByTestId('timeline-photo-0').waitFor(WAIT);
  assert.equal(await byTestId(page, 'log-detail-prev1D').count(), 1);

  const stored = await storedStateWhen(page, (state) => state.media?.['2000']?.[dayToken()]?.length > 0);
  assert.deepEqual(
    { text: stored.habits['2000'].logs[dayToken()].text, runningDays: stored.habits['2000'].logs[dayToken()].runningDays },
    { text, runningDays: 1 },
  );
  assert.equal(stored.media['2000'][dayToken()].length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('stepping the day in the sheet saves what was typed first, and asks for no running-days card', async () => {
  const { page, errors, context } = await openPage();
  const walk = storedHabit('3000', {
    title: 'Walk',
    createdAt: dayToken(40),
    logs: { [dayToken(1)]: { runningDays: 1, text: 'walked yesterday', isFailed: false, updatedAt: 1 } },
  });
  await seedStoredState(context, { habits: { 3000: walk }, setting: storedSetting() });
  await page.goto(BASE_URL);
  const grid = byTestId(page, 'grid-page-none');
  await grid.waitFor(WAIT);
  const card = await grid.getByTestId('habit-card-3000').boundingBox();
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(3_200);
  await page.mouse.up();
  const memo = byTestId(page, 'add-log-memo');
  await memo.waitFor(WAIT);
  await page.waitForTimeout(500); // the sheet rises

  await memo.fill('typed today');
  await byTestId(page, 'add-log-previous').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="add-log-memo"]')?.value === 'walked yesterday',
    null,
    WAIT,
  );
  const day = await byTestId(page, 'add-log-date').textContent();
  assert.equal(day, yesterday.toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' }));
  await byTestId(page, 'add-log-next').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="add-log-memo"]')?.value === 'typed today',
    null,
    WAIT,
  );
  assert.equal(await page.getByTestId('running-days-card').count(), 0);

  // Dismissed with Escape: what was saved by the step stays.
  await page.keyboard.press('Escape');
  await byTestId(page, 'add-log-memo').waitFor({ state: 'hidden', ...WAIT });
  const stored = await storedStateWhen(page, (state) => state.habits['3000'].logs[dayToken()] !== undefined);
  assert.equal(stored.habits['3000'].logs[dayToken()].text, 'typed today');
  assert.equal(stored.habits['3000'].logs[dayToken(1)].text, 'walked yesterday');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a long memo is drawn whole in the sheet, and Escape while typing closes the sheet without saving', async () => {
  const { page, errors, context } = await openPage();
  const memoText = `${'A line of the memo\n'.repeat(11)}the last line`;
  const walk = storedHabit('4000', {
    title: 'Walk',
    createdAt: dayToken(40),
    logs: { [dayToken(1)]: { runningDays: 1, text: memoText, isFailed: false, updatedAt: 1 } },
  });
  await seedStoredState(context, { habits: { 4000: walk }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/4000`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  await byTestId(page, `timeline-action-${dayToken(1)}`).click();
  await page.getByText('Edit', { exact: true }).click();
  const memo = byTestId(page, 'add-log-memo');
  await memo.waitFor(WAIT);
  await page.waitForFunction(() => document.querySelector('[data-testid="add-log-memo"]:focus') !== null, null, WAIT);

  // The stored memo and what is typed after it stay drawn whole: the area around the field scrolls.
  const hidden = () => memo.evaluate((field) => field.scrollHeight - field.clientHeight);
  assert.equal(await memo.inputValue(), memoText);
  assert.ok((await hidden()) <= 1, 'the stored memo is cut off');
  await page.keyboard.press('Control+End');
  await page.keyboard.type('\nmore\nand more', { delay: 40 });
  assert.ok((await hidden()) <= 1, 'the typed lines are cut off');
  // The area follows the line being written.
  const area = await byTestId(page, 'add-log-memo-area').boundingBox();
  const field = await memo.boundingBox();
  assert.ok(Math.abs(field.y + field.height - (area.y + area.height)) <= 2, 'the last line is out of view');
  await screenshot(page, 'day-log-sheet-long-memo');

  // Escape with the focus in the memo closes the sheet; the edit is dropped.
  await page.keyboard.press('Escape');
  await memo.waitFor({ state: 'hidden', ...WAIT });
  await page.waitForTimeout(500);
  const stored = await readStoredState(page);
  assert.equal(stored.habits['4000'].logs[dayToken(1)].text, memoText);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a memo typed as fast as keys can come is kept whole', async () => {
  const { page, errors, context } = await openPage();
  const walk = storedHabit('4100', { title: 'Walk', createdAt: dayToken(40) });
  await seedStoredState(context, { habits: { 4100: walk }, setting: storedSetting() });
  await page.goto(`${BASE_URL}/habit/4100`);
  await byTestId(page, 'screen-HabitLogTimeline').waitFor(WAIT);
  await byTestId(page, 'habit-log-write').click();
  await byTestId(page, 'add-log-memo').waitFor(WAIT);
  await page.waitForFunction(() => document.querySelector('[data-testid="add-log-memo"]:focus') !== null, null, WAIT);

  // No pause between keys: the sheet draws a step behind, and a field bound to it dropped every other key.
  const typed = 'Morning run, https://example.com $& 5 km';
  await page.keyboard.type(typed);
  assert.equal(await byTestId(page, 'add-log-memo').inputValue(), typed);
  await byTestId(page, 'add-log-done').click();
  const stored = await storedStateWhen(page, (state) => state.habits['4100'].logs[dayToken()]);
  assert.equal(stored.habits['4100'].logs[dayToken()].text, typed);
  assert.deepEqual(errors, []);
  await context.close();
});
