import type { TranslationKey } from '@/localization/en';

/** The fewest and the most listings compared side by side: four columns still fit a phone's width. */
export const COMPARE_LEAST = 2;
export const COMPARE_MOST = 4;

/** Why the chosen listings cannot be compared, as the bar says it; nothing when they can. */
export function compareRefusal(count: number): TranslationKey | undefined {
  if (count < COMPARE_LEAST) return 'compare.why.few';
  if (count > COMPARE_MOST) return 'compare.why.many';
  return undefined;
}
