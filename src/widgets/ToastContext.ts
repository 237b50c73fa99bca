import { createContext } from 'react';

/** A button on a notice, such as "Undo". */
export type ToastAction = {
  /** Its text, already translated. */
  label: string;
  onPress: () => void;
};

/** What screens reach through the toast context. */
export type Toast = {
  /**
   * Slides a notice with the text down from the top for about two seconds; one with a button
   * stays five seconds, or until the button is pressed.
   */
  show: (text: string, action?: ToastAction) => void;
};

/** The toast notice's `show`; outside a `ToastProvider` it does nothing. */
export const ToastContext = createContext<Toast>({ show: () => {} });
