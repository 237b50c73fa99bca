import type { SearchListing } from '@/api/types';
import { pricePerMetreText } from '@/localization/listingFigures';
import { addressLine, priceText, roomsText, storeyText, wholeArea } from '@/localization/listingTexts';
import type { Translate } from '@/localization/translate';

/** The texts an apartment card shows. */
type CardTexts = {
  address: string;
  /** The price in the language's grouping with its currency. */
  price: string;
  /** Whole square metres and the unit; the raised "2" is drawn apart. */
  area: string;
  /** The monthly price per square metre; absent without a price amount or an area. */
  perMetre?: string;
  storey: string;
  rooms: string;
};

/** The price a listing's card and map pin show, in the language's grouping with its currency. */
export function cardPrice(apartment: SearchListing, language: string): string {
  return priceText(apartment.price, language);
}

/** The card's texts for a listing; a member the listing lacks shows as the empty text. */
export function cardTexts(apartment: SearchListing, translate: Translate): CardTexts {
  const { areaTotal, storey, storeys, roomCount } = apartment;
  return {
    address: addressLine(apartment),
    price: cardPrice(apartment, translate.language),
    area: `${wholeArea(areaTotal)} ${translate('shared.meter')}`,
    perMetre: pricePerMetreText(apartment.price, areaTotal, translate),
    storey: storeyText(storey, storeys, translate),
    rooms: roomsText(roomCount, translate),
  };
}
