// The feedback and contact forms in the browser, posting to a test server of this file on the loopback
// address. The build takes its endpoint when it is made, so this file makes a build of its own that
// points at the server's port; a development build may post over http to 127.0.0.1 only.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/serve.mjs';
import { BASE_URL, WAIT, byTestId, openPage, screenshot, seedStoredState, shareBrowser, shownScreen, storedHabit, storedSetting } from './browser.mjs';

shareBrowser();

const folder = mkdtempSync(join(tmpdir(), 'quillory-feedback-'));

// What the test server received, and how it answers.
const received = [];
let answerStatus = 200;
const endpoint = createServer((req, res) => {
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    if (req.method === 'POST' && req.url === '/feedback') {
      received.push({ contentType: req.headers['content-type'], body });
    }
    // The page comes from another port: the answer must allow it to be read.
    res.writeHead(answerStatus, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' });
    res.end(answerStatus === 200 ? 'ok' : 'failed');
  });
});
let endpointPort = 0;
let app = null;
let appUrl = '';

async function listen(port) {
  endpoint.listen(port, '127.0.0.1');
  await once(endpoint, 'listening');
  endpointPort = endpoint.address().port;
}

async function stopEndpoint() {
  const closed = new Promise((resolve) => endpoint.close(resolve));
  endpoint.closeAllConnections();
  await closed;
}

before(async () => {
  await listen(0);
  const output = join(folder, 'dist');
  const build = exportWeb(output, [], {
    env: {
      ...process.env,
      QUILLORY_APP_ENV: 'development',
      QUILLORY_FEEDBACK_URL: `http://127.0.0.1:${endpointPort}/feedback`,
    },
    stdio: 'pipe',
    // A build of its own for the endpoint's address; the tree-shaking pass would only make it slower.
    treeShaking: false,
  });
  assert.equal(build.status, 0, build.stderr);
  app = await serve(output, 0);
  appUrl = `http://127.0.0.1:${app.address().port}`;
});

after(async () => {
  app?.close();
  if (endpoint.listening) await stopEndpoint();
  rmSync(folder, { recursive: true, force: true });
});

// 1,000 characters (code points) with emoji, the form's own signs and a line break.
const MEMO = Array.from(`Line one & two = three + four 100%\n😸 ${'あ😊b&=+ '.repeat(200)}`).slice(0, 1000).join('');

