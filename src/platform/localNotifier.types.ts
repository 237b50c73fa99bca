/** The saved search a notice announces listings of; a tap opens its results. */
type NoticeTarget = { searchId: string };

/** The platform's local notifications. */
export type LocalNotifier = {
  /**
   * Shows a notification at once with `message` as its body; the search it is about rides along
   * unseen. Fails while the user does not allow notifications, so that nothing is counted as told.
   */
  show(message: string, target: NoticeTarget): Promise<void>;
};

/** The Android notification channel of the new-listing notices; iOS has no channels. */
export const NEW_LISTINGS_CHANNEL = 'new-listings';

/** What the phone and the web siblings both export. */
export type LocalNotifierApi = { localNotifier: LocalNotifier };
