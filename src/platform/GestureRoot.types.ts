import type { StyleProp, ViewStyle } from 'react-native';

/** The props of the app's root view. */
export type GestureRootProps = { style: StyleProp<ViewStyle>; children: React.ReactNode };
