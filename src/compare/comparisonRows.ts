import type { SearchListing } from '@/api/types';
import { metroFigure } from '@/cards/metroFigure';
import type { TranslationKey } from '@/localization/en';
import { freshnessText, pricePerMetreText } from '@/localization/listingFigures';
import { priceText, roomsText, shown, storeyText, wholeArea } from '@/localization/listingTexts';
import { placeDistances } from '@/localization/placeDistances';
import type { Translate } from '@/localization/translate';
import type { Currency } from '@/search/currencies';
import type { GeoPoint } from '@/search/metroStations';
import { readServiceTime } from '@/search/serviceTime';

/** Which end of a row is the best one. */
export type BestEnd = 'lowest' | 'highest';

/**
 * Which of a row's values are the best: the lowest or the highest. Every value that ties for it is
 * marked; a missing value (or one that is not a number) never is.
 */
export function bestMarks(values: readonly (number | undefined)[], end: BestEnd): boolean[] {
  const present = values.filter((value): value is number => Number.isFinite(value));
  if (present.length === 0) return values.map(() => false);
  const best = end === 'lowest' ? Math.min(...present) : Math.max(...present);
  return values.map((value) => value === best);
}

/** One cell of the table: what it shows, what a screen reader says, and whether it is the best. */
export type CompareCell = { text: string; label: string; best: boolean };

/** One row of the table: its title and a cell for each listing, in their order. */
export type CompareRow = { key: string; title: string; cells: CompareCell[] };

/** What the table is drawn for besides the listings. */
export type CompareContext = {
  /** The user's places, a row each. */
  places: readonly (GeoPoint & { id: string; name: string })[];
  /** Only prices quoted in this currency are weighed against each other. */
  currency: Currency;
  /** Now, for how fresh each listing is. */
  now: number;
  translate: Translate;
};

/** A row's figure for one listing: the text shown (none when missing) and the value weighed. */
type Figure = { text?: string; label?: string; value?: number };

type RowSpec = { key: string; title: string; end?: BestEnd; figure: (listing: SearchListing) => Figure };

const DAY_MS = 86_400_000;

/** The amount of a price quoted in the given currency; nothing for another currency or a text price. */
function amountIn(listing: SearchListing, currency: Currency): number | undefined {
  const { amount, currencyId } = listing.price ?? {};
  return typeof amount === 'number' && currencyId === currency ? amount : undefined;
}

const pointOf = ({ lat, lng }: SearchListing): GeoPoint | undefined => {
  const point = { lat: Number(lat), lng: Number(lng) };
  return lat !== undefined && lng !== undefined && Number.isFinite(point.lat) && Number.isFinite(point.lng)
    ? point
    : undefined;
};

function rowSpecs({ places, currency, now, translate }: CompareContext): RowSpec[] {
  const title = (key: TranslationKey) => translate(key);
  return [
    {
      key: 'price',
      title: title('compare.row.price'),
      end: 'lowest',
      figure: (listing) => ({
        text: priceText(listing.price, translate.language) || undefined,
        value: amountIn(listing, currency),
      }),
    },
    {
      key: 'perMetre',
      title: title('compare.row.per.metre'),
      end: 'lowest',
      figure: (listing) => {
        const amount = amountIn(listing, currency);
        const area = listing.areaTotal;
        return {
          text: pricePerMetreText(listing.price, area, translate),
          // Weighed as shown, to the whole unit, so that two equal figures tie.
          value:
            amount !== undefined && area !== undefined && area > 0 ? Math.round(amount / area) : undefined,
        };
      },
    },
    {
      key: 'area',
      title: title('compare.row.area'),
      end: 'highest',
      figure: ({ areaTotal }) =>
        typeof areaTotal === 'number' && areaTotal > 0
          ? { text: `${wholeArea(areaTotal)} ${translate('shared.meter')}²`, value: Math.ceil(areaTotal) }
          : {},
    },
    {
      key: 'rooms',
      title: title('compare.row.rooms'),
      figure: ({ roomCount }) => ({
        text: roomCount === undefined ? undefined : roomsText(roomCount, translate),
      }),
    },
    {
      key: 'storey',
      title: title('compare.row.storey'),
      figure: ({ storey, storeys }) => ({
        text: storey === undefined ? undefined : storeyText(storey, storeys, translate),
      }),
    },
    {
      key: 'district',
      title: title('compare.row.district'),
      figure: ({ district }) => ({ text: shown(district) || undefined }),
    },
    {
      key: 'metro',
      title: title('compare.row.metro'),
      end: 'lowest',
      figure: (listing) => {
        const metro = metroFigure(listing, translate);
        return metro
          ? { text: `${metro.station} ${metro.walk}`, label: metro.label, value: metro.minutes }
          : {};
      },
    },
    ...places.map((place): RowSpec => ({
      key: `place.${place.id}`,
      title: place.name,
      end: 'lowest',
      figure: (listing) => {
        const [distance] = placeDistances(pointOf(listing), [place], translate);
        return distance ? { text: distance.text, label: distance.label, value: distance.km } : {};
      },
    })),
    {
      key: 'updated',
      title: title('compare.row.updated'),
      end: 'highest',
      figure: ({ dateMod }) => {
        const time = readServiceTime(dateMod);
        // Weighed by the day, as the freshness is said.
        const day =
          time === undefined ? undefined : Math.floor(Date.parse(`${time.slice(0, 10)}T00:00:00Z`) / DAY_MS);
        return { text: freshnessText(dateMod, now, translate), value: day };
      },
    },
    {
      key: 'noFee',
      title: title('compare.row.no.fee'),
      figure: ({ buyerNotPay }) => ({ text: translate(buyerNotPay ? 'compare.yes' : 'compare.no') }),
    },
  ];
}

/**
 * The comparison of listings, a row per figure and a cell per listing, with the best of each row
 * that has one marked: the lowest price and price per m² (in the user's currency only), the largest
 * area, the nearest metro and the nearest to each place, the latest update. Rooms, storey, district
 * and the fee have no best.
 */
export function comparisonRows(listings: readonly SearchListing[], context: CompareContext): CompareRow[] {
  const { translate } = context;
  return rowSpecs(context).map(({ key, title, end, figure }) => {
    const figures = listings.map(figure);
    const marks = end
      ? bestMarks(
          figures.map(({ value }) => value),
          end,
        )
      : figures.map(() => false);
    const cells = figures.map(({ text, label }, index): CompareCell => {
      const best = marks[index] && text !== undefined;
      const value = label ?? text ?? translate('compare.missing.label');
      return {
        text: text ?? '—',
        label: translate(best ? 'compare.cell.best.label' : 'compare.cell.label', { row: title, value }),
        best,
      };
    });
    return { key, title, cells };
  });
}
