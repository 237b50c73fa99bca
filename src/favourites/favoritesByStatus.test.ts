import { searchListing } from '@/testing/fixtures';

import { offeredStatuses, statusesByAdid, withStatus } from './favoritesByStatus';

const favorites = [1, 2, 3, '3', 4].map(searchListing);
const statuses = statusesByAdid([
  { adid: 1, note: '', status: 'seen' },
  { adid: 2, note: 'Quiet', status: 'called' },
  { adid: '3', note: '', status: 'called' },
  { adid: 4, note: 'No status' },
  // A note of a listing no longer a favourite.
  { adid: 9, note: '', status: 'rejected' },
]);

describe('the status filter of the favourites', () => {
  it.each([
    ['nothing chosen: every favourite', undefined, [1, 2, 3, '3', 4]],
    ['Called: those called, 3 and "3" told apart', 'called' as const, [2, '3']],
    ['Seen', 'seen' as const, [1]],
    ['a status no favourite has', 'interested' as const, []],
  ])('%s', (_, chosen, adids) => {
    expect(withStatus(favorites, statuses, chosen).map(({ adid }) => adid)).toEqual(adids);
  });

  it.each([
    ['the statuses in use, in their usual order', undefined, ['called', 'seen']],
    ['and the one chosen though none has it', 'viewing' as const, ['called', 'viewing', 'seen']],
  ])('offers %s', (_, chosen, offered) => {
    expect(offeredStatuses(favorites, statuses, chosen)).toEqual(offered);
  });

  it('offers none while no favourite has a status, whatever other listings’ notes say', () => {
    expect(offeredStatuses([4, 5].map(searchListing), statuses, undefined)).toEqual([]);
  });
});
