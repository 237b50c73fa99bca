/** The platform's local notifications. */
export type LocalNotifier = {
  /** Shows a notification at once with `message` as its body and nothing else. */
  show(message: string): Promise<void>;
};

/** The Android notification channel of the new-listing notices; iOS has no channels. */
export const NEW_LISTINGS_CHANNEL = 'new-listings';
