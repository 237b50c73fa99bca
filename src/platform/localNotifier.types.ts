import type { Adid } from '@/api/types';

/** What a notice is about: a saved search, whose results a tap opens, or a listing, whose detail it opens. */
export type NoticeTarget = { searchId: string } | { adid: Adid };

/** A notice shown at a later time under an id of ours, so that it can be moved or withdrawn; a tap opens the listing. */
export type LaterNotice = { id: string; message: string; at: Date; adid: Adid };

/** The platform's local notifications. */
export type LocalNotifier = {
  /**
   * Shows a notification at once with `message` as its body; what it is about rides along unseen. Fails while the user does not allow notifications, so that nothing is counted as told.
   */
  show(message: string, target: NoticeTarget): Promise<void>;
  /** Whether this platform can show a notice at a later time, the app closed or not. */
  readonly remindsLater: boolean;
  /**
   * Shows the notice at its time, in place of one of the same id not yet shown. Fails while the user
   * does not allow notifications, or where the platform cannot remind.
   */
  schedule(notice: LaterNotice): Promise<void>;
  /** Withdraws the notice of that id not yet shown; nothing when there is none. */
  cancel(id: string): Promise<void>;
};

/** The Android notification channel of the new-listing notices; iOS has no channels. */
export const NEW_LISTINGS_CHANNEL = 'new-listings';

/** The Android notification channel of the viewing reminders, apart so that either can be muted alone. */
export const VIEWINGS_CHANNEL = 'viewings';

/** What the phone and the web siblings both export. */
export type LocalNotifierApi = { localNotifier: LocalNotifier };
