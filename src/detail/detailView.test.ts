import type { MediaItem } from '@/api/types';
import { createTranslate } from '@/localization/translate';
import { translations } from '@/localization/translations';
import { searchListing, viewListing } from '@/state/testSupport';

import {
  amenityChips,
  amenityGroups,
  avatarAddress,
  descriptionText,
  favoriteRecord,
  imageItems,
  pageNumber,
  roomsText,
  storeyText,
} from './detailView';

const inLanguage = (language: string) => {
  translations.setLanguage(language);
  return createTranslate(translations, language);
};

afterEach(() => translations.setLanguage('en'));

describe('storeyText and roomsText', () => {
  it.each([
    ['en', 5, 24, 'Storey 5 of 24'],
    ['uk', '5', '24', 'Поверх 5 з 24'],
    ['ru', 1, undefined, 'Этаж 1'],
    ['en', -1, 24, 'Basement'],
    ['uk', 0, 10, 'Цокольний поверх'],
    ['en', undefined, 9, 'Storey — of 9'],
    ['en', 'high', 'up', 'Storey —'],
  ])('%s: storey %p of %p reads "%s"', (language, storey, storeys, text) => {
    expect(storeyText(storey, storeys, inLanguage(language))).toBe(text);
  });

  // Each language's plural forms: Ukrainian and Russian have three, English two.
  it.each([
    ['en', 1, '1 room'],
    ['en', 3, '3 rooms'],
    ['uk', 1, '1 кімната'],
    ['uk', 2, '2 кімнати'],
    ['uk', 5, '5 кімнат'],
    ['uk', '21', '21 кімната'],
    ['ru', 4, '4 комнаты'],
    ['ru', 11, '11 комнат'],
    ['en', undefined, 'Rooms —'],
    ['uk', '2,more', 'Кімнат —'],
  ])('%s: %p rooms read "%s"', (language, rooms, text) => {
    expect(roomsText(rooms, inLanguage(language))).toBe(text);
  });
});

describe('amenityChips', () => {
  it.each([
    ['fridge, air conditioner ,TV', ['Fridge', 'Air conditioner', 'TV']],
    ['parking', ['Parking']],
    ['  ', []],
    ['wi-fi,, lift,', ['Wi-fi', 'Lift']],
    ['ёлка, 24/7 охрана', ['Ёлка', '24/7 охрана']],
  ])('%j gives %j', (text, chips) => {
    expect(amenityChips(text)).toEqual(chips);
  });
});

describe('amenityGroups', () => {
  it('keeps the screen order and drops absent and empty fields', () => {
    const listing = {
      ...viewListing(1),
      publicCatering: 'cafe',
      security: 'concierge, video',
      education: '',
      parking: 'parking',
    };
    expect(amenityGroups(listing)).toEqual([
      { field: 'security', heading: 'apartment.detail.security', chips: ['Concierge', 'Video'] },
      { field: 'parking', heading: 'apartment.detail.parking', chips: ['Parking'] },
      { field: 'publicCatering', heading: 'apartment.detail.public.catering', chips: ['Cafe'] },
    ]);
  });
});

describe('descriptionText', () => {
  it.each([
    ['ЖК &quot;Comfort&quot; town', 'ЖК "Comfort" town'],
    ['Tom &amp; Jerry &#39;s &lt;b&gt;', 'Tom &amp; Jerry &#39;s &lt;b&gt;'],
    ['&quot&quot;;', '&quot";'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(descriptionText(text)).toBe(shown);
  });
});

describe('imageItems', () => {
  it('keeps the photos in order and drops videos and items without a file type', () => {
    const media = [
      { filetype: 'image/jpeg', src: 'a' },
      { filetype: 'youtube', src: 'v' },
      { src: 'no-type' } as unknown as MediaItem,
      { filetype: 'image', src: 'b' },
    ];
    expect(imageItems(media).map((item) => item.src)).toEqual(['a', 'b']);
    expect(imageItems(undefined)).toEqual([]);
  });
});

describe('pageNumber', () => {
  it.each([
    [0, 1],
    [374, 1],
    [376, 2],
    [3 * 750, 4],
  ])('offset %d of 750-wide pages is page %d', (offset, page) => {
    expect(pageNumber(offset, 750)).toBe(page);
  });

  it('stays on the first page before the pager has a width', () => {
    expect(pageNumber(120, 0)).toBe(1);
  });
});

describe('favoriteRecord', () => {
  const card = searchListing(2);
  const favorites = [{ ...searchListing(2), price: { value: 'stale' } }, searchListing(3)];

  it('prefers the card it was opened from, falls back to the favourites and matches adids exactly', () => {
    expect(favoriteRecord(2, card, favorites)).toBe(card);
    expect(favoriteRecord(3, card, favorites)).toBe(favorites[1]);
    expect(favoriteRecord(3, undefined, favorites)).toBe(favorites[1]);
    expect(favoriteRecord('2', card, favorites)).toBeUndefined();
  });
});

describe('avatarAddress', () => {
  it('gives the avatar the media scheme and nothing without a picture', () => {
    expect(avatarAddress({ name: 'Олена', phones: [], urlMiddle: '//host/a.png' }, 'http:')).toBe(
      'http://host/a.png',
    );
    expect(avatarAddress({ name: 'Олена', phones: [], urlMiddle: '' }, 'https:')).toBeUndefined();
    expect(avatarAddress({ name: 'Олена', phones: [] }, 'https:')).toBeUndefined();
  });
});
