import type { ReactNode, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view whose content can be taken out of reach of assistive technology and the keyboard. */
export type InertProps = {
  /** Out of reach while set: a page out of view, or a screen covered by a sheet. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** What the phone and the web siblings both export. */
export type InertApi = { Inert(props: InertProps): ReactElement };
