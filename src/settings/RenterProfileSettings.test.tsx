import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { StoreContainer } from '@/state/StoreContainer';
import { RENTER_PROFILE_KEY } from '@/storage/renterProfile';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog } from '@/testing/fixtures';

import { RenterProfileSettings } from './RenterProfileSettings';

// The app detects its language at start-up; here it is set at once.
function InLanguage({ language }: { language: string }) {
  const { setAppLanguage } = useLocalization();
  useEffect(() => setAppLanguage(language), [language, setAppLanguage]);
  return null;
}

async function renderProfile(language = 'en') {
  render(
    <StoreContainer services={{ api: fakeServiceApi({}), storage: new StorageService() }}>
      <LocalizationProvider>
        <InLanguage language={language} />
        <RenterProfileSettings />
      </LocalizationProvider>
    </StoreContainer>,
  );
  await screen.findByTestId('settings.profile');
  await act(async () => {}); // the icon font
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(RENTER_PROFILE_KEY)) ?? 'null');
const preview = () => screen.getByTestId('settings.profile.preview.text');
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
async function type(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
  await act(async () => fireEvent(screen.getByTestId(id), 'blur'));
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => translations.setLanguage('en'));

describe('RenterProfileSettings', () => {
  it('keeps each field on the device and shows what the message will end with as they are filled', async () => {
    await renderProfile();
    expect(preview()).toHaveTextContent('Nothing to add yet: fill in a field above.');
    expect(screen.getByTestId('settings.profile.on')).toBeSelected();

    await press('settings.profile.adults.2');
    await press('settings.profile.children.0');
    await press('settings.profile.pets.dog');
    expect(preview()).toHaveTextContent('We are two adults, no children, with a dog.');
    // The line about the renter shows in the preview while it is typed, before it is kept.
    fireEvent.changeText(screen.getByTestId('settings.profile.about'), 'Calm & tidy');
    expect(preview()).toHaveTextContent('We are two adults, no children, with a dog. Calm & tidy');
    expect(screen.getByTestId('settings.profile.about.count')).toHaveTextContent('11 of 150 characters');
    await act(async () => fireEvent(screen.getByTestId('settings.profile.about'), 'blur'));
    await type('settings.profile.from', '1.2.2199');
    expect(screen.getByTestId('settings.profile.from').props.value).toBe('01.02.2199');
    expect(preview()).toHaveTextContent(
      'We are two adults, no children, with a dog, from 1 February 2199. Calm & tidy',
    );

    expect(await stored()).toEqual({
      version: 1,
      on: true,
      adults: 2,
      children: 0,
      pets: 'dog',
      from: '2199-02-01',
      about: 'Calm & tidy',
    });

    await press('settings.profile.adults.unsaid');
    await press('settings.profile.on');
    expect(preview()).toHaveTextContent('Your profile is not added to messages.');
    expect(await stored()).toEqual({
      version: 1,
      on: false,
      children: 0,
      pets: 'dog',
      from: '2199-02-01',
      about: 'Calm & tidy',
    });
  });

  it.each([
    ['a day that is none', '31.02.2199', 'Type the day as 01.02.2027'],
    ['a day gone by', '01.01.2020', 'That day has passed: type a later one'],
    ['words', 'next week', 'Type the day as 01.02.2027'],
  ])('refuses %s with a message and keeps the day stored before', async (_, typed, message) => {
    await AsyncStorage.setItem(
      RENTER_PROFILE_KEY,
      JSON.stringify({ version: 1, on: true, from: '2199-03-05' }),
    );
    await renderProfile();
    expect(screen.getByTestId('settings.profile.from').props.value).toBe('05.03.2199');
    await type('settings.profile.from', typed);
    expect(screen.getByTestId('settings.profile.from.error')).toHaveTextContent(message);
    expect(preview()).toHaveTextContent('From 5 March 2199.');
    expect((await stored()).from).toBe('2199-03-05');

    // Typing again takes the message away; an emptied field clears the day.
    await type('settings.profile.from', '');
    expect(screen.queryByTestId('settings.profile.from.error')).toBeNull();
    expect((await stored()).from).toBeUndefined();
  });

  it('fills the form from the stored profile, in the app language', async () => {
    await AsyncStorage.setItem(
      RENTER_PROFILE_KEY,
      JSON.stringify({ version: 1, on: true, adults: 1, children: 2, pets: 'cat', about: 'Працюю вдома' }),
    );
    await renderProfile('uk');
    expect(screen.getByTestId('settings.profile.adults.1')).toBeSelected();
    expect(screen.getByTestId('settings.profile.children.2')).toBeSelected();
    expect(screen.getByTestId('settings.profile.pets.cat')).toBeSelected();
    expect(screen.getByTestId('settings.profile.about').props.value).toBe('Працюю вдома');
    expect(preview()).toHaveTextContent('Один дорослий і двоє дітей, з котом. Працюю вдома');
  });

  it('cuts the line about the renter at its limit as it is typed', async () => {
    await renderProfile();
    fireEvent.changeText(screen.getByTestId('settings.profile.about'), 'я'.repeat(200));
    expect(screen.getByTestId('settings.profile.about').props.value).toBe('я'.repeat(150));
    expect(screen.getByTestId('settings.profile.about.count')).toHaveTextContent('150 of 150 characters');
  });

  it('shows the empty form when the stored profile cannot be read, and keeps what is filled in then', async () => {
    const log = captureLog();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store gone'));
    await renderProfile();
    log.restore();
    expect(preview()).toHaveTextContent('Nothing to add yet: fill in a field above.');
    await press('settings.profile.pets.none');
    expect(await stored()).toEqual({ version: 1, on: true, pets: 'none' });
  });
});
