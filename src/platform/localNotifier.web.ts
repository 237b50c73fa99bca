import { savedSearchPath } from '@/links/savedSearchLink';

import type { LocalNotifier, LocalNotifierApi } from './localNotifier.types';

/**
 * The browser's notifications, once the user has allowed them; a click opens the search. A page
 * cannot notify once closed, so it promises no reminder it might not keep.
 */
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
  remindsLater: false,
  async schedule() {
    throw new Error('A browser cannot remind later');
  },
  async cancel() {},
};

({ localNotifier }) satisfies LocalNotifierApi;
