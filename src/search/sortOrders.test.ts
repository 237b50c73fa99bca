import { isSortOrder, sorterFields, type SortOrder } from './sortOrders';

describe('sort orders', () => {
  it.each<[SortOrder, string, string]>([
    ['newest', 'actuality', 'desc'],
    ['cheapest', 'price', 'asc'],
    ['mostExpensive', 'price', 'desc'],
    ['largest', 'area_total', 'desc'],
  ])('%s sends sorter[field] %s and sorter[direction] %s', (order, field, direction) => {
    expect(sorterFields(order)).toEqual({ 'sorter[field]': field, 'sorter[direction]': direction });
  });

  it('knows its own names only', () => {
    expect(['newest', 'largest'].every(isSortOrder)).toBe(true);
    expect([undefined, 1, 'toString', 'constructor', 'Newest'].some(isSortOrder)).toBe(false);
  });
});
