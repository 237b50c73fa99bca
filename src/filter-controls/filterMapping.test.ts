/*
 * Checks the two-way mapping between the filter controls and the filter set, for the Filters
 * screen and for the wizard. Building turns slider pairs, pressed maps and flags into fields and
 * leaves out what narrows nothing; restoring lays a set over existing controls and changes only
 * what the set speaks about. The cases follow the edges where the directions meet: track ends,
 * open tops, currencies, values without a button and damaged stored data. All tests start from one
 * shared set of controls, which the helpers copy and never change.
 */
import { defaultFilters } from '@/search/defaults';
import type { FilterControls, FilterSet, PressedMap } from '@/search/FilterSet';

import {
  buildFilterSet,
  buildWizardFilterSet,
  complexButtons,
  createFilterControls,
  restoreControls,
  selectedValues,
} from './filterMapping';

/**
 * The ids mix numbers and text and stand out of numeric order on purpose. As keys of a map, 7, 120
 * and 35 are enumerated as 7, 35, 120, because JavaScript lists integer-like keys in ascending
 * order.
 */
const complexes = complexButtons([
  { complexId: 7, title: 'Seven' },
  { complexId: 120, title: 'One twenty' },
  { complexId: '35', title: 'Thirty-five' },
]);

/**
 * A change replaces a whole section, not single keys inside it, so a test that presses a room must
 * hand in the full rooms map.
 */
function controls(change: Partial<FilterControls> = {}): FilterControls {
  return { ...createFilterControls(complexes), ...change };
}

/**
 * Works on a copy, because the maps passed in belong to the shared initial controls and a press
 * would otherwise leak into later tests.
 */
function press(map: PressedMap, ...values: string[]): PressedMap {
  const next = { ...map };
  for (const value of values) next[value] = true;
  return next;
}

const initial = controls();
/**
 * The currency is written even when no price bound is, so each expected set needs it beside the
 * defaults.
 */
const defaultsWithCurrency = { ...defaultFilters, 'price[currency_id]': 'UAH' };

describe('buildFilterSet', () => {
  // A thumb at its own end of the track gives no bound: 0 to 500 yields only an upper one. With
  // both thumbs at 50000 the lower bound stays and the open top adds none, while both at 0 keep an
  // upper bound of 0. Complexes come out in numeric order, but storey codes such as -9 are not
  // integer-like keys, so they keep the order of the buttons.
  it.each<[string, Partial<FilterControls>, FilterSet]>([
    ['both sliders at their ends', {}, {}],
    ['price 0 to 500', { price: { from: 0, to: 500 } }, { 'price[value_to]': 500 }],
    ['price 500 to 50000', { price: { from: 500, to: 50000 } }, { 'price[value_from]': 500 }],
    [
      'both price thumbs at the open top: every dearer listing',
      { price: { from: 50000, to: 50000 } },
      { 'price[value_from]': 50000 },
    ],
    [
      'both price thumbs on 500',
      { price: { from: 500, to: 500 } },
      { 'price[value_from]': 500, 'price[value_to]': 500 },
    ],
    ['upper price thumb at 0', { price: { from: 0, to: 0 } }, { 'price[value_to]': 0 }],
    [
      'area thumbs one step inside their ends',
      { area: { from: 5, to: 245 } },
      { 'area_total[value_from]': 5, 'area_total[value_to]': 245 },
    ],
    ['rooms 1 and 5+', { rooms: press(initial.rooms, 'more', '1') }, { room_count: ['1', 'more'] }],
    [
      'complexes picked out of order',
      { complexes: press(initial.complexes, '120', '7', '35') },
      { property_complex: ['7', '35', '120'] },
    ],
    [
      'storeys in button order',
      { storeys: press(initial.storeys, '-3', '-9') },
      { storey_dop: ['-9', '-3'] },
    ],
    ['both boxes ticked', { newBuilding: true, withoutFee: true }, { is_newbuilding: 1, without_fee: 1 }],
  ])('%s', (_name, change, fields) => {
    expect(buildFilterSet(controls(change))).toEqual({ ...defaultsWithCurrency, ...fields });
  });

  // The ends belong to the currency: 1250 is the top of the dollar track and so gives no bound,
  // though on the hryvnia track it would lie well inside.
  it.each<[string, Partial<FilterControls>, FilterSet]>([
    ['dollars, at the ends of their slider', { price: { from: 0, to: 1250 } }, {}],
    ['dollars, to 500', { price: { from: 0, to: 500 } }, { 'price[value_to]': 500 }],
    ['dollars, from 25', { price: { from: 25, to: 1250 } }, { 'price[value_from]': 25 }],
  ])('quotes the currency of the controls: %s', (_name, change, fields) => {
    const inDollars = { ...createFilterControls(complexes, 'USD'), ...change };
    // Price and currency are fields of both screens, so the same controls must give equal sets
    // from either builder.
    expect(buildFilterSet(inDollars)).toEqual({ ...defaultFilters, ...fields, 'price[currency_id]': 'USD' });
    expect(buildWizardFilterSet(inDollars)).toEqual({
      ...defaultFilters,
      ...fields,
      'price[currency_id]': 'USD',
    });
  });

  it('holds the default fields first, then the others in their fixed order', () => {
    const set = buildFilterSet(
      controls({
        price: { from: 1000, to: 2000 },
        area: { from: 10, to: 20 },
        rooms: press(initial.rooms, '2'),
        storeys: press(initial.storeys, '-9'),
        districts: press(initial.districts, 'Оболонський район'),
        complexes: press(initial.complexes, '7'),
        stations: press(initial.stations, 'Хрещатик'),
        newBuilding: true,
        withoutFee: true,
      }),
    );
    // toEqual ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(set)).toEqual([
      ...Object.keys(defaultFilters),
      'price[value_from]',
      'price[value_to]',
      'price[currency_id]',
      'area_total[value_from]',
      'area_total[value_to]',
      'without_fee',
      'is_newbuilding',
      'room_count',
      'districts_id',
      'storey_dop',
      'property_complex',
      'subway_station',
    ]);
  });

  it('gives a prop_kind list of its own', () => {
    const set = buildFilterSet(initial);
    // Adds to the built list; if it were the defaults' own array, the default would now hold eight
    // kinds instead of seven.
    set.prop_kind?.push('house');
    expect(defaultFilters.prop_kind).toHaveLength(7);
  });
});

