import { View, type CellRendererProps, type ViewProps } from 'react-native';

/**
 * A card list's row without the layout listener the list gives each row: the rows' places come from
 * their one pitch, and in the browser each listener is a resize observer that measures its row
 * (a forced layout) whenever the row appears.
 */
export function UnmeasuredCell({ style, onFocusCapture, children }: CellRendererProps<unknown>) {
  // Kept so that the list keeps the row holding the keyboard focus drawn; views take it on every
  // platform although their types do not name it.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}
