import { View } from 'react-native';

import type { DismissibleSheetApi, DismissibleSheetProps } from './DismissibleSheet.types';
import { GrabBar } from './GrabBar';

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

({ DismissibleSheet }) satisfies DismissibleSheetApi;
