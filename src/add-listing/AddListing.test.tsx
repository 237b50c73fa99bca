import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking, StyleSheet, type KeyboardEvent } from 'react-native';

import type { EmailMessage, Master } from '@/api/types';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores, setKey } from '@/state/stores';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, deferred } from '@/testing/fixtures';
import { ToastContext } from '@/widgets/ToastContext';

import { AddListing } from './AddListing';

const agents: Master[] = [
  {
    userId: 11,
    name: ' Olena Koval ',
    urlMiddle: '//127.0.0.1:8787/avatars/11.png',
    phones: ['+380501234567'],
    email: 'olena@domivo.ua',
  },
  { userId: 12, name: 'Taras', phones: ['+380671234567'], email: 'taras@domivo.ua' },
  { userId: 13 } as Master,
];

async function renderScreen({
  masters = agents,
  answer,
}: { masters?: Master[]; answer?: () => Promise<unknown> } = {}) {
  const api = {
    mediaScheme: 'http:' as const,
    sendEmail: jest.fn<Promise<unknown>, [EmailMessage]>(answer ?? (async () => ({ success: true }))),
  };
  const stores = createStores();
  setKey(stores.master, 'masters', masters);
  const services = { api: fakeServiceApi(api), storage: new StorageService() };
  const show = jest.fn();
  render(
    <StoreContext.Provider value={createStoreHub(services, stores)}>
      <ToastContext.Provider value={{ show }}>
        <AddListing />
      </ToastContext.Provider>
    </StoreContext.Provider>,
  );
  await act(async () => {});
  return { api, show };
}

