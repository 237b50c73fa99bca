import { copyText } from './clipboard';
import type { ShareContent, ShareOutcome, ShareSheetApi } from './shareSheet.types';

/**
 * Opens the browser's share sheet where it has one; else, or when the browser refuses the
 * content, copies the link for the user to paste.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(content);
      return 'sheet';
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'sheet';
    }
  }
  await copyText(content.url);
  return 'copied';
}

({ openShareSheet }) satisfies ShareSheetApi;
