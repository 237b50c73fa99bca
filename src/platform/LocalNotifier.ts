import type { Adid } from '@/api/types';

/** The platform's local notifications. */
export type LocalNotifier = {
  /**
   * Shows a notification at once with `message` as its body; the listing it announces rides along
   * unseen, so that a tap can open it.
   */
  show(message: string, adid: Adid): Promise<void>;
};

/** The Android notification channel of the new-listing notices; iOS has no channels. */
export const NEW_LISTINGS_CHANNEL = 'new-listings';
