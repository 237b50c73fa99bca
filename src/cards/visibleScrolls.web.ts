import type { ScrollHandler, VisibleScrollsApi } from './visibleScrolls.types';

/**
 * Passes on only the scrolls of a list that is drawn. The browser reports a list hidden under
 * another screen as scrolled to its top, then gives it its place back without a word when it shows
 * again; taken in, that report would leave the cards' scroll transforms at the top of the list.
 * The measures are read once, here: react-native-web's event reads the element at each access, and
 * a read after the cards' transforms are written forces the browser to lay the page out again.
 */
export function visibleScrolls(handler: ScrollHandler): ScrollHandler {
  return (event) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height <= 0) return;
    handler({
      ...event,
      nativeEvent: {
        ...event.nativeEvent,
        contentOffset: { x: contentOffset.x, y: contentOffset.y },
        layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
        contentSize: { width: contentSize.width, height: contentSize.height },
      },
    });
  };
}

({ visibleScrolls }) satisfies VisibleScrollsApi;