function type(field: 'name' | 'email' | 'phone', text: string) {
  const input = screen.getByTestId(`addApartment.${field}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

async function pressSend() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => {});
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('AddListing form', () => {
  it.each([
    ['name', '', 'Required field'],
    ['email', '', 'Required field'],
    ['email', 'olena@mail', 'Invalid email format'],
    ['phone', '', 'Required field'],
    ['phone', '12345', 'Invalid phone format'],
  ] as const)(
    'leaving the %s as %j shows "%s" until the field is entered again',
    async (field, text, error) => {
      await renderScreen();
      type(field, text);
      expect(screen.getByTestId(`addApartment.${field}.error`)).toHaveTextContent(error);
      fireEvent(screen.getByTestId(`addApartment.${field}`), 'focus');
      expect(screen.queryByTestId(`addApartment.${field}.error`)).toBeNull();
    },
  );

  it('with all fields empty shows three "Required field" and sends nothing', async () => {
    const { api } = await renderScreen();
    await pressSend();
    expect(screen.getAllByText('Required field')).toHaveLength(3);
    expect(api.sendEmail).not.toHaveBeenCalled();
  });

  it('does nothing on Send while a field shows an error, however the others are filled', async () => {
    const { api } = await renderScreen();
    type('name', 'Olena');
    type('email', 'olena@mail');
    type('phone', '0501234567');
    await pressSend();
    expect(api.sendEmail).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
    expect(screen.queryByText('Required field')).toBeNull();
  });

  it('checks the field still being typed in when Send is pressed, as the keyboard stays up', async () => {
    const { api } = await renderScreen();
    type('name', 'Olena');
    type('email', 'olena@mail.ua');
    const phone = screen.getByTestId('addApartment.phone');
    fireEvent(phone, 'focus');
    fireEvent.changeText(phone, '12345');
    await pressSend();
    expect(screen.getByTestId('addApartment.phone.error')).toHaveTextContent('Invalid phone format');
    expect(api.sendEmail).not.toHaveBeenCalled();

    // Corrected without leaving the field, the next Send goes.
    fireEvent.changeText(phone, '050 123 45 67');
    await pressSend();
    expect(screen.queryByTestId('addApartment.phone.error')).toBeNull();
    expect(api.sendEmail).toHaveBeenCalledTimes(1);
  });

  it('sends the request in Russian to the first agent, confirms it and empties the form', async () => {
    const { api, show } = await renderScreen();
    type('name', 'Olena');
    type('email', 'olena@mail.ua');
    type('phone', '050 123 45 67');
    await pressSend();
    expect(api.sendEmail).toHaveBeenCalledWith({
      user_id: 11,
      title: 'Заявка на добавление новой квартиры 050 123 45 67',
      message: 'Имя: Olena. Номер телефона: 050 123 45 67. Почта: olena@mail.ua.',
      email: 'olena@mail.ua',
      sendToEmail: '1',
    });
    expect(show).toHaveBeenCalledWith('Thank you, we will contact you!');
    for (const field of ['name', 'email', 'phone']) {
      expect(screen.getByTestId(`addApartment.${field}`)).toHaveDisplayValue('');
    }
  });

  it.each([
    [
      'a failed request',
      async () => {
        throw new Error('Network Error (/API_user/sendMessage)');
      },
    ],
    ['an empty answer', async () => ''],
    ['an answer that names an error', async () => ({ status: 'error' })],
    ['an answer that is no record', async () => []],
  ])('says it could not send after %s, keeping the text', async (_, answer) => {
    const { api, show } = await renderScreen({ answer });
    type('name', 'Olena');
    type('email', 'olena@mail.ua');
    type('phone', '0501234567');
    await pressSend();
    expect(api.sendEmail).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Could not send — please try again');
    expect(show).not.toHaveBeenCalledWith('Thank you, we will contact you!');
    expect(screen.getByTestId('addApartment.name')).toHaveDisplayValue('Olena');
    expect(screen.getByTestId('addApartment.email')).toHaveDisplayValue('olena@mail.ua');
    expect(screen.getByTestId('addApartment.phone')).toHaveDisplayValue('0501234567');
  });

  it('sends once for a double tap, and nothing more from the emptied form once thanked', async () => {
    const answer = deferred<unknown>();
    const { api } = await renderScreen({ answer: () => answer.promise });
    type('name', 'Olena');
    type('email', 'olena@mail.ua');
    type('phone', '0501234567');
    const sendButton = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(sendButton);
    fireEvent.press(sendButton);
    expect(api.sendEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();

    await act(async () => answer.resolve({ success: true }));
    await pressSend();
    expect(api.sendEmail).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Required field')).toHaveLength(3);
  });

  it('still shows the form and sends without user_id when no agent is known', async () => {
    const { api } = await renderScreen({ masters: [] });
    type('name', 'Olena');
    type('email', 'olena@mail.ua');
    type('phone', '0501234567');
    await pressSend();
    expect(api.sendEmail.mock.calls[0][0]).not.toHaveProperty('user_id');
  });
});

describe('AddListing agents', () => {
  it('draws only the first rows of 300 agents, with the form and Send', async () => {
    const masters = Array.from({ length: 300 }, (_, index) => ({
      userId: index + 1,
      name: `Agent ${index + 1}`,
    }));
    await renderScreen({ masters });
    const rows = screen.getAllByTestId(/^addApartment\.agent\.\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(40);
    expect(screen.getByTestId('addApartment.name')).toBeOnTheScreen();
    expect(screen.getByTestId('addApartment.send')).toBeOnTheScreen();
  });

  it('shows each agent with the avatar or the placeholder, the trimmed name and what they can be reached by', async () => {
    await renderScreen();
    expect(screen.getByText('Olena Koval')).toBeOnTheScreen();
    expect(screen.getByTestId('addApartment.agent.11.avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/avatars/11.png',
    });
    expect(screen.getByTestId('addApartment.agent.12.avatar').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('addApartment.agent.13')).toBeOnTheScreen();
    expect(screen.queryByTestId('addApartment.agent.13.call')).toBeNull();
    expect(screen.queryByTestId('addApartment.agent.13.mail')).toBeNull();
  });

  it.each([
    ['call', 'tel:+380671234567'],
    ['mail', 'mailto:taras@domivo.ua'],
  ])('%s opens %s', async (button, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { show } = await renderScreen();
    fireEvent.press(screen.getByTestId(`addApartment.agent.12.${button}`));
    expect(openURL).toHaveBeenCalledWith(address);
    await act(async () => {});
    expect(show).not.toHaveBeenCalled();
  });

  it.each(['call', 'mail'])('%s with no app on the phone for it says so', async (button) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    const { show } = await renderScreen();
    fireEvent.press(screen.getByTestId(`addApartment.agent.12.${button}`));
    await act(async () => {});
    expect(show).toHaveBeenCalledWith('No app can open this');
  });
});

describe('AddListing over the keyboard', () => {
  it('makes room below Send as high as the keyboard while it is up, and gives it back after', async () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return addListener(name, listener);
    });
    await renderScreen();
    const scroller = () => screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    const room = () => StyleSheet.flatten(scroller().props.contentContainerStyle).paddingBottom;
    expect(room()).toBe(32);

    act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 280 } } as KeyboardEvent));
    expect(room()).toBe(312);
    act(() => listeners.get('keyboardDidHide')!({} as KeyboardEvent));
    expect(room()).toBe(32);
  });
});
