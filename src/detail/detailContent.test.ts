import type { MediaItem } from '@/api/types';
import { searchListing, viewListing } from '@/testing/fixtures';

import {
  amenityChips,
  amenityGroups,
  avatarAddress,
  descriptionText,
  favoriteRecord,
  imageItems,
  pageNumber,
} from './detailContent';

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
    expect(favoriteRecord(viewListing(2), card, favorites)).toBe(card);
    expect(favoriteRecord(viewListing(3), card, favorites)).toBe(favorites[1]);
    expect(favoriteRecord(viewListing(3), undefined, favorites)).toBe(favorites[1]);
  });

  it('builds the record from the listing itself without a card or favourite, and none without its number', () => {
    const linked = { ...viewListing('2'), price: { value: '16 000 грн', amount: 16000, currencyId: 'UAH' } };
    expect(favoriteRecord(linked, card, favorites)).toEqual(
      expect.objectContaining({ adid: '2', price: linked.price, district: linked.district }),
    );
    expect(favoriteRecord({ ...viewListing(4), adid: undefined }, card, favorites)).toBeUndefined();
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
