import type { ScrollHandler, VisibleScrollsApi } from './visibleScrolls.types';

/**
 * Passes on only the scrolls of a list that is drawn. The browser reports a list hidden under
 * another screen as scrolled to its top, then gives it its place back without a word when it shows
 * again; taken in, that report would leave the cards' scroll transforms at the top of the list.
 */
export function visibleScrolls(handler: ScrollHandler): ScrollHandler {
  return (event) => {
    if (event.nativeEvent.layoutMeasurement.height > 0) handler(event);
  };
}

({ visibleScrolls }) satisfies VisibleScrollsApi;
