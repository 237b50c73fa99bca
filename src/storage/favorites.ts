import type { Adid, ListingPrice, SearchListing } from '@/api/types';

import { isAdid, listRecord } from './storedList';
import { field, isRecord } from './storedRecord';

/** The key of the favourite listings. */
export const FAVORITE_KEY = 'favorite';

/**
 * The most favourites kept, closed ones included; marking one more lets the oldest go. Each is a
 * whole listing, and Android keeps about 2 MB per value: 2,000 stay well below it.
 */
export const FAVORITES_LIMIT = 2000;

/** How long a favourite found no longer on offer stays in the list. */
export const CLOSED_KEPT_MS = 30 * 24 * 60 * 60 * 1000;

/** A whole amount in one currency, as the service quoted it. */
export type Money = { amount: number; currency: string };

/** What the favourites keep of a listing's price between checks. */
export type PriceWatch = {
  /** The price last read: when the listing was marked, or at the last check that gave one. */
  now: Money;
  /** The price before the last change of amount, in the same currency; none while it has not changed. */
  was?: Money;
  /** When that change was seen, on the device's clock (ISO). */
  changed?: string;
  /** Set while that change is a drop the alert has not dealt with: each drop is announced once. */
  untold?: true;
};

/**
 * A favourite: the listing's search form, the price it is watched at, and when the check first
 * found it no longer on offer. Usable wherever a search listing is.
 */
export type FavoriteListing = SearchListing & {
  watch?: PriceWatch;
  /** When the check found it no longer on offer (device time, ISO); absent while it is on offer. */
  closed?: string;
};

/** A price as money, when it carries a whole positive amount and its currency; a text price is none. */
export function moneyOf(price: ListingPrice | undefined): Money | undefined {
  const amount = price?.amount;
  const currency = price?.currencyId;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return undefined;
  if (typeof currency !== 'string' || currency === '') return undefined;
  return { amount, currency };
}

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

function readMoney(value: unknown): Money | undefined {
  if (!isRecord(value)) return undefined;
  const amount = field(value, 'amount');
  const currency = field(value, 'currency');
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 && typeof currency === 'string'
    ? { amount, currency }
    : undefined;
}

// A watch that does not read is dropped whole: the next check sets it again, announcing nothing.
function readWatch(value: unknown): PriceWatch | undefined {
  if (!isRecord(value)) return undefined;
  const now = readMoney(field(value, 'now'));
  if (!now) return undefined;
  const was = readMoney(field(value, 'was'));
  const changed = field(value, 'changed');
  const earlier = was && was.currency === now.currency && isTime(changed);
  return {
    now,
    ...(earlier && { was, changed }),
    ...(earlier && field(value, 'untold') === true && { untold: true }),
  };
}

const sameMoney = (a: Money | undefined, b: Money | undefined) =>
  a?.amount === b?.amount && a?.currency === b?.currency;

function sameWatch(a: PriceWatch | undefined, b: unknown): boolean {
  if (a === undefined) return b === undefined;
  if (!isRecord(b)) return false;
  return (
    sameMoney(a.now, b.now as Money) &&
    sameMoney(a.was, b.was as Money | undefined) &&
    a.changed === b.changed &&
    a.untold === b.untold &&
    Object.keys(b).every((key) => key in a)
  );
}

/** One stored favourite: an entry with an adid, its watch and closing read, repaired when they do not. */
export function readFavorite(value: unknown): FavoriteListing | undefined {
  if (!isRecord(value) || !isAdid(field(value, 'adid'))) return undefined;
  const entry = value as FavoriteListing;
  const watch = readWatch(field(value, 'watch'));
  const closed = field(value, 'closed');
  const closedRead = isTime(closed) ? closed : undefined;
  if (sameWatch(watch, field(value, 'watch')) && closedRead === closed) return entry;
  const { watch: _watch, closed: _closed, ...rest } = entry;
  return { ...rest, ...(watch && { watch }), ...(closedRead && { closed: closedRead }) };
}

/**
 * The favourite listings (search form, image addresses completed), in the order they were marked.
 * Entries of earlier builds have no watch: the first check sets it.
 */
export const favoritesRecord = listRecord<FavoriteListing>({
  key: FAVORITE_KEY,
  limit: FAVORITES_LIMIT,
  entry: readFavorite,
});

