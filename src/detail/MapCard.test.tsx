import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapCard } from './MapCard';

describe('MapCard', () => {
  const points = [
    { latitude: 50.45, longitude: 30.52 },
    { latitude: 50.4, longitude: 30.6 },
  ];

  it('centres on the first point with half a degree of span by default and marks every point', () => {
    const onPress = jest.fn();
    render(<MapCard points={points} onPress={onPress} accessibilityLabel="map" testID="card" />);
    const map = screen.getByTestId('card.map');
    expect(map.props.initialRegion).toEqual({
      latitude: 50.45,
      longitude: 30.52,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
    expect(map.props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('card.map.marker.1').props.coordinate).toEqual(points[1]);

    fireEvent.press(screen.getByRole('button', { name: 'map' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
