import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { ListingNote } from '@/state/NoteActions';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores, setKey } from '@/state/stores';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { searchListing } from '@/testing/fixtures';

import { StatusFilter } from './StatusFilter';

const reminders = { remindsLater: true, schedule: async () => {}, cancel: async () => {} };

async function renderFilter(notes: ListingNote[]) {
  const stores = createStores();
  setKey(stores.notes, 'notes', notes);
  const hub = createStoreHub({ api: fakeServiceApi({}), storage: new StorageService(), reminders }, stores);
  render(
    <StoreContext.Provider value={hub}>
      <LocalizationProvider>
        <StatusFilter apartments={[1, 2, 3].map(searchListing)}>
          {({ apartments, labelOf, empty }) => (
            <>
              {apartments.map((apartment) => (
                <Text key={apartment.adid}>{`${apartment.adid}: ${labelOf(apartment) ?? '-'}`}</Text>
              ))}
              {apartments.length === 0 ? empty : null}
            </>
          )}
        </StatusFilter>
      </LocalizationProvider>
    </StoreContext.Provider>,
  );
  await act(async () => {});
  return hub;
}

const shown = () => screen.queryAllByText(/^\d: /).map((line) => line.props.children);

describe('the favourites’ status filter', () => {
  it('offers no row while no favourite has a status', async () => {
    await renderFilter([{ adid: 1, note: 'Only a note' }]);
    expect(screen.queryByTestId('favorite.status')).toBeNull();
    expect(shown()).toEqual(['1: -', '2: -', '3: -']);
  });

  it('shows the favourites of the status chosen with their labels, and all of them again', async () => {
    await renderFilter([
      { adid: 1, note: '', status: 'called' },
      { adid: 3, note: '', status: 'seen' },
    ]);
    expect(shown()).toEqual(['1: Called', '2: -', '3: Seen']);
    fireEvent.press(screen.getByTestId('favorite.status.seen'));
    expect(shown()).toEqual(['3: Seen']);
    fireEvent.press(screen.getByTestId('favorite.status.all'));
    expect(shown()).toHaveLength(3);
  });

  it('keeps the status chosen on offer once no favourite has it, with a page that says so', async () => {
    const hub = await renderFilter([{ adid: 2, note: '', status: 'called' }]);
    fireEvent.press(screen.getByTestId('favorite.status.called'));
    await act(() => hub.notes.setStatus(2, 'seen'));
    expect(shown()).toEqual([]);
    expect(screen.getByText('No favourite has this status. Choose All to see them all.')).toBeTruthy();
    expect(screen.getByTestId('favorite.status.called')).toBeTruthy();
  });
});
