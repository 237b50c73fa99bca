import type { ViewStyle } from 'react-native';

/** What the platform siblings all export. */
export type ZIndexPlatformApi = { zIndexPlatform(n: number): ViewStyle };
