import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { shareBaseUrl } from '@/links/listingLink';
import type { RootParamList } from '@/links/routes';
import { linkSources } from '@/platform/linkSources';

import { linkingConfig } from './linkingConfig';

/**
 * The navigation container's links: the app's own address ("domivo://", Expo Go's in development,
 * the page's in a browser) and the shared-link base when one is set, mapped to the screens.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [Linking.createURL('/'), ...(shareBaseUrl ? [shareBaseUrl] : [])],
  config: linkingConfig,
  ...linkSources,
};