const today = () => {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`;
};

async function openForm(route, base = appUrl, darkmode = false) {
  const opened = await openPage();
  // A habit keeps Home on screen after the form goes back (without any, Home moves on to adding one).
  await seedStoredState(opened.context, { habits: { 1: storedHabit('1') }, setting: storedSetting({ darkmode }) });
  await opened.page.goto(`${base}/setting/${route}`);
  await byTestId(opened.page, 'feedback-confirm').waitFor(WAIT);
  return opened;
}

const disabled = async (page, id) => (await byTestId(page, id).getAttribute('aria-disabled')) === 'true';

async function writeAndConfirm(page, memo) {
  await byTestId(page, 'feedback-content').fill(memo);
  await byTestId(page, 'feedback-confirm').click();
  await byTestId(page, 'feedback-send').waitFor(WAIT);
}

async function snackbarSays(page, text) {
  await page.getByTestId('snackbar-message').getByText(text).waitFor(WAIT);
}

/** Until the snackbar has left by itself and drawn its text away. */
async function snackbarGone(page) {
  await page.waitForFunction(() => document.querySelector('[data-testid="snackbar-message"]')?.innerText === '', null, WAIT);
}

/** The fields of the last form the server received, in their order. */
function lastForm() {
  const { contentType, body } = received.at(-1);
  assert.equal(contentType, 'application/x-www-form-urlencoded');
  return [...new URLSearchParams(body)];
}

for (const darkmode of [false, true]) {
  test(`feedback reaches the endpoint with every field, then thanks and goes back (${darkmode ? 'dark' : 'light'})`, async () => {
    received.length = 0;
    answerStatus = 200;
    const { page, errors, context } = await openForm('feedback', appUrl, darkmode);
    assert.equal(await byTestId(page, 'feedback-email').count(), 0);
    assert.ok(await disabled(page, 'feedback-confirm'));
    await screenshot(page, `feedback-write-${darkmode ? 'dark' : 'light'}`);

    await writeAndConfirm(page, MEMO);
    assert.equal(await byTestId(page, 'feedback-preview-content').textContent(), MEMO);
    await screenshot(page, `feedback-confirm-${darkmode ? 'dark' : 'light'}`);
    await byTestId(page, 'feedback-send').click();
    await snackbarSays(page, 'Thank you 😸');
    await shownScreen(page, 'Home').waitFor({ state: 'attached', ...WAIT });
    await page.waitForURL((url) => url.pathname === '/', WAIT);

    const locale = await page.evaluate(() => navigator.language);
    assert.equal(received.length, 1);
    assert.deepEqual(lastForm(), [
      ['version', '1.0.0'],
      ['locale', locale],
      ['os', 'android'],
      ['email', ''],
      ['content', MEMO],
      ['date', today()],
      ['uid', ''],
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('contact sends the reply address typed, once it is valid', async () => {
  received.length = 0;
  answerStatus = 200;
  const { page, errors, context } = await openForm('contact');
  await byTestId(page, 'feedback-content').fill('A question $& more');
  assert.ok(await disabled(page, 'feedback-confirm'), 'no address yet');
  await page.getByRole('textbox', { name: 'Email' }).fill('me@');
  assert.ok(await disabled(page, 'feedback-confirm'), 'an invalid address');
  await byTestId(page, 'feedback-email').fill('me+tag@quillory.test');
  await screenshot(page, 'contact-write');
  await byTestId(page, 'feedback-confirm').click();
  assert.equal(await byTestId(page, 'feedback-preview-email').textContent(), 'me+tag@quillory.test');
  await byTestId(page, 'feedback-send').click();
  await snackbarSays(page, 'Thank you 😸');
  assert.deepEqual(Object.fromEntries(lastForm()).email, 'me+tag@quillory.test');
  assert.deepEqual(Object.fromEntries(lastForm()).content, 'A question $& more');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an answer of 500, or no server at all, shows the failure and keeps every text', async () => {
  received.length = 0;
  const { page, errors, context } = await openForm('feedback');
  await writeAndConfirm(page, MEMO);

  answerStatus = 500;
  await byTestId(page, 'feedback-send').click();
  await snackbarSays(page, 'Your message could not be sent. Please try again.');
  assert.equal(received.length, 1);
  assert.equal(await byTestId(page, 'feedback-preview-content').textContent(), MEMO);
  await screenshot(page, 'feedback-failed');

  const port = endpointPort;
  await stopEndpoint();
  try {
    await snackbarGone(page);
    await byTestId(page, 'feedback-send').click();
    await snackbarSays(page, 'Your message could not be sent. Please try again.');
    assert.equal(received.length, 1);
    await byTestId(page, 'feedback-rewrite').click();
    assert.equal(await byTestId(page, 'feedback-content').inputValue(), MEMO);
  } finally {
    await listen(port);
  }

  // Back up: the same texts go through.
  answerStatus = 200;
  await byTestId(page, 'feedback-confirm').click();
  await byTestId(page, 'feedback-send').click();
  await snackbarSays(page, 'Thank you 😸');
  assert.equal(Object.fromEntries(lastForm()).content, MEMO);
  // The failed posts are the page's own console errors of the browser; nothing else went wrong.
  assert.deepEqual(errors.filter((error) => !/Failed to load resource|ERR_CONNECTION_REFUSED|500/.test(error)), []);
  await context.close();
});

test('a build without an endpoint says so on the confirming step and sends nothing', { skip: Boolean(process.env.QUILLORY_FEEDBACK_URL) }, async () => {
  const { page, errors, context } = await openForm('feedback', BASE_URL);
  await writeAndConfirm(page, 'hello');
  await page.getByTestId('feedback-unavailable').getByText('Sending is not available in this version of the app.').waitFor(WAIT);
  assert.ok(await disabled(page, 'feedback-send'));
  await screenshot(page, 'feedback-unavailable');
  assert.deepEqual(errors, []);
  await context.close();
});
