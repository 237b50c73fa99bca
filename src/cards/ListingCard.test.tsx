import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import type { SearchListing } from '@/api/types';
import { scaledTextStyle } from '@/build-settings/fontScaling';
import { searchListing } from '@/testing/fixtures';
import { Colors } from '@/theme';

import { ListingCard } from './ListingCard';

async function renderCard(
  overrides: Partial<SearchListing> = {},
  flags = { viewed: false, favoritePressed: false },
) {
  const apartment = { ...searchListing(7), ...overrides };
  const handlers = { onPress: jest.fn(), onFavoritePress: jest.fn() };
  const y = new Animated.Value(0);
  const view = render(<ListingCard apartment={apartment} index={0} y={y} {...flags} {...handlers} />);
  await act(async () => {}); // the icon font loads after the first draw
  return { apartment, handlers, y, view };
}

/** The colour handed to the heart glyph. */
const heartColour = () =>
  screen.getByTestId('results.card.7.heart').findByProps({ name: 'favorite' }).props.color;

/** The size each text of the card is drawn at on a phone whose text size is `fontScale`. */
function drawnSizes(fontScale: number): Record<string, number | undefined> {
  const texts = screen.UNSAFE_root.findAll(
    (node) => node.type === Text && typeof node.props.children !== 'object',
  );
  return Object.fromEntries(
    texts.map((text) => [String(text.props.children), scaledTextStyle(text.props, fontScale)?.fontSize]),
  );
}

describe('ListingCard at larger system text sizes', () => {
  // The card keeps its 390 units: the address and the figures may grow by half (the photo gives up
  // room for them), the chips on the photo by 30 %, "Viewed" and the heart not at all.
  it.each([
    [1.3, { address: 19.5, figure: 20.8, onPhoto: 28.6 }],
    [2, { address: 22.5, figure: 24, onPhoto: 33 }],
  ])('at %s draws each text at the size the card has room for', async (fontScale, sizes) => {
    await renderCard(
      { price: { value: '12 500' }, buyerNotPay: true },
      { viewed: true, favoritePressed: false },
    );
    const onPhoto = Math.min(sizes.onPhoto, 22 * 1.3);
    expect(drawnSizes(fontScale)).toMatchObject({
      'Київ, Печерський, Хрещатик 1': sizes.address,
      'Storey 3 of 9': sizes.figure,
      '2 rooms': sizes.figure,
      '12 500': onPhoto,
      'Without fee': onPhoto,
      Viewed: 40,
    });
    expect(
      screen.getByTestId('results.card.7.heart').findByProps({ name: 'favorite' }).props.allowFontScaling,
    ).toBe(false);
  });

  it('wraps the figures onto a second row rather than cutting the last chip', async () => {
    await renderCard();
    const row = screen.getByTestId('results.card.7.figures');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });
});

describe('ListingCard', () => {
  it('shows the listing: photo, price as it comes, address, and the figures', async () => {
    await renderCard({
      price: { value: '12 500' },
      areaTotal: 45.01,
      storey: 1,
      storeys: 1,
      buyerNotPay: true,
    });
    expect(screen.getByTestId('results.card.7.photo').props).toMatchObject({
      source: [{ uri: 'https://img.example/1.jpg' }],
      recyclingKey: '7',
    });
    expect(screen.getByText('12 500')).toBeOnTheScreen();
    expect(screen.getByText('Київ, Печерський, Хрещатик 1')).toHaveProp('numberOfLines', 3);
    expect(screen.getByText('46 m')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Storey 1 of 1')).toBeOnTheScreen();
    expect(screen.getByText('2 rooms')).toBeOnTheScreen();
    expect(screen.getByText('Without fee')).toBeOnTheScreen();
  });

  it('gives the distance to each place in at most two lines, and nothing without coordinates', async () => {
    const places = [
      { id: 'w', name: 'Work', lat: 50.4478, lng: 30.5222 },
      { id: 's', name: 'Study', lat: 50.4557, lng: 30.6124 },
    ];
    const apartment = { ...searchListing(7), lat: 50.4501, lng: 30.5234 };
    const handlers = { onPress: jest.fn(), onFavoritePress: jest.fn() };
    const card = (listing: SearchListing) => (
      <ListingCard
        apartment={listing}
        index={0}
        y={new Animated.Value(0)}
        viewed={false}
        favoritePressed={false}
        places={places}
        {...handlers}
      />
    );
    const view = render(card(apartment));
    await act(async () => {});
    const line = screen.getByTestId('results.card.7.distances');
    expect(line).toHaveTextContent('0.3 km to Work · ~4 min walk · 6.3 km to Study');
    expect(line.props.numberOfLines).toBe(2);
    expect(line.props.accessibilityLabel).toBe(
      'Estimates: 0.3 km to Work · ~4 min walk. Estimates: 6.3 km to Study',
    );
    view.rerender(card({ ...apartment, lat: undefined, lng: undefined }));
    expect(screen.queryByTestId('results.card.7.distances')).toBeNull();
  });

  it('shows no badge, veil or photo when the listing has none of them', async () => {
    await renderCard({ buyerNotPay: false, media: {} });
    expect(screen.queryByText('Without fee')).toBeNull();
    expect(screen.queryByText('Viewed')).toBeNull();
    expect(screen.queryByTestId('results.card.7.photo')).toBeNull();
  });

  it('lets presses through the Viewed veil to the card', async () => {
    const { apartment, handlers } = await renderCard({}, { viewed: true, favoritePressed: false });
    const veil = screen.getByTestId('results.card.7.viewed');
    expect(screen.getByText('Viewed')).toBeOnTheScreen();
    expect(StyleSheet.flatten(veil.props.style).pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('results.card.7'));
    expect(handlers.onPress).toHaveBeenCalledWith(apartment);
  });

  it('calls only onFavoritePress for the heart, whose colour follows favoritePressed alone', async () => {
    const { apartment, handlers, view, y } = await renderCard();
    expect(heartColour()).toBe(Colors.white);
    fireEvent.press(screen.getByTestId('results.card.7.heart'));
    expect(handlers.onFavoritePress).toHaveBeenCalledWith(apartment);
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(heartColour()).toBe(Colors.white);

    view.rerender(
      <ListingCard apartment={apartment} index={0} y={y} viewed={false} favoritePressed {...handlers} />,
    );
    expect(heartColour()).toBe(Colors.primary);
    expect(screen.getByTestId('results.card.7.heart')).toBeSelected();
  });
});
