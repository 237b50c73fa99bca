import type { Adid } from '@/api/types';

/** What a notice is about: a saved search, whose results a tap opens, or a listing, whose detail it opens. */
export type NoticeTarget = { searchId: string } | { adid: Adid };

/** The platform's local notifications. */
export type LocalNotifier = {
  /**
   * Shows a notification at once with `message` as its body; what it is about rides along unseen. Fails while the user does not allow notifications, so that nothing is counted as told.
   */
  show(message: string, target: NoticeTarget): Promise<void>;
};

/** The Android notification channel of the new-listing notices; iOS has no channels. */
export const NEW_LISTINGS_CHANNEL = 'new-listings';

/** What the phone and the web siblings both export. */
export type LocalNotifierApi = { localNotifier: LocalNotifier };
