import { CARD_PITCH } from './cardTransform';
import { UnmeasuredCell } from './UnmeasuredCell';

const getItemLayout = (_data: unknown, index: number) => ({
  length: CARD_PITCH,
  offset: CARD_PITCH * index,
  index,
});

/**
 * The rows a card list keeps mounted, however many it holds: its rows have one pitch, so it knows
 * its length without drawing them, nor measuring them once drawn, and it draws a few screens on each
 * side of the view, a couple of cards at a time so that scrolling never waits on a long batch.
 */
export const cardListWindow = {
  getItemLayout,
  CellRendererComponent: UnmeasuredCell,
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 15,
  // A pinned card is drawn at the top edge while its slot lies above the view: clipping rows by
  // their slot would cut it off.
  removeClippedSubviews: false,
} as const;
