import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { enableScreens } from 'react-native-screens';

import { App } from '@/app/App';
import { logger } from '@/logging/logger';
import { configurePushNotifications } from '@/platform/pushNotifications';

configurePushNotifications();
enableScreens();
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.warn('Splash screen not held', error));

// Expo starts the root registered here; the app's name "Domivo" comes from app.config.ts.
registerRootComponent(App);
