import type { Adid } from '@/api/types';

/** The first segment of a listing's path: `listing/<adid>`. */
export const LISTING_SEGMENT = 'listing';

/**
 * The ad numbers a link may carry: a whole number without leading zeros, short enough to stay
 * exact as a JavaScript number.
 */
export const AD_NUMBER_PATTERN = '[1-9]\\d{0,14}';

const AD_NUMBER = new RegExp(`^${AD_NUMBER_PATTERN}$`);

/** The ad number in a link or a notice's data, or nothing when it is not one. */
export function adNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value);
  return AD_NUMBER.test(text) ? Number(text) : undefined;
}

/** A listing's path inside the app, without a leading slash. */
export function listingPath(adid: Adid): string {
  return `${LISTING_SEGMENT}/${encodeURIComponent(String(adid))}`;
}
