// Steps of the account tests: the e-mails the authentication emulator sent, the app left and
// resumed, the snackbar's notices and the sync's veil.
import { WAIT } from './browser.mjs';

const EMULATOR_API = 'http://127.0.0.1:9099/emulator/v1/projects/demo-quillory';

/** The link of the latest e-mail of a kind that the emulator sent to `email`, once it has gone out. */
export async function mailLink(email, requestType) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { oobCodes = [] } = await (await fetch(`${EMULATOR_API}/oobCodes`)).json();
    const found = oobCodes.filter((code) => code.email === email && code.requestType === requestType).at(-1);
    if (found) return found.oobLink;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${requestType} e-mail for ${email}`);
}

/** The user leaves the app for another one, then comes back to it. */
export async function backToForeground(page) {
  await page.evaluate(async () => {
    const setVisibility = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    await new Promise((resolve) => setTimeout(resolve, 100));
    setVisibility('visible');
  });
}

export async function waitForSnackbar(page, text) {
  await page.getByTestId('snackbar-message').filter({ hasText: text }).waitFor(WAIT);
}

// Notes every showing of the sync's veil with its progress, however briefly it stays.
export async function watchVeil(context) {
  await context.addInitScript(() => {
    window.veilProgress = [];
    new MutationObserver(() => {
      const progress = document.querySelector('[data-testid="loading-veil-progress"]');
      if (progress && window.veilProgress.at(-1) !== progress.textContent) window.veilProgress.push(progress.textContent);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
