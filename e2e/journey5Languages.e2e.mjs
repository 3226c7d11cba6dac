// The app in the browser's language: Japanese, Arabic and German. A first habit made, today logged,
// its log, calendar and the settings opened; on every screen no English text, and dates in the
// language's own forms.
// A screenshot of each screen is kept for a person to look at.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { format } from 'date-fns';
import { ar, de, ja } from 'date-fns/locale';

import { BASE_URL, WAIT, byTestId, dayToken, openPage, screenshot, shareBrowser, shownScreen, storedStateWhen } from './browser.mjs';
import { backHome, holdCardToLog, homeCard, openCalendarTab, openHabitLog, saveLog, setGoal } from './journeySteps.mjs';

shareBrowser();

const TABLES = join(import.meta.dirname, '..', 'src', 'i18n', 'tables');

/** The plain texts of a catalogue table (its quoted values; the few built ones are left out). */
function catalogueTexts(file) {
  const texts = new Set();
  for (const [, literal] of readFileSync(join(TABLES, file), 'utf8').matchAll(/^\s*[\w$]+:\s*('(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*"),?\s*$/gm)) {
    texts.add(new Function(`return ${literal}`)());
  }
  return texts;
}

/** English catalogue texts that the language writes differently, one line each. */
function englishOnly(file) {
  const own = catalogueTexts(file);
  return [...catalogueTexts('en.ts')]
    .filter((text) => !own.has(text))
    .flatMap((text) => text.split('\n'))
    .map((line) => line.replace('%s', '').trim())
    .filter((line) => line.length >= 3);
}

const LANGUAGES = [
  { tag: 'ja', table: 'ja.ts', dates: ja, latinFree: true, dir: 'ltr' },
  { tag: 'ar', table: 'ar.ts', dates: ar, latinFree: true, dir: 'rtl' },
  { tag: 'de', table: 'de.ts', dates: de, latinFree: false, dir: 'ltr' },
];

/**
 * Every text the page shows: its visible text and the placeholders of visible fields (`labels` holds the
 * names that visible controls give a screen reader).
 */
function shownTexts(page) {
  return page.evaluate(() => {
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent.trim();
      if (text && node.parentElement?.checkVisibility({ visibilityProperty: true })) texts.push(text);
    }
    const labels = [];
    for (const element of document.querySelectorAll('[placeholder], [aria-label]')) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const placeholder = element.getAttribute('placeholder')?.trim();
      if (placeholder) texts.push(placeholder);
      const label = element.getAttribute('aria-label')?.trim();
      if (label) labels.push(label);
    }
    return { texts, labels };
  });
}

// Written alike in every language: the product's name, the reminder switch's words and the names of
// the colour groups; a colour is named by its code, the maker's site by its address.
const SAME_IN_EVERY_LANGUAGE = ['Quillory', 'YES', 'NO', 'Basic', 'Bright', 'Modern', 'Pale', 'Party'];
const COLOUR_CODE = /^#[0-9A-F]{6}$/i;
const WEB_ADDRESS = /^[\w-]+(\.[\w-]+)+(\/\S*)?$/;

/**
 * Fails on English left on the page: a catalogue text in its English form, or, in a language of
 * another script, Latin words that are not the language's own catalogue text. The names of controls
 * are held to the first rule only (libraries name some of their parts themselves).
 */
async function checkNoEnglish(page, language, screen) {
  const english = englishOnly(language.table);
  const own = new Set([...catalogueTexts(language.table)].flatMap((text) => text.split('\n')));
  // A whole text, or an English phrase inside a longer one (single words such as "Feedback" are
  // borrowed by other languages).
  const isEnglish = (text) =>
    !own.has(text) && english.some((line) => text === line || (line.length >= 8 && line.includes(' ') && text.includes(line)));
  const { texts, labels } = await shownTexts(page);
  const found = labels.filter(isEnglish).map((label) => `label: ${label}`);
  for (const text of texts) {
    if (SAME_IN_EVERY_LANGUAGE.includes(text) || COLOUR_CODE.test(text) || WEB_ADDRESS.test(text) || own.has(text)) continue;
    const rest = text.replaceAll('Quillory', '');
    if (isEnglish(rest) || (language.latinFree && /[A-Za-z]{2,}/.test(rest))) found.push(text);
  }
  assert.deepEqual(found, [], `English on the ${screen} screen in ${language.tag}`);
}

