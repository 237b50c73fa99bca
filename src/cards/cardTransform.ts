/** Height of a listing card. */
export const CARD_HEIGHT = 390;
/** Margin on every side of a card. */
export const CARD_MARGIN = 16;
/** The slot a card takes in its list; lists snap to multiples of it. */
export const CARD_PITCH = CARD_HEIGHT + 2 * CARD_MARGIN;

/** How far a card is lifted once its slot has reached the bottom reference line. */
const LIFT = CARD_PITCH / 4;
/** Scale and opacity a card reaches one pitch past either zone's start. */
const SHRUNK = 0.5;

/** The bottom reference line `c` of the transform for a window of the given height. */
export function bottomLine(windowHeight: number): number {
  return windowHeight - 160;
}

/**
 * Whether cards pin, shrink and snap with the scroll for the bottom line `c`. Below a window of
 * 582 the zones overlap and a pinned card would keep its lower part out of sight for good, so
 * the cards then scroll as plain rows and every part of each can be read.
 */
export function cardsFollowScroll(c: number): boolean {
  return c >= CARD_PITCH;
}

/** Shift, scale and opacity of a card. */
export type CardTransform = {
  translateY: number;
  scale: number;
  opacity: number;
};

/** One piecewise-linear function of the scroll offset, in the form `Animated` interpolates. */
type ScrollInterpolation = {
  inputRange: [number, number];
  outputRange: [number, number];
  extrapolateLeft: 'clamp' | 'extend';
  extrapolateRight: 'clamp' | 'extend';
};

/**
 * The transform as factors of the scroll offset: the shift is `pin + lift`, the scale
 * `topScale × bottomScale`, the opacity `topOpacity × bottomOpacity`. Each factor touches only
 * one zone, so its input range is in order for every window height; with the window lower
 * than 582 the zones overlap and their effects combine instead of the tables' points crossing.
 */
type CardInterpolations = Record<
  'pin' | 'lift' | 'topScale' | 'bottomScale' | 'topOpacity' | 'bottomOpacity',
  ScrollInterpolation
>;

/**
 * Interpolations over the list's scroll offset `y` for the card at `index`, with the bottom line
 * `c`. In offsets: the slot's top leaves the view at `P·index`, reaches the line `c` at `P·index − c`.
 */
export function cardInterpolations(index: number, c: number): CardInterpolations {
  const top = CARD_PITCH * index;
  const bottomStart = top - c; // slot top on the line c
  const bottomEnd = top - c + CARD_PITCH; // slot top on the line b
  const topEnd = top + CARD_PITCH; // slot top one pitch above the view
  return {
    pin: {
      inputRange: [top, top + 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    },
    lift: {
      inputRange: [bottomStart, bottomEnd],
      outputRange: [-LIFT, 0],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'clamp',
    },
    topScale: {
      inputRange: [top, topEnd],
      outputRange: [1, SHRUNK],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'clamp',
    },
    bottomScale: {
      inputRange: [bottomStart, bottomEnd],
      outputRange: [SHRUNK, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'clamp',
    },
    topOpacity: {
      inputRange: [top, topEnd],
      outputRange: [1, SHRUNK],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    },
    bottomOpacity: {
      inputRange: [bottomStart, bottomEnd],
      outputRange: [SHRUNK, 1],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    },
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The card's scroll-linked transform for position `index`, scroll offset `y` and bottom line `c`:
 * pinned at the top edge once its slot has scrolled above it, lifted by a quarter pitch towards the
 * bottom line, shrunk and faded in both zones. Opacity keeps falling past the zones (0 or less: hidden).
 */
export function cardTransform(index: number, y: number, c: number): CardTransform {
  const v = CARD_PITCH * index - y; // slot top below the view's top edge
  const b = c - CARD_PITCH;
  // Share of a pitch by which the slot has entered each zone: 0 outside, 1 one pitch in.
  const intoTop = Math.max(0, -v) / CARD_PITCH;
  const intoBottom = Math.max(0, v - b) / CARD_PITCH;
  const fade = (into: number) => 1 - (1 - SHRUNK) * into;
  return {
    translateY: Math.max(0, -v) - LIFT * clamp(intoBottom, 0, 1),
    scale: fade(Math.min(intoTop, 1)) * fade(Math.min(intoBottom, 1)),
    opacity: fade(intoTop) * fade(intoBottom),
  };
}
