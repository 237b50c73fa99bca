import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog, deferred } from '@/testing/fixtures';

import { openOnboarding } from './testSupport';

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  log.restore();
});

describe('WelcomeScreen', () => {
  it('greets with the company name and leads on to the wizard without storing anything', async () => {
    await openOnboarding();
    expect(screen.getByText('Welcome to')).toBeOnTheScreen();
    expect(screen.getByText('Domivo!')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('welcome.next')));
    expect(await screen.findByText('Planned budget and area')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('onboarding')).toBeNull();
  });

  it('reaches the main screen on Skip before the mark is stored, and stores it after', async () => {
    const written = deferred<void>();
    const store = { getItem: AsyncStorage.getItem, setItem: jest.fn(() => written.promise) };
    await openOnboarding({ store });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('welcome.screen')).toBeNull());
    expect(store.setItem).toHaveBeenCalledWith('onboarding', '1');
    await act(async () => written.resolve());
    expect(log.lines).toEqual([]);
  });

  it('logs a mark that cannot be stored and still shows the main screen', async () => {
    const store = { getItem: AsyncStorage.getItem, setItem: () => Promise.reject(new Error('disk full')) };
    await openOnboarding({ store });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(log.lines).toContainEqual(expect.objectContaining({ level: 'warn', details: ['disk full'] }));
  });
});
