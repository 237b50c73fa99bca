import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GrabBar } from './GrabBar';

type DismissibleSheetProps = {
  /** Closes the sheet; on phones the route's own swipe-down does this, so it is not called here. */
  onDismiss: () => void;
  /** Style of the sheet. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology, translated. */
  label: string;
  /** Hierarchical id of the sheet; its drag strip gets `.grab`. */
  testID?: string;
  children: ReactNode;
};

/** A sheet with its grab bar on top; on phones the route's card gesture swipes it down. */
export function DismissibleSheet({ style, label, testID, children }: DismissibleSheetProps) {
  return (
    <View style={style} accessibilityLabel={label} testID={testID}>
      <View testID={testID && `${testID}.grab`}>
        <GrabBar />
      </View>
      {children}
    </View>
  );
}
