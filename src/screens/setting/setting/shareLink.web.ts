import type { ShareOutcome } from './shareLink';

export type { ShareOutcome } from './shareLink';

/**
 * The browser's own share sheet where it has one (it rejects when dismissed); elsewhere the address
 * is copied for the user to paste. Rejects when neither works.
 */
export async function shareLink(url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ url });
    return 'shared';
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}
