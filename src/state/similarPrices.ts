import type { Currency } from '@/search/currencies';

/** Which listings count as similar: the same district and room count, priced in one currency. */
export type SimilarQuery = {
  /** The district as the filter set holds it (the directory's key). */
  district: string;
  /** The room count as the filter set holds it ("1" … "4", "more"). */
  rooms: string;
  currency: Currency;
};

/** One band of monthly prices and how many similar listings it holds; `to` is absent for the last one. */
export type PriceBand = { from: number; to?: number; count: number };

/** What the counts tell about similar listings' prices. */
export type SimilarPrices =
  | { kind: 'bands'; total: number; bands: PriceBand[]; median: MedianEstimate }
  | { kind: 'few'; total: number };

/**
 * The median price, read off the bands: within a closed band it is placed linearly; in an open end
 * band only the side is known.
 */
export type MedianEstimate = { kind: 'at'; price: number } | { kind: 'below' | 'above'; price: number };

/** Fewer similar listings than this say nothing about a price. */
export const FEW_SIMILAR = 8;

// Where the band edges stand, as factors of the price they are drawn around. 1/0.7 is one of them, so
// whether a price is 30 % or more below the median is read off a count, not guessed within a band.
const EDGE_FACTORS = [0.6, 0.8, 0.9, 1, 1.15, 1 / 0.7, 2] as const;

/** The band edges around a monthly price: whole units, rising. */
export function bandEdges(price: number): number[] {
  return EDGE_FACTORS.map((factor) => Math.round(price * factor));
}

/**
 * The bands and the median from the group's count and, for each edge, the count of listings priced
 * at most that edge. Counts that do not rise with the edges (listings added between the requests)
 * are held level, so no band is negative.
 */
export function readBands(total: number, edges: readonly number[], atMost: readonly number[]): SimilarPrices {
  if (total < FEW_SIMILAR) return { kind: 'few', total };
  const cumulative: number[] = [];
  for (const count of atMost) cumulative.push(Math.min(total, Math.max(count, cumulative.at(-1) ?? 0)));
  const bands: PriceBand[] = edges.map((to, index) => ({
    from: index === 0 ? 0 : edges[index - 1],
    to,
    count: cumulative[index] - (cumulative[index - 1] ?? 0),
  }));
  bands.push({ from: edges.at(-1) ?? 0, count: total - (cumulative.at(-1) ?? 0) });
  return { kind: 'bands', total, bands, median: medianOf(total, bands) };
}

function medianOf(total: number, bands: readonly PriceBand[]): MedianEstimate {
  const half = total / 2;
  let below = 0;
  for (const [index, band] of bands.entries()) {
    if (below + band.count >= half) {
      if (index === 0) return { kind: 'below', price: band.to ?? 0 };
      if (band.to === undefined) return { kind: 'above', price: band.from };
      return { kind: 'at', price: band.from + ((half - below) / band.count) * (band.to - band.from) };
    }
    below += band.count;
  }
  return { kind: 'above', price: bands.at(-1)?.from ?? 0 };
}
