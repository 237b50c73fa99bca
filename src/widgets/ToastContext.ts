import { createContext } from 'react';

/** What screens reach through the toast context. */
export type Toast = {
  /** Slides a notice with the text down from the top for about two seconds. */
  show: (text: string) => void;
};

/** The toast notice's `show`; outside a `ToastProvider` it does nothing. */
export const ToastContext = createContext<Toast>({ show: () => {} });
