import type Database from 'better-sqlite3';

import { CURRENCY_RATES, DEFAULT_CURRENCY, type Currency } from '@/search/currencies';
import { FIELD_ENTRIES, type FILTER_FIELDS, type FilterFieldName } from '@/search/filterFields';

import type { BackendDatabase } from './database';
import { ON_OFFER_STATE } from './listings';
import { LOCALITY } from './texts';
import { checkBody, ownEntry, RequestError, wholeNumber, type Checked, type MemberKind } from './validate';

/**
 * The members of a search body the backend reads: every member of the app's filter set, as its
 * table sends it, and the currency the answer quotes its prices in. Any other member is ignored.
 */
export const SEARCH_SCHEMA = {
  ...(Object.fromEntries(FIELD_ENTRIES.map(([name, { wire }]) => [name, wire])) as {
    [N in FilterFieldName]: (typeof FILTER_FIELDS)[N]['wire'];
  }),
  currency_id: 'text',
} satisfies Record<string, MemberKind>;

/** A checked search body. */
export type SearchFilters = Checked<typeof SEARCH_SCHEMA>;

/** The largest page the backend serves. */
export const MAX_ROWS_PER_PAGE = 100;

/** The two statements of one search with their parameters; no request text is ever part of the SQL. */
export type SearchQuery = {
  countSql: string;
  pageSql: string;
  /** The same page for few matches: found through the narrowest index and then sorted. */
  fewMatchesPageSql: string;
  params: unknown[];
  limit: number;
  offset: number;
  /** The currency the answer quotes its prices in. */
  currency: Currency;
};

// "area_total" is the app's name of the area order; "area" is kept for callers that use the short one.
const SORT_COLUMNS: Record<string, string> = {
  actuality: 'date_mod',
  price: 'price',
  area: 'area_total',
  area_total: 'area_total',
};

// A condition over listings, and the values its placeholders take.
type Condition = [sql: string, ...params: unknown[]];

// An empty list, like a group of checkboxes with none ticked, does not narrow the search.
function inList(column: string, values: unknown[]): Condition | null {
  if (values.length === 0) return null;
  return [`${column} IN (SELECT value FROM json_each(?))`, JSON.stringify(values)];
}

// Fixed members of the search: a value other than the one every listing has matches nothing.
function fixedValue(value: string | undefined, accepted: readonly string[]): Condition | null {
  return value === undefined || accepted.includes(value) ? null : ['0'];
}

function roomCondition(values: string[]): Condition | null {
  if (values.length === 0) return null;
  const counts = values.filter((value) => /^\d+$/.test(value)).map(Number);
  const more = values.includes('more') ? 1 : 0;
  return [
    '(room_count IN (SELECT value FROM json_each(?)) OR (? = 1 AND room_count >= 5))',
    JSON.stringify(counts),
    more,
  ];
}

function storeyConditions(codes: string[]): Condition[] {
  const conditions: Condition[] = [];
  if (codes.includes('-9')) conditions.push(['storey <> 1']);
  if (codes.includes('-10')) conditions.push(['storey < storeys']);
  // The kinds of level picked widen each other; "not first" and "not last" narrow the rest.
  const kinds: string[] = [];
  if (codes.includes('-8')) kinds.push('storey = 1');
  if (codes.includes('-1')) kinds.push("level_kind = 'basement'");
  if (codes.includes('-2')) kinds.push("level_kind = 'plinth'");
  if (codes.includes('-3')) kinds.push("level_kind = 'penthouse'");
  if (kinds.length) conditions.push([`(${kinds.join(' OR ')})`]);
  return conditions;
}

/** A known currency; a 400 naming `member` for any other. */
export function knownCurrency(member: string, currency: string): Currency {
  if (ownEntry(CURRENCY_RATES, currency) === undefined) {
    throw new RequestError(
      400,
      `"${member}" must be one of ${Object.keys(CURRENCY_RATES).join(', ')}`,
      member,
    );
  }
  return currency as Currency;
}

/** The currency a search body's price bounds are in: `price[currency_id]`, hryvnias without it. */
export function searchCurrency(filters: SearchFilters): Currency {
  return knownCurrency('price[currency_id]', filters['price[currency_id]'] ?? DEFAULT_CURRENCY);
}

/** The currency the answer quotes prices in: `currency_id`, else the bounds' own. */
function answerCurrency(filters: SearchFilters): Currency {
  return filters.currency_id === undefined
    ? searchCurrency(filters)
    : knownCurrency('currency_id', filters.currency_id);
}

const priceBound =
  (operator: '>=' | '<='): FieldUse<number> =>
  (value, filters) => [[`price ${operator} ?`, value * CURRENCY_RATES[searchCurrency(filters)]]];

// Ids compare as numbers; any other text stays a text and matches no complex.
const complexIds = (ids: string[]) => ids.map((id) => (/^\d+$/.test(id) ? Number(id) : id));

const one = (condition: Condition | null): Condition[] => (condition ? [condition] : []);

/**
 * What each member of the filter set does to the search: the conditions it adds, or the part of
 * the query it sets instead. Typed by the members, so that none is left unread.
 */
