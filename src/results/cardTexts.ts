import type { SearchListing } from '@/api/types';
import { addressLine, shown, wholeArea } from '@/detail/detailView';
import type { Translate } from '@/localization/translate';

/** The texts an apartment card shows. */
export type CardTexts = {
  address: string;
  /** The price as the listing holds it, without currency or grouping. */
  price: string;
  /** Whole square metres and the unit; the raised "2" is drawn apart. */
  area: string;
  storey: string;
  rooms: string;
};

/** The price a listing's card and map pin show: as the listing holds it. */
export function cardPrice(apartment: SearchListing): string {
  return shown(apartment.price?.value);
}

/** The card's texts for a listing; a member the listing lacks shows as the empty text. */
export function cardTexts(apartment: SearchListing, translate: Translate): CardTexts {
  const { areaTotal, storey, storeys, roomCount } = apartment;
  return {
    address: addressLine(apartment),
    price: cardPrice(apartment),
    area: `${wholeArea(areaTotal)} ${translate('shared.meter')}`,
    storey: `${translate('apartment.card.storey.title')} ${shown(storey)}/${shown(storeys)}`,
    rooms: `${translate('apartment.card.rooms.title')} ${shown(roomCount)}`,
  };
}
