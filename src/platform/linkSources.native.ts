import * as Linking from 'expo-linking';
// The notice emitter and its types alone: the package root also sets up push registration,
// which Expo Go refuses.
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';

import { adNumberOf, listingPath } from '@/links/adNumber';
import { savedSearchPath, searchIdOf } from '@/links/savedSearchLink';
import { logger } from '@/logging/logger';

import type { LinkSources, LinkSourcesApi } from './linkSources.types';

// Linking.getInitialURL may never answer on Android (react-native#25675), so it is not waited for long.
const APP_LINK_WAIT_MS = 150;

/**
 * The app's own link to the saved search a tapped notice is about, or to the listing a notice of an
 * earlier version announced.
 */
function tappedListingLink(response: NotificationResponse): string | undefined {
  const data = response.notification.request.content.data;
  const searchId = searchIdOf(data?.searchId);
  if (searchId !== undefined) return Linking.createURL(savedSearchPath(searchId));
  const adid = adNumberOf(data?.adid);
  return adid === undefined ? undefined : Linking.createURL(listingPath(adid));
}

/**
 * The listing of the notice whose tap started the app. The response is cleared once read, or a
 * later start from the launcher would open the listing again.
 */
function launchNoticeLink(): string | undefined {
  try {
    const response = getLastNotificationResponse();
    if (!response) return undefined;
    clearLastNotificationResponse();
    return tappedListingLink(response);
  } catch (error) {
    logger.warn('Launch notice unavailable', error);
    return undefined;
  }
}

/** The link that started the app, if one did. */
async function appLink(): Promise<string | null> {
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), APP_LINK_WAIT_MS));
  try {
    return await Promise.race([Linking.getInitialURL(), timeout]);
  } catch (error) {
    logger.warn('Launch link unavailable', error);
    return null;
  }
}

/**
 * Where links reach the app on a phone: the link that started it or came while it runs, and the
 * new-listing notice tapped to start it, or tapped while it runs or waits in the background.
 */
export const linkSources: LinkSources = {
  // The notice first: Expo Go starts the app with its own address as the link, and a notice's
  // response is cleared once read, so an old one cannot stand in front of a later link.
  async getInitialURL() {
    return launchNoticeLink() ?? (await appLink());
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const taps = addNotificationResponseReceivedListener((response) => {
      const link = tappedListingLink(response);
      if (link === undefined) return;
      clearLastNotificationResponse();
      listener(link);
    });
    return () => {
      links.remove();
      taps.remove();
    };
  },
};

({ linkSources }) satisfies LinkSourcesApi;
