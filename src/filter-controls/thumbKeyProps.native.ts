import type { AccessibilityActionEvent } from 'react-native';

import type { StepThumb, ThumbKeyPropsApi } from './thumbKeyProps.types';

/** A screen reader's swipe up or down moves the thumb a step, as the platform's own sliders do. */
export function thumbKeyProps(stepThumb: StepThumb): object {
  return {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') stepThumb(1);
      else if (event.nativeEvent.actionName === 'decrement') stepThumb(-1);
    },
  };
}

({ thumbKeyProps }) satisfies ThumbKeyPropsApi;
