import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';

import { ListingDetailView } from './ListingDetailView';
import { fullListing } from './testSupport';

type Props = ComponentProps<typeof ListingDetailView>;

async function draw(overrides: Partial<Props> = {}) {
  const props: Props = {
    apartment: fullListing(),
    isFavorite: false,
    mediaScheme: 'https:',
    onBack: jest.fn(),
    onShare: jest.fn(),
    onToggleFavorite: jest.fn(),
    onOpenImage: jest.fn(),
    onOpenMap: jest.fn(),
    onCopyAdNumber: jest.fn(),
    onCall: jest.fn(),
    ...overrides,
  };
  const view = render(
    <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
      <ListingDetailView {...props} />
    </LocalizationProvider>,
  );
  // Icon fonts load after the first draw.
  await act(async () => {});
  return { props, view };
}

describe('ListingDetailView', () => {
  it.each<[string, (props: Props) => jest.Mock, unknown[]]>([
    ['detail.back', (props) => props.onBack as jest.Mock, []],
    ['detail.share', (props) => props.onShare as jest.Mock, []],
    ['detail.heart', (props) => props.onToggleFavorite as jest.Mock, []],
    ['detail.adid', (props) => props.onCopyAdNumber as jest.Mock, []],
    ['detail.media.page.2', (props) => props.onOpenImage as jest.Mock, [2]],
    ['detail.call', (props) => props.onCall as jest.Mock, ['+380501234567']],
  ])('pressing %s calls its handler alone', async (testID, handler, args) => {
    const { props } = await draw();
    fireEvent.press(screen.getByTestId(testID));
    expect(handler(props)).toHaveBeenCalledWith(...args);
    const others = Object.values(props).filter(
      (value): value is jest.Mock => jest.isMockFunction(value) && value !== handler(props),
    );
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });

  it('draws the heart as it is told and no share button without a way to share', async () => {
    const { view, props } = await draw({ onShare: undefined });
    expect(screen.queryByTestId('detail.share')).toBeNull();
    expect(screen.getByTestId('detail.heart')).not.toBeSelected();
    view.rerender(
      <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
        <ListingDetailView {...props} onShare={undefined} isFavorite />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('detail.heart')).toBeSelected();
  });

  it('shows the listing it is given: counter, price, ad number and the avatar with the scheme', async () => {
    await draw();
    expect(screen.getByTestId('detail.counter')).toHaveTextContent('1 / 10');
    expect(screen.getByTestId('detail.price')).toHaveTextContent('15 000');
    expect(screen.getByTestId('detail.adid')).toHaveTextContent('4321');
    expect(screen.getByTestId('detail.contact.avatar').props.source).toEqual(
      expect.objectContaining({ uri: 'https://img.example/avatar.png' }),
    );
  });
});
