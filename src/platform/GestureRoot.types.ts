import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The props of the app's root view. */
export type GestureRootProps = { style: StyleProp<ViewStyle>; children: React.ReactNode };

/** What the phone and the web siblings both export. */
export type GestureRootApi = { GestureRoot(props: GestureRootProps): ReactElement };
