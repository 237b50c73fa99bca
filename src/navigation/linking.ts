import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { linkSources } from '@/platform/linkSources';

import { linkingConfig } from './linkingConfig';
import { shareBaseUrl } from './listingLink';
import type { RootParamList } from './routes';

/**
 * The navigation container's links: the app's own address ("domivo://", Expo Go's in development,
 * the page's in a browser) and the shared-link base when one is set, mapped to the screens.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [Linking.createURL('/'), ...(shareBaseUrl ? [shareBaseUrl] : [])],
  config: linkingConfig,
  ...linkSources,
};
