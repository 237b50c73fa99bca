/** The platform's local notifications. */
export type LocalNotifier = {
  /** Shows a notification at once with `message` as its body and nothing else. */
  show(message: string): Promise<void>;
};
