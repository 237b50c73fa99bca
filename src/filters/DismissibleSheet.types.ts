import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DismissibleSheetProps = {
  /** Closes the sheet; on phones the route's own swipe-down does this, so only the web calls it. */
  onDismiss: () => void;
  /** Style of the sheet. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology, translated. */
  label: string;
  /** Hierarchical id of the sheet; its drag strip gets `.grab`. */
  testID?: string;
  children: ReactNode;
};

/** What the phone and the web siblings both export. */
export type DismissibleSheetApi = { DismissibleSheet(props: DismissibleSheetProps): ReactElement };
