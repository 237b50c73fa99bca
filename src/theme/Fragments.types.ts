import type { ViewStyle } from 'react-native';

/** What the phone and the web siblings both export. */
export type FragmentsApi = { Fragments: { readonly shadow: ViewStyle } };
