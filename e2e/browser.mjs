// Shared pieces of the end-to-end tests: Debian's Chromium driven by playwright-core, the app's
// address, and a page that records every page error and console error.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium } from 'playwright-core';

// The app's own default habit, the record every seeded habit starts from.
const DEFAULT_HABIT = createRequire(import.meta.url)('../src/store/defaultHabit.json');

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const ARTIFACTS = join(import.meta.dirname, 'artifacts');
/** Long enough for a loaded machine. */
export const WAIT = { timeout: 30_000 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Names other than the machine's own do not resolve, whatever a page asks for.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

let sharedBrowser = null;
// Requests of the current test's pages that were meant for another machine (and were aborted).
let offMachine = [];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for an address that would leave the machine; data:, blob: and the like never do. */
export function leavesMachine(url) {
  const { protocol, hostname } = new URL(url);
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(protocol)) return false;
  return !LOOPBACK_HOSTS.has(hostname);
}

/**
 * One browser for a test file: started before its first test, closed after its last. A test that
 * tried to reach another machine fails, after its own steps, with the addresses it tried.
 */
export function shareBrowser() {
  before(async () => {
    sharedBrowser = await launchBrowser();
  });
  afterEach(() => {
    const tried = offMachine;
    offMachine = [];
    if (tried.length > 0) {
      throw new Error(`the test sent requests off the machine (aborted): ${[...new Set(tried)].join(', ')}`);
    }
  });
  after(async () => {
    await sharedBrowser?.close();
    sharedBrowser = null;
  });
}

/** Aborts every request of the context that is not for the loopback address, and notes it. */
export async function guardLoopback(context, errors) {
  const refuse = (url) => {
    offMachine.push(url);
    errors.push(`off-machine request: ${url}`);
  };
  await context.route(
    (url) => leavesMachine(url.href),
    (route) => {
      refuse(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  await context.routeWebSocket(
    (url) => leavesMachine(url.href),
    (socket) => {
      refuse(socket.url());
      return socket.close();
    },
  );
}

/**
 * A fresh page (its own storage) in the file's browser that collects page errors and console errors.
 * Every request of it that is not for the loopback address is aborted, and fails the test. Other
 * options of a browser context pass through: `locale` is the browser's language (the app's interface
 * language follows it), `timezoneId` its time zone.
 */
export async function openPage({ viewport = { width: 390, height: 844 }, ...contextOptions } = {}) {
  if (!sharedBrowser) throw new Error('openPage needs shareBrowser() in the test file');
  const context = await sharedBrowser.newContext({ viewport, ...contextOptions });
  const errors = [];
  await guardLoopback(context, errors);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { context, page, errors };
}

/** The element of a test id that the page shows: screens below the top of the stack stay, hidden. */
export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/** The home pager's page on screen, in pages. */
export const pagerPage = (page) =>
  page.getByTestId('home-pager-list').evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollWidth > node.clientWidth);
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  });

/** Scrolls the home pager sideways by `deltaX` and waits for it to come to rest on a page. */
export async function swipePager(page, deltaX, settleMs = 700) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(deltaX, 0);
  await page.waitForTimeout(settleMs);
}

/** The screen of a route that the page shows. */
export const shownScreen = (page, name) => byTestId(page, `screen-${name}`);

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Seeds the stored state of a fresh context before the app first loads, as an earlier build wrote it
 * (one entry of JSON texts per slice). It is written once per tab, so a reload reads what the app wrote.
 */
export async function seedStoredState(context, slices) {
  const entry = { _persist: JSON.stringify({ version: 5, rehydrated: true }) };
  for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
  await context.addInitScript((text) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.setItem('persist:root', text);
    sessionStorage.setItem('e2e-seeded', '1');
  }, JSON.stringify(entry));
}

/** A habit record as the app stores it; `fields` overrides any of its defaults. */
export function storedHabit(id, fields = {}) {
  return { ...structuredClone(DEFAULT_HABIT), id, title: `habit ${id}`, createdAt: 20240101, updatedAt: 1, localUpdatedAt: 1, ...fields };
}

/** The settings slice with its defaults; `fields` overrides any of them. */
export function storedSetting(fields = {}) {
  return {
    darkmode: false,
    isOnBiometrics: false,
    reviewed: false,
    fontSize: 18,
    fontFamily: '',
    showLogRunningCount: true,
    enableOneTapLog: false,
    dotsPeriod: 'monthly',
    ...fields,
  };
}

