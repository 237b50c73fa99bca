import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { enableScreens } from 'react-native-screens';

import { apiAddress } from '@/api/config';
import { App } from '@/app/App';
import { NoServerAddress } from '@/app/NoServerAddress';
import { installTestFontScale } from '@/build-settings/testFontScale';
import { logger } from '@/logging/logger';
import { configurePushNotifications } from '@/platform/pushNotifications';

installTestFontScale();
configurePushNotifications();
enableScreens();
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.warn('Splash screen not held', error));

if (apiAddress.problem !== undefined) logger.error('No usable backend address', apiAddress.problem);

// Expo starts the root registered here; the app's name "Domivo" comes from app.config.ts.
registerRootComponent(apiAddress.problem === undefined ? App : NoServerAddress);
