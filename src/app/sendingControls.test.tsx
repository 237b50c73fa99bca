import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AddListing } from '@/add-listing/AddListing';
import type { ApiClient } from '@/api/ApiClient';
import { ReportForm } from '@/detail/ReportForm';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { SaveSearchDialog } from '@/results/SaveSearchDialog';
import { SavedSearchRow } from '@/saved-searches/SavedSearchRow';
import { defaultFilters } from '@/search/defaults';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores, setKey } from '@/state/stores';
import { newSavedSearch } from '@/storage/savedSearches';
import { StorageService } from '@/storage/StorageService';
import { ToastContext } from '@/widgets/ToastContext';

// A send that never answers: every tap after the first comes while it is under way.
const pending = () => jest.fn(() => new Promise<never>(() => {}));

async function draw(ui: ReactNode) {
  render(<LocalizationProvider locales={() => [{ languageCode: 'en' }]}>{ui}</LocalizationProvider>);
  await act(async () => {}); // the icon font
}

type Control = {
  /** Draws the control ready to send, with `send` behind it. */
  draw: (send: jest.Mock) => Promise<void>;
  /** Two taps, or the two events one gesture gives, in the same frame. */
  twice: () => void;
};

const controls: Record<string, Control> = {
  'the add form’s Send': {
    draw: async (send) => {
      const api = { mediaScheme: 'http:', sendEmail: send };
      const stores = createStores();
      setKey(stores.master, 'masters', [{ userId: 11, name: 'Olena' }]);
      const services = { api: api as unknown as ApiClient, storage: new StorageService(api as never) };
      await draw(
        <StoreContext.Provider value={createStoreHub(services, stores)}>
          <ToastContext.Provider value={{ show: jest.fn() }}>
            <AddListing />
          </ToastContext.Provider>
        </StoreContext.Provider>,
      );
      fireEvent.changeText(screen.getByTestId('addApartment.name'), 'Olena');
      fireEvent.changeText(screen.getByTestId('addApartment.email'), 'olena@mail.ua');
      fireEvent.changeText(screen.getByTestId('addApartment.phone'), '050 123 45 67');
    },
    twice: () => {
      fireEvent.press(screen.getByTestId('addApartment.send'));
      fireEvent.press(screen.getByTestId('addApartment.send'));
    },
  },
  'the report’s Send': {
    draw: async (send) => {
      await draw(<ReportForm onSend={send} />);
      fireEvent.press(screen.getByText('Report this listing'));
      fireEvent.press(screen.getByText('Agent posing as owner'));
      fireEvent.changeText(screen.getByTestId('detail.report.email'), 'renter@example.com');
    },
    twice: () => {
      fireEvent.press(screen.getByTestId('detail.report.send'));
      fireEvent.press(screen.getByTestId('detail.report.send'));
    },
  },
  'Save in the save-search dialog': {
    draw: (send) =>
      draw(
        <SaveSearchDialog
          defaultName="All apartments"
          atLimit={false}
          savedAs={undefined}
          permission="granted"
          onSave={send}
          onAsk={jest.fn()}
          onShowList={jest.fn()}
          onClose={jest.fn()}
        />,
      ),
    twice: () => {
      fireEvent.press(screen.getByTestId('save-search.save'));
      fireEvent(screen.getByTestId('save-search.name'), 'submitEditing');
    },
  },
  'a saved search’s rename, submitted and so left': {
    draw: async (send) => {
      await draw(
        <SavedSearchRow
          search={newSavedSearch('s1', 'Podil', defaultFilters, new Date())}
          summary="All apartments"
          newCount={undefined}
          onOpen={jest.fn()}
          onRename={send}
          onDelete={jest.fn()}
          onAlerts={jest.fn()}
          onFrequency={jest.fn()}
          onDigestTime={jest.fn()}
        />,
      );
      fireEvent.press(screen.getByTestId('searches.row.s1.rename'));
      fireEvent.changeText(screen.getByTestId('searches.row.s1.name'), 'Podil, 2 rooms');
    },
    twice: () => {
      const field = screen.getByTestId('searches.row.s1.name');
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'blur');
    },
  },
};

describe('every sending control', () => {
  it.each(Object.entries(controls))('sends once for a double tap: %s', async (_name, control) => {
    const send = pending();
    await control.draw(send);
    act(() => control.twice());
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(1);
  });
});