// Where the web build keeps its stored state (IndexedDB through idb-keyval).
const STATE_DB = { name: 'quillory-state', store: 'entries', key: 'persist:root' };

/**
 * The text of the root entry in IndexedDB, or null. Habits' logs may lie in entries beside it: to look
 * at the whole state, use readStoredState or readStoredText.
 */
export async function readStoredEntry(page) {
  return (await readStoredEntries(page, { withLogs: false })).root;
}

// The member of a root entry that names each habit's log entries, stored beside it.
const LOG_PARTS = '_logParts';

/**
 * The root entry's text (null when nothing is stored) and the texts of the log entries that it names,
 * all read in one readonly transaction: never a root of one write with the logs of another.
 */
function readStoredEntries(page, { withLogs = true } = {}) {
  return page.evaluate(
    ({ name, store, key, logParts, withLogs }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(store, 'readonly');
          const entries = transaction.objectStore(store);
          const read = { root: null, parts: {} };
          transaction.oncomplete = () => {
            db.close();
            resolve(read);
          };
          transaction.onerror = () => reject(transaction.error);
          const request = entries.get(key);
          request.onsuccess = () => {
            read.root = request.result ?? null;
            if (!withLogs || typeof read.root !== 'string' || !read.root.includes(logParts)) return;
            let named;
            try {
              named = JSON.parse(read.root)[logParts];
            } catch {
              return;
            }
            for (const [id, parts] of Object.entries(named ?? {})) {
              for (const part of parts) {
                const partKey = `${key}:logs:${id}:${part}`;
                const partRequest = entries.get(partKey);
                partRequest.onsuccess = () => (read.parts[partKey] = partRequest.result ?? null);
              }
            }
          };
        };
      }),
    { ...STATE_DB, logParts: LOG_PARTS, withLogs },
  );
}

/**
 * The logs in one entry beside the root: one JSON object (earlier builds), or columns, which the app
 * writes: [days (each after the first as its difference from the one before), running days, memos,
 * failed ("0"/"1" per day), stamps (null: none), other entries].
 */
function logsOfEntry(text) {
  if (!text.trimStart().startsWith('[')) return JSON.parse(text);
  const [steps, running, texts, failed, stamps, others] = JSON.parse(text);
  const logs = {};
  let day = 0;
  steps.forEach((step, i) => {
    day += step;
    logs[day] = { runningDays: running[i], text: texts[i], isFailed: failed[i] === '1' };
    if (stamps[i] !== null) logs[day].updatedAt = stamps[i];
  });
  return Object.assign(logs, others);
}

/**
 * The stored slices, decoded from any of the stored forms: one JSON text; JSON texts per slice (older
 * builds); or a root entry whose habits' logs lie in entries of their own beside it.
 */
export async function readStoredState(page) {
  const { root, parts } = await readStoredEntries(page);
  if (root === null) return null;
  const outer = JSON.parse(root);
  if (typeof outer._persist === 'string') {
    return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
  }
  if (!(LOG_PARTS in outer)) return outer;
  const { [LOG_PARTS]: named, ...state } = outer;
  for (const [id, names] of Object.entries(named)) {
    const habit = state.habits?.[id];
    if (!habit) throw new Error(`the stored logs of habit ${id} belong to no stored habit`);
    for (const part of names) {
      const text = parts[`${STATE_DB.key}:logs:${id}:${part}`];
      if (typeof text !== 'string') throw new Error(`the stored logs of habit ${id} lack their part ${part}`);
      habit.logs = { ...habit.logs, ...logsOfEntry(text) };
    }
  }
  return state;
}

/** The whole stored state as one JSON text, whichever form it is stored in; null when nothing is stored. */
export async function readStoredText(page) {
  const state = await readStoredState(page);
  return state === null ? null : JSON.stringify(state);
}

/** The stored slices once `ready` holds for them: the app writes its state a moment after a change. */
export async function storedStateWhen(page, ready) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const stored = await readStoredState(page);
    if (stored && ready(stored)) return stored;
    if (Date.now() > deadline) throw new Error('the stored state never reached the expected form');
    await page.waitForTimeout(200);
  }
}

/** The local day `daysAgo` days before today, as the app's day token (yyyymmdd). */
export function dayToken(daysAgo = 0) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/** Puts `text` into IndexedDB as the stored entry, as the app itself writes it. */
export async function writeStoredEntry(page, text) {
  await page.evaluate(
    ({ db: { name, store, key }, text }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(store, 'readwrite');
          transaction.objectStore(store).put(text, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { db: STATE_DB, text },
  );
}