for (const language of LANGUAGES) {
  test(`the app in ${language.tag}: the welcome, a habit made, today logged, its log, calendar and the settings`, async () => {
    const { page, errors, context } = await openPage({ locale: language.tag });
    const dated = (date, pattern) => format(date, pattern, { locale: language.dates });
    const shot = (screen) => screenshot(page, `journey5-${language.tag}-${screen}`);
    await page.goto(BASE_URL);

    // The page tells its language; the welcome and the add-habit screen.
    await shownScreen(page, 'HabitAdd').waitFor(WAIT);
    assert.deepEqual(
      await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir })),
      { lang: language.tag, dir: language.dir },
    );
    await byTestId(page, 'snackbar-message').waitFor(WAIT);
    await byTestId(page, 'habit-add-preset-4').waitFor(WAIT);
    await checkNoEnglish(page, language, 'add-habit');
    await shot('add-habit');

    // A preset in the language, a goal with its deadline in the language's long date form.
    await byTestId(page, 'habit-add-preset-0').click();
    const title = await byTestId(page, 'habit-add-title').inputValue();
    await byTestId(page, 'habit-add-done').click();
    await shownScreen(page, 'HabitAddCompleted').waitFor(WAIT);
    await setGoal(page, '10 000', '2030-06-15');
    assert.equal(await byTestId(page, 'aspiration-deadline-text').inputValue(), dated(new Date(2030, 5, 15), 'PPP'));
    await byTestId(page, 'reminder-switch').click();
    await byTestId(page, 'reminder-unavailable').waitFor(WAIT);
    await checkNoEnglish(page, language, 'add-habit completion');
    await shot('add-habit-completed');
    await byTestId(page, 'habit-add-completed-done').click();

    // Home with the new card.
    await shownScreen(page, 'Home').waitFor(WAIT);
    const stored = await storedStateWhen(page, (state) => Object.keys(state.habits ?? {}).length === 1);
    const habit = Object.values(stored.habits)[0];
    assert.equal(habit.title, title);
    await homeCard(page, habit.id).waitFor(WAIT);
    await page.waitForTimeout(300); // the snackbar of the welcome has gone, the grid settled
    await checkNoEnglish(page, language, 'home');
    await shot('home');

    // Today logged from the card: the sheet names the day in the language's short form.
    await holdCardToLog(page, habit.id);
    assert.equal(await byTestId(page, 'add-log-date').innerText(), dated(new Date(), 'P'));
    await checkNoEnglish(page, language, 'add-log');
    await shot('add-log');
    await saveLog(page);
    await page.getByTestId('running-days-card').waitFor(WAIT);
    await checkNoEnglish(page, language, 'running-days card');
    await shot('running-days');
    await page.getByTestId('running-days-card').waitFor({ state: 'detached', ...WAIT });

    // The habit's log: the timeline with its start day, then the calendar with month and weekdays.
    await openHabitLog(page, habit.id);
    await byTestId(page, 'timeline-start').waitFor(WAIT);
    assert.ok((await byTestId(page, 'timeline-start').innerText()).includes(dated(new Date(), 'P')));
    await checkNoEnglish(page, language, 'timeline');
    await shot('timeline');

    await openCalendarTab(page);
    const month = byTestId(page, `calendar-month-${String(dayToken()).slice(0, 6)}`);
    const shownMonth = await month.innerText();
    assert.ok(shownMonth.includes(dated(new Date(), 'MMMM')), shownMonth);
    const now = new Date();
    for (let weekDay = 0; weekDay < 7; weekDay += 1) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + weekDay);
      assert.ok(shownMonth.includes(dated(day, 'iii')), `${dated(day, 'iii')} in ${shownMonth}`);
    }
    await checkNoEnglish(page, language, 'calendar');
    await shot('calendar');

    // The settings menu, from a tab's cog on Home.
    await backHome(page);
    await byTestId(page, 'grid-setting').first().click();
    await shownScreen(page, 'Setting').waitFor(WAIT);
    await checkNoEnglish(page, language, 'settings');
    await shot('settings');

    assert.deepEqual(errors, []);
    await context.close();
  });
}
