/** The app's "Bounce" busy indicator: two discs swelling and shrinking in turn. */
export type BounceIndicatorProps = {
  size: number;
  color: string;
};
