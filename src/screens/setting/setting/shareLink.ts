import { Share } from 'react-native';

/** What became of a share: sent through the share sheet, or (in a browser without one) copied. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with a web address; rejects when it is dismissed or fails. */
export async function shareLink(url: string): Promise<ShareOutcome> {
  // Android's sheet carries only a message, so the address goes in as one too.
  const result = await Share.share({ message: url, url });
  if (result.action === Share.dismissedAction) throw new Error('Share dismissed');
  return 'shared';
}
