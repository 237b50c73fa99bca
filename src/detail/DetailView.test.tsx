import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { SimilarState } from '@/state/FairnessActions';
import { bandEdges, readBands } from '@/state/similarPrices';

import { DetailView } from './DetailView';
import { fullListing } from './testSupport';

type Props = ComponentProps<typeof DetailView>;

const phone0 = { text: '+380501234567', e164: '+380501234567', shown: '+380 50 123 4567' };
const phone1 = { text: '067 123-45-67', e164: '+380671234567', shown: '+380 67 123 4567' };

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
    onCopyPhone: jest.fn(),
    onChat: jest.fn(),
    onEmail: jest.fn(),
    onHide: jest.fn(),
    places: [],
    ...overrides,
  };
  const view = render(
    <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
      <DetailView {...props} />
    </LocalizationProvider>,
  );
  // Icon fonts load after the first draw.
  await act(async () => {});
  return { props, view };
}

describe('DetailView', () => {
  it.each<[string, (props: Props) => jest.Mock, unknown[]]>([
    ['detail.back', (props) => props.onBack as jest.Mock, []],
    ['detail.share', (props) => props.onShare as jest.Mock, []],
    ['detail.heart', (props) => props.onToggleFavorite as jest.Mock, []],
    ['detail.adid', (props) => props.onCopyAdNumber as jest.Mock, []],
    ['detail.media.page.2', (props) => props.onOpenImage as jest.Mock, [2]],
    ['detail.hide', (props) => props.onHide as jest.Mock, []],
    ['detail.email', (props) => props.onEmail as jest.Mock, []],
    ['detail.phone.0.call', (props) => props.onCall as jest.Mock, [phone0]],
    ['detail.phone.0.copy', (props) => props.onCopyPhone as jest.Mock, [phone0]],
    ['detail.phone.1.call', (props) => props.onCall as jest.Mock, [phone1]],
    ['detail.phone.1.whatsapp', (props) => props.onChat as jest.Mock, ['whatsapp', phone1]],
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
        <DetailView {...props} onShare={undefined} isFavorite />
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

  it('names each number in its buttons and offers no call and no messenger for a number that does not read', async () => {
    await draw({
      apartment: fullListing({ users: [{ name: 'Олена', phones: ['+380 50 123 45 67', '12-34'] }] }),
      onEmail: undefined,
    });
    expect(screen.getByTestId('detail.phone.0.call')).toHaveAccessibleName('Call +380 50 123 4567');
    expect(screen.getByTestId('detail.phone.0.viber')).toHaveAccessibleName(
      'Write to +380 50 123 4567 in Viber',
    );
    expect(screen.getByTestId('detail.phone.1.text')).toHaveTextContent('12-34');
    expect(screen.queryByTestId('detail.phone.1.call')).toBeNull();
    expect(screen.queryByTestId('detail.phone.1.viber')).toBeNull();
    expect(screen.queryByTestId('detail.phone.1.telegram')).toBeNull();
    expect(screen.queryByTestId('detail.email')).toBeNull();
    expect(screen.getByTestId('detail.hide')).toHaveAccessibleName('Hide this listing');
  });

  it('names the listing in the e-mail button', async () => {
    await draw();
    expect(screen.getByTestId('detail.email')).toHaveAccessibleName('Write an e-mail about listing 4321');
  });
});

describe('DetailView figures', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2024-05-01T20:00:00Z'), doNotFake: ['setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows the nearest metro, the price per m² and the freshness the card brought', async () => {
    await draw({
      apartment: fullListing({ price: { value: '$450', amount: 450, currencyId: 'USD' }, areaTotal: 45 }),
      dateMod: '2024-05-01 10:00:00',
    });
    expect(screen.getByTestId('detail.metro').props.accessibilityLabel).toMatch(/^Metro .+ an estimate$/);
    expect(screen.getByTestId('detail.per.metre')).toHaveTextContent('· $10/m²');
    expect(screen.getByTestId('detail.freshness')).toHaveTextContent('Updated today');
  });

  it('shows none of them without coordinates, amount or modification time', async () => {
    await draw({ apartment: fullListing({ lat: undefined, lng: undefined }) });
    for (const part of ['metro', 'per.metre', 'freshness']) {
      expect(screen.queryByTestId(`detail.${part}`)).toBeNull();
    }
  });
});

describe('DetailView fairness picture', () => {
  const priced = fullListing({
    district: 'Подільський район',
    roomCount: 2,
    price: { value: '14 000 грн', amount: 14_000, currencyId: 'UAH' },
  });
  // A hundred similar flats in bands drawn around 20 000, their median at 20 000.
  const bands = readBands(100, bandEdges(20_000), [10, 25, 40, 50, 70, 90, 98]);
  const report = jest.fn(async () => true);

  it.each<[string, SimilarState, string]>([
    ['counting', { kind: 'counting' }, 'Counting similar listings…'],
    [
      'too few',
      { kind: 'few', total: 5 },
      'Fewer than 8 similar listings: too few to compare the price with.',
    ],
    ['failed', { kind: 'failed' }, 'Similar listings could not be counted. Open the listing again later.'],
  ])('says so while %s, and keeps the report at the end', async (_state, similar, text) => {
    await draw({
      apartment: priced,
      fairness: { price: 14_000, currency: 'UAH', similar },
      onReport: report,
    });
    expect(within(screen.getByTestId('detail.fairness')).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('detail.fairness.picture')).toBeNull();
    expect(within(screen.getByTestId('detail.fairness')).queryByTestId('detail.report')).toBeNull();
    expect(screen.getByTestId('detail.report')).toBeTruthy();
  });

  it('draws the bands and the words, without a warning for a price near the median', async () => {
    await draw({ apartment: priced, fairness: { price: 17_600, currency: 'UAH', similar: bands } });
    expect(screen.getByTestId('detail.fairness.picture').props.accessibilityLabel).toBe(
      'Prices of 100 similar listings in bands, with the median and this flat marked',
    );
    expect(screen.getByTestId('detail.fairness.words')).toHaveTextContent(
      '12 % below similar 2-room flats in Podilskyi district',
    );
    expect(screen.queryByTestId('detail.fairness.warning')).toBeNull();
  });

  it('warns of a price 30 % below the median, with the report beside the warning and only there', async () => {
    await draw({
      apartment: priced,
      fairness: { price: 14_000, currency: 'UAH', similar: bands },
      onReport: report,
    });
    const warning = screen.getByTestId('detail.fairness.warning');
    expect(within(warning).getByText(/^Unusually low for similar flats\. Never pay/)).toBeTruthy();
    expect(within(warning).getByTestId('detail.report')).toBeTruthy();
    expect(screen.getAllByTestId('detail.report')).toHaveLength(1);
  });

  it('draws no picture for a listing it cannot compare', async () => {
    await draw({ apartment: priced });
    expect(screen.queryByTestId('detail.fairness')).toBeNull();
  });
});
