import { en } from '@/localization/en';
import { createTranslate } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { searchListing } from '@/state/testSupport';

import { cardTexts } from './cardTexts';

const translate = createTranslate(new Translations({ en }), 'en');

describe('cardTexts', () => {
  it('joins the address and titles the figures', () => {
    expect(cardTexts({ ...searchListing(1), storey: 1, storeys: 1 }, translate)).toEqual({
      address: 'Київ, Печерський, Хрещатик 1',
      price: '15000',
      area: '45 m',
      storey: 'Storey 1/1',
      rooms: 'Rooms 2',
    });
  });

  it.each([
    [45, '45 m'],
    [45.01, '46 m'],
    [45.2, '46 m'],
  ])('rounds the area %d up to %s', (areaTotal, area) => {
    expect(cardTexts({ ...searchListing(1), areaTotal }, translate).area).toBe(area);
  });

  it.each([
    [{ value: '12 500 грн' }, '12 500 грн'],
    [{ value: 9999.5 }, '9999.5'],
    [undefined, ''],
  ])('shows the price %j as %j', (price, shown) => {
    const listing = { ...searchListing(1), price: price as { value: string | number } };
    expect(cardTexts(listing, translate).price).toBe(shown);
  });

  it('shows a member the listing lacks as nothing, never as "undefined" or "NaN"', () => {
    const bare = { adid: 1, media: {} };
    expect(cardTexts(bare, translate)).toEqual({
      address: ', ,  ',
      price: '',
      area: ' m',
      storey: 'Storey /',
      rooms: 'Rooms ',
    });
  });
});
