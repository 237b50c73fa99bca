import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { LaterNotice } from '@/platform/localNotifier.types';
import type { PermissionStatus } from '@/platform/notificationPermission.types';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores, setKey } from '@/state/stores';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, searchListing } from '@/testing/fixtures';

import { FavoriteNotes } from './FavoriteNotes';

// The system's answer to the ask, and what it says before: set by each test.
const mockPermission: { before: PermissionStatus; answer: PermissionStatus; asked: number } = {
  before: 'undetermined',
  answer: 'granted',
  asked: 0,
};
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: {
    status: async () => mockPermission.before,
    ask: async () => {
      mockPermission.asked += 1;
      mockPermission.before = mockPermission.answer;
      return mockPermission.answer;
    },
    openSettings: async () => {},
  },
}));

// 8 January 2027, 12:00 in Kyiv.
const NOW = Date.parse('2027-01-08T10:00:00Z');

async function renderNotes({ remindsLater = true } = {}) {
  const pending = new Map<string, LaterNotice>();
  const reminders = {
    remindsLater,
    schedule: jest.fn(async (notice: LaterNotice) => {
      if (mockPermission.before !== 'granted') throw new Error('Notifications are not allowed');
      pending.set(notice.id, notice);
    }),
    cancel: jest.fn(async (id: string) => void pending.delete(id)),
  };
  const stores = createStores();
  setKey(stores.favorite, 'apartments', [searchListing(7)]);
  const hub = createStoreHub({ api: fakeServiceApi({}), storage: new StorageService(), reminders }, stores);
  render(
    <StoreContext.Provider value={hub}>
      <LocalizationProvider>
        <FavoriteNotes adid={7} address="Київ, Хрещатик 1" now={NOW} />
      </LocalizationProvider>
    </StoreContext.Provider>,
  );
  await act(async () => {});
  return { pending, reminders, stores };
}

async function bookViewing(day = '2027-01-09', hour = '18', minute = '30') {
  fireEvent.press(screen.getByTestId('detail.notes.viewing.open'));
  fireEvent.press(screen.getByTestId(`detail.notes.day.${day}`));
  fireEvent.press(screen.getByTestId(`detail.notes.hour.${hour}`));
  fireEvent.press(screen.getByTestId(`detail.notes.minute.${minute}`));
  await act(async () => fireEvent.press(screen.getByTestId('detail.notes.viewing.save')));
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(mockPermission, { before: 'undetermined', answer: 'granted', asked: 0 });
  log = captureLog();
});
afterEach(() => log.restore());

describe('the notes of a favourite', () => {
  it('keeps a note with its count and a status, pressed again to clear it', async () => {
    const { stores } = await renderNotes();
    fireEvent.changeText(screen.getByTestId('detail.notes.note'), 'Ask about the boiler');
    expect(screen.getByText('20 of 500 characters')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('detail.notes.note.save')));
    await act(async () => fireEvent.press(screen.getByTestId('detail.notes.status.called')));
    expect(stores.notes.getState().notes).toEqual([
      { adid: 7, note: 'Ask about the boiler', status: 'called' },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('detail.notes.status.called')));
    expect(stores.notes.getState().notes).toEqual([{ adid: 7, note: 'Ask about the boiler' }]);
  });

  it('asks the permission at the first viewing, then reminds an hour before in Kyiv time', async () => {
    const { pending, stores } = await renderNotes();
    await bookViewing();
    expect(mockPermission.asked).toBe(1);
    expect([...pending.values()]).toEqual([
      expect.objectContaining({
        message: 'Viewing at 18:30: Київ, Хрещатик 1',
        at: new Date('2027-01-09T15:30:00Z'),
        adid: 7,
      }),
    ]);
    expect(screen.getByTestId('detail.notes.viewing')).toHaveTextContent('Sat 9 Jan, 18:30 (Kyiv time)');
    expect(screen.getByTestId('detail.notes.reminder.set')).toHaveTextContent(
      'A reminder comes at 17:30, an hour before.',
    );
    expect(stores.notes.getState().notes[0].status).toBe('viewing');
  });

  it('moves the reminder with the viewing and withdraws it when the viewing is cleared', async () => {
    const { pending } = await renderNotes();
    await bookViewing();
    await bookViewing('2027-01-10', '10', '00');
    expect([...pending.values()].map(({ at }) => at)).toEqual([new Date('2027-01-10T07:00:00Z')]);
    await act(async () => fireEvent.press(screen.getByTestId('detail.notes.viewing.clear')));
    expect(pending.size).toBe(0);
    expect(screen.getByTestId('detail.notes.viewing')).toHaveTextContent('No viewing set');
  });

  it('keeps the viewing when the permission is refused, says no reminder will come and offers the settings', async () => {
    mockPermission.answer = 'denied';
    const { pending, stores } = await renderNotes();
    await bookViewing();
    expect(pending.size).toBe(0);
    expect(stores.notes.getState().notes[0].viewing).toBe('2027-01-09 18:30');
    expect(screen.getByTestId('detail.notes.reminder.refused')).toHaveTextContent(/no reminder will come/);
    expect(screen.getByTestId('detail.notes.reminder.settings')).toBeTruthy();
  });

  it('says a browser cannot remind, and asks nothing there', async () => {
    const { reminders } = await renderNotes({ remindsLater: false });
    await bookViewing();
    expect(mockPermission.asked).toBe(0);
    expect(reminders.schedule).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail.notes.reminder.web')).toBeTruthy();
  });
});
