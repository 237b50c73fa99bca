import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { detectLanguage } from '@/localization/detectLanguage';
import { translations } from '@/localization/translations';

import { deviceLocales } from './deviceLocales';
import { NEW_LISTINGS_CHANNEL } from './localNotifier.types';
import type { NotificationPlatformApi } from './notificationPlatform.types';

// Android 13 brought the runtime permission; earlier versions show notifications unasked.
const PERMISSION_API_LEVEL = 33;

/** Creates the new-listing channel, named in the device language: notices go to it. */
export async function prepareNotifications(): Promise<void> {
  const language = await translations.ready(
    detectLanguage(deviceLocales(), translations.availableLanguages()),
  );
  const key = 'notification.channel.new.listings';
  await setNotificationChannelAsync(NEW_LISTINGS_CHANNEL, {
    name: translations.lookupIn(language, key) || key,
    importance: AndroidImportance.DEFAULT,
  });
}

/**
 * On Android 13 and later asks for permission to show notifications, after making sure of the
 * channel: the system asks only once the app has one. Earlier versions show notices unasked.
 */
export async function askNotificationPermission(): Promise<void> {
  await prepareNotifications();
  if (Number(Platform.Version) >= PERMISSION_API_LEVEL) await requestPermissionsAsync();
}

({ prepareNotifications, askNotificationPermission }) satisfies NotificationPlatformApi;
