import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  WAIT,
  openPage,
  screenshot,
  seedStoredState,
  storedSetting,
  shareBrowser,
} from './browser.mjs';

const WELCOME = "Welcome to Quillory!\nLet's start by creating some habits.";

shareBrowser();

/** Where the toast stands on the page and what it draws. */
async function toastState(page) {
  return page.getByTestId('snackbar').evaluate((element) => {
    const box = element.getBoundingClientRect();
    const message = element.querySelector('[data-testid="snackbar-message"]');
    return { top: box.top, bottom: box.bottom, opacity: getComputedStyle(element).opacity, text: message.innerText };
  });
}

/** Until the toast has stood still for a while (a spring ends with small swings about its place). */
async function waitForSettled(page) {
  let last = await toastState(page);
  for (let still = 0; still < 3; ) {
    await page.waitForTimeout(100);
    const state = await toastState(page);
    still = state.top === last.top ? still + 1 : 0;
    last = state;
  }
}

async function waitForToast(page, predicate, timeout) {
  const start = Date.now();
  let state = await toastState(page);
  while (!predicate(state)) {
    if (Date.now() - start > timeout) assert.fail(`the toast stayed ${JSON.stringify(state)}`);
    await page.waitForTimeout(100);
    state = await toastState(page);
  }
  return { state, after: Date.now() - start };
}

for (const darkmode of [false, true]) {
  test(`the welcome snackbar slides in and leaves by itself (${darkmode ? 'dark' : 'light'})`, async () => {
    const { page, errors, context } = await openPage();
    // No habit: Home welcomes the user and sends them on to add a first one.
    await seedStoredState(context, { setting: storedSetting({ darkmode }) });
    await page.goto(BASE_URL);
    await page.getByTestId('screen-HabitAdd').locator('visible=true').waitFor(WAIT);

    const shown = await waitForToast(page, (state) => state.text === WELCOME && state.top >= 0 && state.top < 1, 5_000);
    assert.equal(shown.state.opacity, '1');
    const box = await page.getByTestId('snackbar').boundingBox();
    assert.ok(Math.abs(box.x - 10) < 1 && Math.abs(box.width - 370) < 1, `toast at ${JSON.stringify(box)}`);
    await screenshot(page, `snackbar-shown-${darkmode ? 'dark' : 'light'}`);

    // It stays for five seconds, then slides out above the screen still showing its text.
    await page.waitForTimeout(4_000);
    assert.equal((await toastState(page)).text, WELCOME);
    const leaving = await waitForToast(page, (state) => state.top < 0, 4_000);
    assert.ok(leaving.after > 200, 'the toast left before its five seconds');

    // Parked: above the screen and transparent, drawing nothing.
    const parked = await waitForToast(page, (state) => state.bottom <= 0 && state.opacity === '0' && state.text === '', 4_000);
    assert.ok(parked.state.bottom <= 0);
    await screenshot(page, `snackbar-gone-${darkmode ? 'dark' : 'light'}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a swipe upwards dismisses the snackbar at once; a short one springs it back', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { setting: storedSetting() });
  await page.goto(BASE_URL);
  await waitForToast(page, (state) => state.text === WELCOME && state.top >= 0 && state.top < 1, 30_000);
  await waitForSettled(page);
  const box = await page.getByTestId('snackbar').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // 5 points up: back to its place, still shown.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y - step, { steps: 2 });
  await page.mouse.up();
  const back = await waitForToast(page, (state) => Math.abs(state.top) < 0.5, 3_000);
  assert.equal(back.state.text, WELCOME);
  // The spring back settles before the next drag begins, or the new touch would catch it mid-way.
  await waitForSettled(page);

  // 40 points up: gone well before the five seconds.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y - step * 5, { steps: 2 });
  await page.mouse.up();
  const gone = await waitForToast(page, (state) => state.bottom <= 0 && state.text === '', 3_000);
  assert.ok(gone.after < 3_000);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a touch on the snackbar while it slides out lets it go on leaving', async () => {
  const { page, errors, context } = await openPage();
  await seedStoredState(context, { setting: storedSetting() });
  await page.goto(BASE_URL);
  await waitForToast(page, (state) => state.text === WELCOME && state.top >= 0 && state.top < 1, 30_000);

  // The slide-out is over in a few frames, quicker than steps sent from here: the page itself presses
  // the toast in the first frame it has left its place, drags it a little down and lets go.
  await page.getByTestId('snackbar').evaluate(
    (element) =>
      new Promise((resolve) => {
        const fire = (type, y) =>
          element.dispatchEvent(
            new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 195, clientY: y, buttons: type === 'mouseup' ? 0 : 1 }),
          );
        const watch = () => {
          const box = element.getBoundingClientRect();
          if (box.top >= -2) {
            requestAnimationFrame(watch);
            return;
          }
          const y = box.bottom - 10;
          fire('mousedown', y);
          setTimeout(() => {
            fire('mousemove', y + 3);
            fire('mousemove', y + 6);
          }, 16);
          setTimeout(() => {
            fire('mouseup', y + 6);
            resolve();
          }, 60);
        };
        watch();
      }),
  );

  await waitForToast(page, (state) => state.bottom <= 0 && state.text === '', 4_000);
  // Well past the five seconds a toast brought back would stay for.
  await page.waitForTimeout(6_000);
  const after = await toastState(page);
  assert.ok(after.bottom <= 0 && after.text === '', `the toast came back: ${JSON.stringify(after)}`);
  assert.deepEqual(errors, []);
  await context.close();
});
