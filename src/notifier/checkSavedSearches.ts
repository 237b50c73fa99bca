import type { ApiClient } from '@/api/ApiClient';
import type { SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { localNotifier } from '@/platform/localNotifier';
import type { LocalNotifier } from '@/platform/localNotifier.types';
import type { FilterSet } from '@/search/FilterSet';
import { NEWEST_FIRST, sorterFields } from '@/search/sortOrders';
import { alertSettingsRecord } from '@/storage/alertSettings';
import { withoutHidden, hiddenRecord } from '@/storage/hiddenListings';
import {
  NOTIFIED_LIMIT,
  type HeldNotice,
  type SavedSearch,
  savedSearchesRecord,
} from '@/storage/savedSearches';
import type { StorageService } from '@/storage/StorageService';

import { digestDue, inQuietHours } from './alertTimes';
import { CHECK_ROWS, scanPastMark } from './listingMark';

/** What the check needs of the notifier: a notice at once. */
type NoticeShower = Pick<LocalNotifier, 'show'>;

/** The words of the check's notices, in the language of the run. */
export type NoticeTexts = {
  /** "3 new in ‘Podil · 2 rooms’" ("500+" past the pages read) with the newest one's price and address. */
  notice(values: { count: string; name: string; price: string; address: string }): string;
  /** The name of the search made from the filter set an earlier version kept. */
  nameOf(filters: FilterSet): string;
};

/** What the check over every saved search uses. */
export type SavedSearchCheckDeps = {
  storage: Pick<StorageService, 'migrateSavedSearches' | 'read' | 'update'>;
  api: Pick<ApiClient, 'searchByParams'>;
  texts: NoticeTexts;
  /** The currency the prices come in, as the notice names it. */
  currency: string;
  /** The platform's notifications unless a test passes its own. */
  notifier?: NoticeShower;
};

// What one run learnt of one search; only these fields are written back.
type Outcome = Pick<SavedSearch, 'lastCheck' | 'mark' | 'notified' | 'held' | 'lastDigest'>;

function newestOf(listing: SearchListing, currency: string): HeldNotice['newest'] {
  const price = listing.price?.value;
  const address = [listing.street, listing.housestr].filter(Boolean).join(' ');
  return {
    // The service's text names its currency; a bare number is given the one it was asked in.
    price:
      price === undefined || price === ''
        ? ''
        : /^[\d\s.,]+$/.test(String(price))
          ? `${price} ${currency}`
          : String(price),
    address: [address, listing.district].filter(Boolean).join(', '),
  };
}

/** Scans a search's listings past its mark, newest first whatever order its list is shown in. */
export function scanSearch(
  api: SavedSearchCheckDeps['api'],
  filters: FilterSet,
  mark: SavedSearch['mark'],
): ReturnType<typeof scanPastMark> {
  return scanPastMark(
    (currentPage) =>
      api.searchByParams({ ...filters, ...sorterFields(NEWEST_FIRST), rowsPerPage: CHECK_ROWS, currentPage }),
    mark,
  );
}

async function newListings(
  search: SavedSearch,
  api: SavedSearchCheckDeps['api'],
  hidden: ReadonlySet<SearchListing['adid']>,
) {
  const { found, mark, more } = await scanSearch(api, search.filters, search.mark);
  const notified = new Set(search.notified);
  return { found: withoutHidden(found, hidden).filter(({ adid }) => !notified.has(adid)), mark, more };
}

/**
 * Checks every saved search whose alerts are on, newest search first, one after another. A listing
 * is new for a search when it changed after that search's mark, in the service's time, and was
 * never counted for it. Each search with new listings gets one notice, at once, held over
 * quiet hours, or in its daily digest. A search whose request fails keeps its mark and is tried
 * again at the next run; the others go on. Never fails: failures are logged as "ERROR".
 */
export async function checkSavedSearches({
  storage,
  api,
  texts,
  currency,
  notifier = localNotifier,
}: SavedSearchCheckDeps): Promise<void> {
  try {
    const searches = await storage.migrateSavedSearches(texts.nameOf);
    const { quietHours } = await storage.read(alertSettingsRecord);
    // A listing the user hid is never announced.
    const hidden = new Set((await storage.read(hiddenRecord)).map(({ adid }) => adid));
    const watched = searches
      .filter((search) => search.alerts)
      .sort((a, b) => Date.parse(b.created) - Date.parse(a.created));
    const outcomes = new Map<string, Outcome>();
    for (const search of watched) {
      const startedAt = new Date();
      let outcome: Outcome = {
        lastCheck: search.lastCheck,
        mark: search.mark,
        notified: search.notified,
        held: search.held,
        lastDigest: search.lastDigest,
      };
      try {
        const { found, mark, more } = await newListings(search, api, hidden);
        const held: HeldNotice | undefined = found.length
          ? {
              count: (search.held?.count ?? 0) + found.length,
              ...((more || search.held?.more) && { more: true }),
              newest: newestOf(found[0], currency),
            }
          : search.held;
        outcome = {
          lastCheck: startedAt.toISOString(),
          mark,
          notified: [...search.notified, ...found.map(({ adid }) => adid)].slice(-NOTIFIED_LIMIT),
          held,
          lastDigest: search.lastDigest,
        };
      } catch (error) {
        logger.warn('ERROR', error);
      }
      outcomes.set(search.id, await announce(search, outcome, quietHours, { texts, notifier }));
    }
    await storage.update(savedSearchesRecord, (current) =>
      current.map((search) => {
        const outcome = outcomes.get(search.id);
        // A mark the app set meanwhile, for a search this run could not mark, is kept.
        return outcome ? { ...search, ...outcome, mark: outcome.mark ?? search.mark } : search;
      }),
    );
  } catch (error) {
    logger.warn('ERROR', error);
  }
}

// Sends what a search holds when its alerts may speak now; otherwise keeps it held.
async function announce(
  search: SavedSearch,
  outcome: Outcome,
  quietHours: Parameters<typeof inQuietHours>[1],
  { texts, notifier }: { texts: NoticeTexts; notifier: NoticeShower },
): Promise<Outcome> {
  const now = new Date();
  if (inQuietHours(now, quietHours)) return outcome;
  const daily = search.frequency === 'daily';
  if (daily && !digestDue(now, search.digestTime, outcome.lastDigest, search.created)) return outcome;
  const sent: Outcome = { ...outcome, held: undefined, ...(daily && { lastDigest: now.toISOString() }) };
  if (!outcome.held) return sent;
  try {
    const { count, more, newest } = outcome.held;
    await notifier.show(texts.notice({ count: `${count}${more ? '+' : ''}`, name: search.name, ...newest }), {
      searchId: search.id,
    });
    return sent;
  } catch (error) {
    // Kept for the next run rather than lost.
    logger.warn('ERROR', error);
    return outcome;
  }
}