type FieldUse<V> = ((value: V, filters: SearchFilters) => Condition[]) | 'order' | 'page' | 'currency';

const FIELD_USES: { [N in FilterFieldName]-?: FieldUse<NonNullable<SearchFilters[N]>> } = {
  deal: (value) => one(fixedValue(value, ['rent_long'])),
  property: (value) => one(fixedValue(value, ['flat'])),
  prop_kind: (value) => one(inList('prop_kind', value)),
  rowsPerPage: 'page',
  geo_search_by: (value) => one(fixedValue(value, ['city'])),
  country_id: (value) => one(fixedValue(value, ['Ukraine'])),
  region_id: (value) => one(fixedValue(value, ['Київська область', 'Киевская область'])),
  locality_id: (value) => one(fixedValue(value, [LOCALITY.uk, LOCALITY.ru])),
  'sorter[field]': 'order',
  'sorter[direction]': 'order',
  'price[value_from]': priceBound('>='),
  'price[value_to]': priceBound('<='),
  'price[currency_id]': 'currency',
  'area_total[value_from]': (value) => [['area_total >= ?', value]],
  'area_total[value_to]': (value) => [['area_total <= ?', value]],
  without_fee: (value) => (value ? [['buyer_not_pay = 1']] : []),
  is_newbuilding: (value) => (value ? [['is_newbuilding = 1']] : []),
  room_count: (value) => one(roomCondition(value)),
  districts_id: (value) => one(inList('district', value)),
  storey_dop: storeyConditions,
  property_complex: (value) => one(inList('complex_id', complexIds(value))),
  subway_station: (value) => one(inList('station', value)),
  currentPage: 'page',
};

function pageSql(where: string, idOrder: string): string {
  const order = idOrder.replace(/\+/g, '');
  return `SELECT * FROM listings WHERE adid IN (SELECT adid FROM listings WHERE ${where} ${idOrder} LIMIT ? OFFSET ?) ${order}`;
}

/** Up to this many matches, sorting them beats walking the listings in date order. */
export const FEW_MATCHES = 2000;

/** Parses a search body and builds its statements; throws a 400 `RequestError` for a bad member. */
export function buildSearchQuery(body: unknown): SearchQuery {
  const filters = checkBody(body, SEARCH_SCHEMA);
  // An unknown currency is refused even where no bound uses it.
  searchCurrency(filters);
  const currency = answerCurrency(filters);
  const conditions: Condition[] = [['state = ?', ON_OFFER_STATE]];
  // Member names come from the table alone, never from the body.
  for (const [name, effect] of Object.entries(FIELD_USES) as [FilterFieldName, FieldUse<unknown>][]) {
    const value = filters[name];
    if (typeof effect === 'function' && value !== undefined) conditions.push(...effect(value, filters));
  }
  const column = ownEntry(SORT_COLUMNS, filters['sorter[field]'] ?? 'actuality') ?? 'date_mod';
  const direction = filters['sorter[direction]'] === 'asc' ? 'ASC' : 'DESC';
  const limit = wholeNumber('rowsPerPage', filters.rowsPerPage ?? 50, 1, MAX_ROWS_PER_PAGE);
  const page = wholeNumber('currentPage', filters.currentPage ?? 1, 1, 1_000_000);

  const where = conditions.map(([sql]) => sql).join(' AND ');
  const order = `ORDER BY ${column} ${direction}, adid ${direction}`;
  return {
    countSql: `SELECT COUNT(*) AS total FROM listings WHERE ${where}`,
    // The page's ids come from the indexes alone; only the rows of the page are read in full.
    pageSql: pageSql(where, order),
    // "+" keeps the planner from walking the date index through every listing to skip a sort.
    fewMatchesPageSql: pageSql(where, `ORDER BY +${column} ${direction}, +adid ${direction}`),
    params: conditions.flatMap(([, ...params]) => params),
    limit,
    offset: (page - 1) * limit,
    currency,
  };
}

/** How many prepared searches each database keeps; each mix of members makes its own text. */
export const STATEMENT_CACHE_SIZE = 256;

const statementCache = new WeakMap<BackendDatabase, Map<string, Database.Statement>>();

// The least recently used statement leaves first: a Map keeps its keys in the order they were set.
function prepared(db: BackendDatabase, sql: string): Database.Statement {
  let cache = statementCache.get(db);
  if (!cache) statementCache.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (statement) cache.delete(sql);
  else statement = db.prepare(sql);
  cache.set(sql, statement);
  if (cache.size > STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return statement;
}

/** How many statements the cache holds for a database, for the benchmark. */
export function cachedStatements(db: BackendDatabase): number {
  return statementCache.get(db)?.size ?? 0;
}

/** Runs a search: the rows of the requested page and the number of matches over all pages. */
export function runSearch<Row>(db: BackendDatabase, query: SearchQuery): { rows: Row[]; total: number } {
  const { total } = prepared(db, query.countSql).get(...query.params) as { total: number };
  const sql = total <= FEW_MATCHES ? query.fewMatchesPageSql : query.pageSql;
  const rows =
    query.offset < total ? (prepared(db, sql).all(...query.params, query.limit, query.offset) as Row[]) : [];
  return { rows, total };
}