describe('buildWizardFilterSet', () => {
  it('keeps only its own fields, in its order, after a Filters set', () => {
    const before = buildFilterSet(
      controls({
        storeys: press(initial.storeys, '-9'),
        complexes: press(initial.complexes, '7'),
        newBuilding: true,
        withoutFee: true,
        rooms: press(initial.rooms, '3'),
        stations: press(initial.stations, 'Лісова'),
        districts: press(initial.districts, 'Печерський район'),
      }),
    );
    // The earlier set has no price bounds, so the 500 chosen on the controls survives the
    // restoring. Storeys, complexes and both boxes are restored too, but the wizard's builder
    // leaves them out.
    const set = buildWizardFilterSet(restoreControls(before, controls({ price: { from: 500, to: 50000 } })));
    expect(set).toEqual({
      ...defaultsWithCurrency,
      'price[value_from]': 500,
      room_count: ['3'],
      districts_id: ['Печерський район'],
      subway_station: ['Лісова'],
    });
    // The currency is written although the upper thumb stands at the open top and gives no bound
    // of its own.
    expect(Object.keys(set).slice(-5)).toEqual([
      'price[value_from]',
      'price[currency_id]',
      'room_count',
      'districts_id',
      'subway_station',
    ]);
  });

  it('gives the default set plus the currency when nothing is picked', () => {
    expect(buildWizardFilterSet(initial)).toEqual(defaultsWithCurrency);
  });
});

