import { selectPlatform } from '@/theme';

/** Where the welcome screen's half-discs start from the top, for a screen of this height. */
type HalfDiscTops = {
  rightBottom: number;
  rightTop: number;
  leftBottom: number;
};

/** The tops of the three half-discs; the top right one reaches above the screen. */
export function halfDiscTops(screenHeight: number): HalfDiscTops {
  return {
    rightBottom: selectPlatform(screenHeight / 1.7 + 30, screenHeight / 1.7),
    rightTop: selectPlatform(30 - screenHeight / 10, -screenHeight / 10),
    leftBottom: selectPlatform(screenHeight / 1.7 + 30, screenHeight / 2.5),
  };
}

/** The logo's distance from the top of the screen. */
export function logoTopMargin(screenHeight: number): number {
  return selectPlatform(screenHeight / 12 + 30, screenHeight / 12);
}
