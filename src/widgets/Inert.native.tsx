import { View } from 'react-native';

import type { InertApi, InertProps } from './Inert.types';

/** A view hidden from the screen reader, with all it holds, while `inert` is set. */
export function Inert({ inert, style, testID, children }: InertProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

({ Inert }) satisfies InertApi;
