/*
 * Covers the choice between cards and a full page, and the wording at the foot of the list. The
 * table crosses the failure (none, offline, failed) with 3 or 0 listings, which lie on either side
 * of the `listings > 0` test.
 */
import type { FailureKind } from '@/state/failures';

import { listBody, pagingText, type ListBody } from './listBody';

describe('listBody', () => {
  it.each<[string, FailureKind | undefined, number, ListBody]>([
    ['listings that came', undefined, 3, { kind: 'cards' }],
    [
      'a search without matches',
      undefined,
      0,
      { kind: 'page', text: 'results.empty.text', action: 'filters' },
    ],
    ['a search lost offline, over cards', 'offline', 3, { kind: 'cards', notice: 'results.notice.offline' }],
    [
      'a search the service failed, over cards',
      'failed',
      3,
      { kind: 'cards', notice: 'results.notice.failed' },
    ],
    [
      'a search lost offline, with nothing to keep',
      'offline',
      0,
      { kind: 'page', text: 'results.error.offline', action: 'retry' },
    ],
    [
      'a search the service failed, with nothing to keep',
      'failed',
      0,
      { kind: 'page', text: 'shared.error.page.text', action: 'retry' },
    ],
  ])('shows for %s what it is', (_case, failure, listings, body) => {
    // Comparing the whole object also fixes what must be absent in effect: listings that came
    // without a failure carry no notice.
    expect(listBody(failure, listings)).toEqual(body);
  });

  it('blames the connection for a page only when the connection failed', () => {
    // The two failures must give different keys, since only one of them speaks of the connection.
    expect([pagingText('offline'), pagingText('failed')]).toEqual([
      'shared.paging.offline',
      'shared.paging.failed',
    ]);
  });
});
