import type { Translate } from '@/localization/translate';
import type { MapState } from '@/state/initialState';
import { MAP_LIMIT } from '@/state/MapOperations';

/** A whole number with its thousands grouped as the language writes them: 3,200 or 3 200. */
export function groupedNumber(value: number, language: string): string {
  const separator = language === 'en' ? ',' : '\u00a0';
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** What a notice's button does: ask again for what did not come, or open the filters. */
export type MapNoticeAction = { kind: 'retry' | 'narrow'; text: string };

/** One line over the map, with its id for tests and, where the user can mend it, a button. */
export type MapNotice = {
  id: 'loading' | 'capped' | 'incomplete' | 'unlocated' | 'none' | 'empty';
  text: string;
  action?: MapNoticeAction;
};

/**
 * The lines over the results map, from the loaded listings and what of them the map pins: busy
 * while the pages load; then whether the listings were cut at the limit (which only narrower
 * filters reach: the service cannot search by area), whether a page was missed, and how many
 * listings have no place on the map. None for a failed first page, which has a page of its own.
 */
export function mapNotices(
  {
    listings,
    totalRows,
    loading,
    incomplete,
    failed,
  }: Pick<MapState, 'listings' | 'totalRows' | 'loading' | 'incomplete' | 'failed'>,
  { pins, withoutLocation }: { pins: number; withoutLocation: number },
  translate: Translate,
): MapNotice[] {
  if (loading) return [{ id: 'loading', text: translate('results.map.loading') }];
  if (failed) return [];
  if (totalRows === 0 && listings.length === 0)
    return [{ id: 'empty', text: translate('results.map.empty') }];
  const number = (value: number) => groupedNumber(value, translate.language);
  const notices: MapNotice[] = [];
  // Short pages may stop the loading below the limit; a page missed is said apart.
  const cut = listings.length >= MAP_LIMIT || !incomplete;
  if (cut && totalRows > listings.length) {
    notices.push({
      id: 'capped',
      text: translate('results.map.capped', { shown: number(listings.length), total: number(totalRows) }),
      action: { kind: 'narrow', text: translate('results.map.narrow') },
    });
  }
  if (incomplete) {
    notices.push({
      id: 'incomplete',
      text: translate('results.map.incomplete'),
      action: { kind: 'retry', text: translate('shared.try.again') },
    });
  }
  if (pins === 0 && withoutLocation > 0) {
    notices.push({ id: 'none', text: translate('results.map.no.locations') });
  } else if (withoutLocation > 0) {
    notices.push({
      id: 'unlocated',
      text: translate('results.map.without.location', { count: number(withoutLocation) }),
    });
  }
  return notices;
}
