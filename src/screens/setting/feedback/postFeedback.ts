// Posts one feedback record to the endpoint of the build, and tells whether it arrived.
import Constants from 'expo-constants';

import { toQueryString, type FeedbackForm } from './feedbackFuncs';

/** Long enough for a slow network; a post that takes longer counts as failed, so the user can try again. */
export const FEEDBACK_TIMEOUT_MS = 15_000;

/** The endpoint the build was given (checked when it was built), or null. */
export function feedbackEndpoint(): string | null {
  const value = (Constants.expoConfig?.extra as { feedbackUrl?: unknown } | undefined)?.feedbackUrl;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** True only when the endpoint answered with a 2xx status within the time limit. */
export async function postFeedback(
  url: string,
  form: FeedbackForm,
  { timeoutMs = FEEDBACK_TIMEOUT_MS, request = fetch }: { timeoutMs?: number; request?: typeof fetch } = {},
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: toQueryString({ ...form }),
      signal: controller.signal,
    });
    return response.ok;
  } catch {
    // Offline, refused or too slow: the screen tells the user, who still has the texts to try again.
    return false;
  } finally {
    clearTimeout(timer);
  }
}
