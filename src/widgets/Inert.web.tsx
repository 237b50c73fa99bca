import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertApi, InertProps } from './Inert.types';

/**
 * A view whose content neither takes focus nor reaches the screen reader while `inert` is set.
 * `aria-hidden` would hide it too, but would leave its buttons focusable, which browsers' audits
 * rightly refuse; react-native-web passes no `inert`, so it is set on the element itself.
 */
export function Inert({ inert, style, testID, children }: InertProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    (view.current as unknown as HTMLElement | null)?.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}

({ Inert }) satisfies InertApi;
