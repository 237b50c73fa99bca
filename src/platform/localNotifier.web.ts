import { savedSearchPath } from '@/links/savedSearchLink';

import type { LocalNotifier, LocalNotifierApi } from './localNotifier.types';

/** The browser's notifications, once the user has allowed them. A click opens the search. */
export const localNotifier: LocalNotifier = {
  async show(message, { searchId }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('Notifications are not allowed');
    }
    // The browser asks for a title; the notice has only a body.
    const notice = new Notification('', { body: message });
    notice.onclick = () => {
      window.focus();
      window.location.assign(`/${savedSearchPath(searchId)}`);
    };
  },
};

({ localNotifier }) satisfies LocalNotifierApi;
