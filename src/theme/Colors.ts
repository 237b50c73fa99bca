/** Domivo's palette; screens and widgets name these and never repeat a value. */
export const Colors = {
  /** Brand green: selected and active states, the busy indicator, toast texts; end of the gradient. */
  primary: '#2BDA8E',
  /** Teal: start of the gradient, the error page text, the "Skip" links. */
  secondary: '#0AC4BA',
  /** Near-white background of whole pages. */
  lightGreen: '#fafdfa',
  /** Text and icons on a gradient or photo; backgrounds of cards, panels and notices. */
  white: '#ffffff',
  /** Unselected and inactive states, secondary texts. */
  grey: '#9da3b4',
  /** Main text colour; the shadow colour. */
  darkGrey: '#444444',
  /** Error texts under fields; the red metro line. */
  red: '#ff0000',
  /** The blue metro line. */
  blue: '#0033ae',
  /** The green metro line. */
  green: '#18b525',
} as const;