/** A listing as it is marked: watched at the price it shows. */
export function marked(listing: SearchListing): FavoriteListing {
  const { watch: _watch, closed: _closed, ...rest } = listing as FavoriteListing;
  const now = moneyOf(listing.price);
  return now ? { ...rest, watch: { now } } : rest;
}

/**
 * The favourites after toggling `listing`, and how many had to go to make room: the ones closed
 * longest first, then the oldest marked.
 */
export function toggled(
  favorites: readonly FavoriteListing[],
  listing: SearchListing,
): { favorites: FavoriteListing[]; dropped: number } {
  const rest = favorites.filter((entry) => entry.adid !== listing.adid);
  if (rest.length < favorites.length) return { favorites: rest, dropped: 0 };
  rest.push(marked(listing));
  const dropped = Math.max(0, rest.length - FAVORITES_LIMIT);
  if (dropped === 0) return { favorites: rest, dropped };
  const closedFirst = rest
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.closed !== undefined)
    .sort((a, b) => Date.parse(a.entry.closed!) - Date.parse(b.entry.closed!))
    .slice(0, dropped)
    .map(({ index }) => index);
  const leaving = new Set(closedFirst);
  for (let index = 0; leaving.size < dropped; index++) leaving.add(index);
  return { favorites: rest.filter((_, index) => !leaving.has(index)), dropped };
}

/** What one favourites check learnt of a listing: its answer's price and whether it is on offer. */
export type CheckAnswer = { price?: ListingPrice; onOffer: boolean };

/** The watch after a check read `price`: only a new amount in the same currency is a change. */
export function watchedAt(
  watch: PriceWatch | undefined,
  price: ListingPrice | undefined,
  at: Date,
): PriceWatch | undefined {
  const now = moneyOf(price);
  if (!now) return watch;
  if (!watch || watch.now.currency !== now.currency) return { now };
  if (watch.now.amount === now.amount) return watch;
  return {
    now,
    was: watch.now,
    changed: at.toISOString(),
    ...(now.amount < watch.now.amount && { untold: true }),
  };
}

/**
 * A favourite after a check's answer, or nothing when it goes: one no longer on offer is kept,
 * marked closed since the first check that found it so, for `CLOSED_KEPT_MS`; one back on offer
 * returns to the list.
 */
export function checked(entry: FavoriteListing, answer: CheckAnswer, at: Date): FavoriteListing | undefined {
  if (!answer.onOffer) {
    if (entry.closed === undefined) return { ...entry, closed: at.toISOString() };
    return at.getTime() - Date.parse(entry.closed) >= CLOSED_KEPT_MS ? undefined : entry;
  }
  const { closed: _closed, ...open } = entry;
  const watch = watchedAt(entry.watch, answer.price, at);
  // A favourite shows the price of its last answer, in the currency that answer was asked in.
  return { ...open, ...(answer.price && { price: answer.price }), ...(watch && { watch }) };
}

/** A favourite whose price moved at the last change: from what to what, down or up. */
export type PriceChange = { was: Money; now: Money; direction: 'down' | 'up' };

/**
 * The last change of a favourite's price, while the price it shows is the one watched; nothing for
 * a closed one, one never changed, or one that now shows another currency or a text.
 */
export function priceChangeOf(entry: FavoriteListing): PriceChange | undefined {
  const watch = entry.watch;
  if (!watch?.was || !sameMoney(moneyOf(entry.price), watch.now)) return undefined;
  return { was: watch.was, now: watch.now, direction: watch.now.amount < watch.was.amount ? 'down' : 'up' };
}

/** Whether a favourite's last change is a drop that no alert has dealt with yet. */
export function dropUntold(entry: FavoriteListing): boolean {
  return entry.closed === undefined && entry.watch?.untold === true;
}

/**
 * The favourites with the drops in `told` (each favourite's watch as the alert read it) marked as
 * dealt with, each only while it is still that drop: one a check moved on meanwhile stays untold.
 */
export function withDropsTold(
  favorites: readonly FavoriteListing[],
  told: ReadonlyMap<Adid, PriceWatch>,
): FavoriteListing[] {
  return favorites.map((entry) => {
    const read = told.get(entry.adid);
    const watch = entry.watch;
    if (!read || !watch?.untold || watch.changed !== read.changed || !sameMoney(watch.now, read.now)) {
      return entry;
    }
    const { untold: _untold, ...dealt } = watch;
    return { ...entry, watch: dealt };
  });
}
