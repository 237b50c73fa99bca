/** The path of the saved-searches screen; `searches/<id>` opens one search's results. */
export const SEARCHES_SEGMENT = 'searches';

const SEARCH_ID = /^[A-Za-z0-9-]{1,40}$/;

/** The saved search's id in a link or a notice's data, or nothing when it is not one. */
export function searchIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && SEARCH_ID.test(value) ? value : undefined;
}

/** The path inside the app, without a leading slash, that opens a saved search's results. */
export function savedSearchPath(searchId: string): string {
  return `${SEARCHES_SEGMENT}/${encodeURIComponent(searchId)}`;
}
