import type { SearchListing } from '@/api/types';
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

/** The card's texts for a listing; the address parts are joined as they come. */
export function cardTexts(apartment: SearchListing, translate: Translate): CardTexts {
  const { locality, district, street, housestr, price, areaTotal, storey, storeys, roomCount } = apartment;
  return {
    address: `${locality}, ${district}, ${street} ${housestr}`,
    price: price?.value === undefined || price.value === null ? '' : String(price.value),
    area: `${Math.ceil(areaTotal)} ${translate('shared.meter')}`,
    storey: `${translate('apartment.card.storey.title')} ${storey}/${storeys}`,
    rooms: `${translate('apartment.card.rooms.title')} ${roomCount}`,
  };
}
