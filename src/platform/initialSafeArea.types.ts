import type { Metrics } from 'react-native-safe-area-context';

/** What the phone and the web siblings both export. */
export type InitialSafeAreaApi = { initialSafeArea: Metrics | null };
