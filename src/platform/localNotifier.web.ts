import type { LocalNotifier } from './LocalNotifier';

/** The browser's notifications; shows nothing unless the user has allowed them. */
export const localNotifier: LocalNotifier = {
  async show(message) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The browser asks for a title; the notice has only a body.
    new Notification('', { body: message });
  },
};
