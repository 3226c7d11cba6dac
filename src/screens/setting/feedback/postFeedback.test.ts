/*
 * Runs postFeedback with a mocked request function in place of fetch, so nothing goes over the
 * network. A post can end with an answer, a rejection or an abort by the time limit, and each must
 * resolve to a boolean: the caller never has to catch an error.
 */
import { postFeedback } from './postFeedback';

const form = { version: '1.0.0', locale: 'en', os: 'android', email: '', content: 'a b&c', date: '2024/03/05', uid: '' };
/**
 * Sets ok by the rule a real Response follows, 200 to 299, because postFeedback reads ok and not
 * the status.
 */
const answer = (status: number) => jest.fn(async () => ({ ok: status >= 200 && status < 300, status }) as Response);

describe('posting feedback', () => {
  it('posts the form encoded, and counts only a 2xx answer as sent', async () => {
    const ok = answer(204);
    expect(await postFeedback('https://forms.quillory.test/f', form, { request: ok })).toBe(true);
    expect(ok).toHaveBeenCalledWith('https://forms.quillory.test/f', expect.objectContaining({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'version=1.0.0&locale=en&os=android&email=&content=a+b%26c&date=2024%2F03%2F05&uid=',
    }));
    for (const status of [301, 404, 500]) {
      expect(await postFeedback('https://forms.quillory.test/f', form, { request: answer(status) })).toBe(false);
    }
  });

  it('counts a refused request as not sent', async () => {
    const refused = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await postFeedback('https://forms.quillory.test/f', form, { request: refused })).toBe(false);
  });

  it('gives up after the time limit', async () => {
    jest.useFakeTimers();
    try {
      // This request settles only through the abort signal, so the test would hang if postFeedback
      // did not pass its signal on.
      const never = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const result = postFeedback('https://forms.quillory.test/f', form, { request: never as typeof fetch, timeoutMs: 1000 });
      // postFeedback has already set its timer and called the request by now, since an async
      // function runs synchronously up to its first await.
      jest.advanceTimersByTime(1000);
      expect(await result).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
