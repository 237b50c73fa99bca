import { View } from 'react-native';

import type { GestureRootApi, GestureRootProps } from './GestureRoot.types';

/**
 * The view at the app's root, and the page's main landmark. The browser's gesture handlers need no
 * root view, so the gesture library loads with the gallery, its one user, rather than with the app.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return (
    <View style={style} role="main">
      {children}
    </View>
  );
}

({ GestureRoot }) satisfies GestureRootApi;
