/*
 * Renders the phone's pin map with one pin and one cluster, then reads the props found on the
 * marker elements. Nothing is really laid out under the test renderer, so a case sends a label's
 * layout event by hand and runs the pending timers to let a frame pass. The font state is a
 * variable shared through the mock, to be set before `renderMap`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PinMap } from './PinMap.native';
import type { MapMarker } from './PinMap.types';

// Whether the app's fonts are in, as useAppFonts tells it.
let mockFontsLoaded = true;
// Jest lifts this call above the imports and lets its factory name an outer variable only when
// that name starts with `mock`. The inner function reads the variable at each call, so a case can
// change it.
jest.mock('@/theme/useAppFonts', () => ({ useAppFonts: () => [mockFontsLoaded, null] }));

const markers: MapMarker[] = [
  {
    kind: 'pin',
    key: 'pin.1',
    point: { latitude: 50.45, longitude: 30.52 },
    text: '12 000 ₴',
    label: 'x',
    adid: 1,
  },
  { kind: 'cluster', key: 'cluster.2', point: { latitude: 50.4, longitude: 30.6 }, text: '37', label: 'y' },
];
const target = { south: 50.3, west: 30.3, north: 50.6, east: 30.8 };

function renderMap() {
  render(
    <PinMap
      markers={markers}
      target={target}
      onViewChange={() => {}}
      onMarkerPress={() => {}}
      onMapPress={() => {}}
      testID="map"
    />,
  );
}

const marker = (key: string) => screen.getByTestId(`map.${key}`);
// The label is the marker's only child, the view the map takes its picture of.
const layOut = (key: string) =>
  fireEvent(marker(key).children[0] as ReactTestInstance, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 26 } },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockFontsLoaded = true;
});

describe('PinMap on a phone', () => {
  it('follows each label until it is laid out, then stops one frame later, marker by marker', () => {
    renderMap();
    expect(marker('pin.1').props.tracksViewChanges).toBe(true);

    layOut('pin.1');
    // The picture is taken in the frame after the layout, so it is still followed then.
    expect(marker('pin.1').props.tracksViewChanges).toBe(true);
    // Runs only the timers already waiting, inside `act` so that the state they set is rendered
    // before the next check.
    act(() => jest.runOnlyPendingTimers());
    expect(marker('pin.1').props.tracksViewChanges).toBe(false);
    expect(marker('cluster.2').props.tracksViewChanges).toBe(true);

    layOut('cluster.2');
    act(() => jest.runOnlyPendingTimers());
    expect(marker('cluster.2').props.tracksViewChanges).toBe(false);
  });

  it('keeps following a laid-out label while its font is still loading', () => {
    mockFontsLoaded = false;
    renderMap();
    layOut('pin.1');
    act(() => jest.runOnlyPendingTimers());
    expect(marker('pin.1').props.tracksViewChanges).toBe(true);
  });

  it('caps the text size that a fixed-size cluster disc holds', () => {
    renderMap();
    // At 1.3 the 14-point count grows to 18.2 points, against 30 inside the borders of a 36-point
    // disc.
    expect(screen.getByText('37').props.maxFontSizeMultiplier).toBeLessThanOrEqual(1.3);
  });
});
