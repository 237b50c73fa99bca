import type { ReactElement } from 'react';

/** The app's "Bounce" busy indicator: two discs swelling and shrinking in turn. */
export type BounceIndicatorProps = {
  size: number;
  color: string;
};

/** What the phone and the web siblings both export. */
export type BounceIndicatorApi = { BounceIndicator(props: BounceIndicatorProps): ReactElement };
