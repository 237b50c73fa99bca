import { listingPath } from '@/links/adNumber';
import { savedSearchPath } from '@/links/savedSearchLink';

import type { LocalNotifier, LocalNotifierApi } from './localNotifier.types';

/**
 * The browser's notifications, once the user has allowed them; a click opens the search or the
 * listing. A page cannot notify once closed, so it promises no reminder it might not keep.
 */
export const localNotifier: LocalNotifier = {
  async show(message, target) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('Notifications are not allowed');
    }
    // The browser asks for a title; the notice has only a body.
    const notice = new Notification('', { body: message });
    notice.onclick = () => {
      window.focus();
      window.location.assign(
        `/${'searchId' in target ? savedSearchPath(target.searchId) : listingPath(target.adid)}`,
      );
    };
  },
  remindsLater: false,
  async schedule() {
    throw new Error('A browser cannot remind later');
  },
  async cancel() {},
};

({ localNotifier }) satisfies LocalNotifierApi;
