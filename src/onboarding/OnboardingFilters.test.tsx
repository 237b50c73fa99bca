import type { SliderProps } from '@miblanchard/react-native-slider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MeetingThumbsSlider } from '@/filter-controls/MeetingThumbsSlider';
import { defaultFilters } from '@/search/defaults';
import { captureLog } from '@/testing/fixtures';

import { filtersInForce, openOnboarding } from './testSupport';

const defaultCount = { ...defaultFilters, 'price[currency_id]': 'UAH', currentPage: 1 };

const button = (name: string) => screen.getByRole('button', { name });
const countLine = (step: number) => screen.getByTestId(`onboarding.count.${step}`);
const slider = (id: string) =>
  within(screen.getByTestId(id)).UNSAFE_getByType(
    MeetingThumbsSlider as unknown as ComponentType<SliderProps>,
  );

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

describe('OnboardingFilters', () => {
  it('counts once on a first start, for the default set with a page of 50', async () => {
    const backend = await openOnboarding({ start: 'OnboardingFilters' });
    expect(backend.requests()).toEqual([defaultCount]);
    expect(countLine(0)).toHaveTextContent(/^Found:\s*apartments$/);

    await backend.answerAll(124);
    expect(countLine(0)).toHaveTextContent('Found: 124 apartments');
    expect(button('Next')).toBeEnabled();
    expect(backend.requests()).toHaveLength(1);
  });

  it('counts a second time after restoring a set with rooms, and shows that count', async () => {
    const backend = await openOnboarding({
      start: 'OnboardingFilters',
      inForce: { ...defaultFilters, room_count: ['2', '3'], storey_dop: ['-9'], 'price[value_to]': 20000 },
    });
    const restored = { ...defaultCount, 'price[value_to]': 20000, room_count: ['2', '3'] };
    expect(backend.requests()).toEqual([defaultCount, restored]);
    expect(screen.getByText('Price: up to UAH 20,000')).toBeOnTheScreen();

    await backend.answerNext(300);
    await backend.answerNext(40);
    expect(countLine(0)).toHaveTextContent('Found: 40 apartments');
    fireEvent.press(button('Next'));
    expect(button('2')).toBeSelected();
    expect(button('3')).toBeSelected();
    expect(button('1')).not.toBeSelected();
  });

  it('keeps Next shut while nothing is found, and Skip still leaves without touching the set', async () => {
    const backend = await openOnboarding({ start: 'OnboardingFilters' });
    await backend.answerAll(0);
    expect(countLine(0)).toHaveTextContent('Found: 0 apartments');
    expect(button('Next')).toBeDisabled();

    fireEvent.press(button('Next'));
    expect(screen.getByTestId('onboarding.dots.0')).toHaveProp('aria-current', 'step');

    await act(async () => fireEvent.press(button('Skip')));
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('onboarding')).toBe('1');
    expect(filtersInForce()).toEqual(defaultFilters);
    expect(backend.requests()).toHaveLength(1);
    // Skip watches nothing.
    expect(await AsyncStorage.getItem('savedSearches')).toBeNull();
  });

  it('says it could not count, and lets the user go on to Apply, after a failed count', async () => {
    const backend = await openOnboarding({ start: 'OnboardingFilters' });
    await backend.failAll();
    expect(countLine(0)).toHaveTextContent('Could not count — you can go on');
    expect(button('Next')).toBeEnabled();

    fireEvent.press(button('Next'));
    fireEvent.press(button('1'));
    await backend.failAll();
    fireEvent.press(screen.getByTestId('onboarding.next.1'));
    expect(countLine(2)).toHaveTextContent('Could not count — you can go on');
    expect(button('Apply')).toBeEnabled();
  });

  it('leaves Next open but holds Apply while a count is outstanding', async () => {
    const backend = await openOnboarding({ start: 'OnboardingFilters' });
    await backend.answerAll(124);
    fireEvent.press(button('Next'));

    fireEvent.press(button('2'));
    expect(countLine(1)).toHaveTextContent(/^Found:\s*apartments$/);
    expect(button('Next')).toBeEnabled();

    fireEvent.press(button('Next'));
    expect(button('Apply')).toBeDisabled();
    await backend.answerAll(12);
    expect(countLine(2)).toHaveTextContent('Found: 12 apartments');
    expect(button('Apply')).toBeEnabled();
  });

  it('applies a set of its own fields only, dropping storeys and new building, saves it as a search and stores the mark', async () => {
    const backend = await openOnboarding({
      start: 'OnboardingFilters',
      inForce: { ...defaultFilters, storey_dop: ['-9', '-10'], is_newbuilding: 1, room_count: ['1'] },
    });
    await backend.answerAll(80);
    fireEvent.press(button('Next'));
    fireEvent.press(button('Holosiivskyi district'));
    await backend.answerAll(30);
    fireEvent.press(button('Next'));

    await act(async () => fireEvent.press(button('Apply')));
    await backend.answerAll(30);
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();

    const applied = {
      ...defaultFilters,
      'price[currency_id]': 'UAH',
      room_count: ['1'],
      districts_id: ['Голосіївський район'],
    };
    expect(filtersInForce()).toEqual(applied);
    expect(JSON.parse((await AsyncStorage.getItem('filters')) ?? 'null')).toEqual(applied);
    expect(await AsyncStorage.getItem('onboarding')).toBe('1');
    // The choice is the first saved search, watched with alerts on and named by its summary.
    const saved = JSON.parse((await AsyncStorage.getItem('savedSearches')) ?? '{}');
    expect(saved.searches).toEqual([
      expect.objectContaining({
        name: 'number of rooms: 1; districts: Holosiivskyi district',
        filters: applied,
        alerts: true,
      }),
    ]);
  });

  it('keeps every choice between steps, and Skip on the last step leaves the set in force as it was', async () => {
    const inForce = { ...defaultFilters, without_fee: 1 };
    const backend = await openOnboarding({ start: 'OnboardingFilters', inForce });
    await backend.answerAll(500);

    act(() => slider('onboarding.price.slider').props.onSlidingComplete([5000, 50000], 0));
    await backend.answerAll(200);
    fireEvent.press(button('Next'));
    fireEvent.press(button('Back'));
    expect(screen.getByText('Price: from UAH 5,000')).toBeOnTheScreen();

    fireEvent.press(button('Next'));
    fireEvent.press(button('Next'));
    fireEvent.press(button('Khreshchatyk'));
    await backend.answerAll(7);
    expect(backend.requests().at(-1)).toMatchObject({
      'price[value_from]': 5000,
      subway_station: ['Хрещатик'],
    });

    await act(async () => fireEvent.press(button('Skip')));
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(filtersInForce()).toEqual(inForce);
    expect(await AsyncStorage.getItem('onboarding')).toBe('1');
  });

  it('logs a mark that cannot be stored; the user has left all the same', async () => {
    const store = { getItem: AsyncStorage.getItem, setItem: () => Promise.reject(new Error('disk full')) };
    const backend = await openOnboarding({ start: 'OnboardingFilters', store });
    await backend.answerAll(5);

    await act(async () => fireEvent.press(button('Skip')));
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    await waitFor(() =>
      expect(log.lines).toContainEqual(expect.objectContaining({ level: 'warn', details: ['disk full'] })),
    );
  });
});