describe('restoreControls', () => {
  // A missing bound puts its thumb at the end of the track, 50000 for the price and 250 for the
  // area. A stored 0 counts as missing too, so 0 to 0 opens as the full range.
  it.each<[string, FilterSet, Pick<FilterControls, 'price' | 'area'>]>([
    [
      'both bounds',
      { 'price[value_from]': 500, 'price[value_to]': 900, 'area_total[value_to]': 60 },
      { price: { from: 500, to: 900 }, area: { from: 0, to: 60 } },
    ],
    [
      'a lower bound only',
      { 'price[value_from]': 1500, 'area_total[value_from]': 30 },
      { price: { from: 1500, to: 50000 }, area: { from: 30, to: 250 } },
    ],
    [
      '0 as an absent bound',
      { 'price[value_from]': 0, 'price[value_to]': 0 },
      { price: { from: 0, to: 50000 }, area: { from: 0, to: 250 } },
    ],
  ])('%s', (_name, set, ranges) => {
    expect(restoreControls(set, initial)).toMatchObject(ranges);
  });

  // Bounds mean nothing without their currency, so a set that has any brings its own, and hryvnias
  // if it names none. The euro set from 450 therefore gets the euro top of 1125. Bounds off the
  // grid or beyond the track, such as 7300 and 80000, stay exact. Without bounds there is nothing
  // to preserve, and the screen keeps its dollars.
  it.each<[string, FilterSet, Pick<FilterControls, 'price' | 'currency'>]>([
    [
      'a set of hryvnias that names none',
      { 'price[value_to]': 20000 },
      { price: { from: 0, to: 20000 }, currency: 'UAH' },
    ],
    [
      'a set of euros',
      { 'price[value_from]': 450, 'price[currency_id]': 'EUR' },
      { price: { from: 450, to: 1125 }, currency: 'EUR' },
    ],
    [
      'a set of hryvnias off the grid',
      { 'price[value_from]': 7300, 'price[value_to]': 80000, 'price[currency_id]': 'UAH' },
      { price: { from: 7300, to: 80000 }, currency: 'UAH' },
    ],
    [
      'a set without bounds',
      { 'price[currency_id]': 'EUR' },
      { price: { from: 0, to: 1250 }, currency: 'USD' },
    ],
  ])('opens %s on a dollar screen in its own bounds and currency', (_name, set, price) => {
    const restored = restoreControls(set, createFilterControls(complexes, 'USD'));
    expect(restored).toMatchObject(price);
    const rebuilt = buildFilterSet(restored);
    // Covers absent bounds as well: the euro set has no upper one, and the thumb placed at 1125
    // must not turn into one.
    for (const key of ['price[value_from]', 'price[value_to]'] as const) expect(rebuilt[key]).toBe(set[key]);
  });

  it('takes storey codes stored as numbers for their text codes', () => {
    const set = { storey_dop: [-9, '-1'] } as unknown as FilterSet;
    const restored = restoreControls(set, initial);
    // The keys must stay the same, since a number taken as an unknown value would add a key that
    // no button has.
    expect(Object.keys(restored.storeys)).toEqual(Object.keys(initial.storeys));
    expect(selectedValues(restored.storeys)).toEqual(['-9', '-1']);
  });

  it('keeps a complex that no button shows pressed, and builds it again', () => {
    const restored = restoreControls({ property_complex: ['999', '35'] }, initial);
    // 999 joins the map as an extra key, so a choice missing from the current list of complexes is
    // not lost. The rebuilt list comes in ascending order, not in the stored one.
    expect(restored.complexes).toEqual({ 7: false, 35: true, 120: false, 999: true });
    expect(buildFilterSet(restored).property_complex).toEqual(['35', '999']);
  });

  it('presses stations from all three lines in one map and no others', () => {
    const picked = ['Теремки', 'Сирець', 'Академмістечко'];
    const restored = restoreControls({ subway_station: picked }, initial);
    // An unchanged total shows that each name matched an existing station and none was added as an
    // extra key.
    expect(Object.keys(restored.stations)).toHaveLength(52);
    // Both sides are sorted because the map gives stations in its own order; the spread keeps sort
    // from reordering the picked list itself.
    expect(selectedValues(restored.stations).sort()).toEqual([...picked].sort());
  });

  it('clears a map for a present empty list and leaves others for absent fields', () => {
    const edited = controls({
      rooms: press(initial.rooms, '2'),
      districts: press(initial.districts, 'Дарницький район'),
    });
    // A present but empty list says that nothing is chosen and clears the rooms, whereas the
    // absent districts field says nothing and leaves the pressed district alone.
    const restored = restoreControls({ room_count: [] }, edited);
    expect(selectedValues(restored.rooms)).toEqual([]);
    expect(selectedValues(restored.districts)).toEqual(['Дарницький район']);
  });

  it('turns the boxes on for non-zero flags only', () => {
    expect(restoreControls({ is_newbuilding: 1, without_fee: 0 }, initial)).toMatchObject({
      newBuilding: true,
      withoutFee: false,
    });
  });

  it('survives junk from the device', () => {
    // Each field is broken in its own way. A price as text and a NaN area are ignored, so the
    // sliders stay at their ends; a bare "2" is read as a list of one; null counts as absent; and
    // the object among the stations is skipped while the name beside it is kept.
    const junk = {
      'price[value_to]': '700',
      'area_total[value_from]': Number.NaN,
      room_count: '2',
      districts_id: null,
      subway_station: [{ name: 'x' }, 'Дніпро'],
    } as unknown as FilterSet;
    const restored = restoreControls(junk, initial);
    expect(restored.price).toEqual(initial.price);
    expect(restored.area).toEqual(initial.area);
    expect(selectedValues(restored.rooms)).toEqual(['2']);
    expect(restored.districts).toEqual(initial.districts);
    expect(selectedValues(restored.stations)).toEqual(['Дніпро']);
  });

  it('round-trips a Filters set', () => {
    const set = buildFilterSet(
      controls({
        price: { from: 2000, to: 12000 },
        rooms: press(initial.rooms, '1', '4'),
        storeys: press(initial.storeys, '-10'),
        stations: press(initial.stations, 'Оболонь', 'Вокзальна'),
        withoutFee: true,
      }),
    );
    // The set is laid over the untouched controls, not the ones it was built from, so whatever
    // comes back must have travelled through the set.
    expect(buildFilterSet(restoreControls(set, initial))).toEqual(set);
  });
});
