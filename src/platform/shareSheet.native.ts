import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, ShareSheetApi } from './shareSheet.types';

/**
 * Opens the phone's share sheet. The link goes inside the message: Android has no separate link
 * member, and on iOS a separate one would be sent twice by some apps.
 */
export async function openShareSheet({ title, text, url }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ title, message: `${text}\n${url}` }, { dialogTitle: title, subject: title });
  return 'sheet';
}

({ openShareSheet }) satisfies ShareSheetApi;
