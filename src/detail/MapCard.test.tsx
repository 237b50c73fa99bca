import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { buildSettings } from '@/build-settings/BuildSettings';
import { LocalizationProvider } from '@/localization/LocalizationProvider';

import { MapCard } from './MapCard';

const points = [
  { latitude: 50.45, longitude: 30.52 },
  { latitude: 50.4, longitude: 30.6 },
];

function renderCard(onPress = jest.fn()) {
  render(
    <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
      <MapCard points={points} onPress={onPress} address="Київ, Печерський, Хрещатик 1" testID="card" />
    </LocalizationProvider>,
  );
  return onPress;
}

afterEach(() => jest.restoreAllMocks());

describe('MapCard', () => {
  // Google Maps throws on Android without a key; Apple Maps needs none.
  const drawsMap = (keySet: boolean) => Platform.OS !== 'android' || keySet;

  it.each([true, false])('with the Android maps key set: %s', (keySet) => {
    jest.replaceProperty(buildSettings, 'androidMapsKeySet', keySet);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = renderCard();

    if (drawsMap(keySet)) {
      expect(screen.getByTestId('card.map').props.initialRegion).toEqual({
        latitude: 50.45,
        longitude: 30.52,
        latitudeDelta: 0.5,
        longitudeDelta: 0.5,
      });
      expect(screen.getByTestId('card.map').props.scrollEnabled).toBe(false);
      expect(screen.getByTestId('card.map.marker.1').props.coordinate).toEqual(points[1]);
      fireEvent.press(screen.getByRole('button', { name: 'Київ, Печерський, Хрещатик 1' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('card.fallback')).toBeNull();
    } else {
      expect(screen.queryByTestId('card.map')).toBeNull();
      expect(screen.getByText('Київ, Печерський, Хрещатик 1')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Open in maps' }));
      expect(openURL).toHaveBeenCalledWith(
        `geo:50.45,30.52?q=50.45,30.52(${encodeURIComponent('Київ, Печерський, Хрещатик 1')})`,
      );
      expect(onPress).not.toHaveBeenCalled();
    }
  });
});
