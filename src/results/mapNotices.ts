import type { Translate } from '@/localization/translate';
import type { MapState } from '@/state/initialState';
import { MAP_LIMIT } from '@/state/MapOperations';

/** A whole number with its thousands grouped as the language writes them: 3,200 or 3 200. */
export function groupedNumber(value: number, language: string): string {
  const separator = language === 'en' ? ',' : '\u00a0';
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** One line over the map, with its id for tests. */
type MapNotice = { id: 'loading' | 'capped' | 'incomplete' | 'unlocated' | 'none'; text: string };

/**
 * The lines over the results map: busy while the pages load; then whether the listings were cut
 * at the limit, whether a page was missed, and how many listings have no place on the map.
 */
export function mapNotices(
  {
    listings,
    totalRows,
    loading,
    incomplete,
  }: Pick<MapState, 'listings' | 'totalRows' | 'loading' | 'incomplete'>,
  withoutLocation: number,
  translate: Translate,
): MapNotice[] {
  if (loading) return [{ id: 'loading', text: translate('results.map.loading') }];
  const number = (value: number) => groupedNumber(value, translate.language);
  const notices: MapNotice[] = [];
  if (listings.length >= MAP_LIMIT && totalRows > listings.length) {
    notices.push({
      id: 'capped',
      text: translate('results.map.capped', { shown: number(listings.length), total: number(totalRows) }),
    });
  }
  if (incomplete) notices.push({ id: 'incomplete', text: translate('results.map.incomplete') });
  if (withoutLocation === listings.length) {
    notices.push({ id: 'none', text: translate('results.map.no.locations') });
  } else if (withoutLocation > 0) {
    notices.push({
      id: 'unlocated',
      text: translate('results.map.without.location', { count: number(withoutLocation) }),
    });
  }
  return notices;
}
