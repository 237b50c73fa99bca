import type { PartialState, NavigationState } from '@react-navigation/native';

import { showsStartScreen } from './startScreen';

type State = PartialState<NavigationState>;

const results: State = {
  routes: [
    {
      name: 'Main',
      state: { index: 0, routes: [{ name: 'Main', state: { routes: [{ name: 'FindApartment' }] } }] },
    },
  ],
};

describe('showsStartScreen', () => {
  it.each<[string, State | undefined, boolean]>([
    ['no state yet', undefined, true],
    ['the results list', results, true],
    ['a bare first route', { routes: [{ name: 'Main' }] }, true],
    ['a listing over the tabs', { index: 1, routes: [{ name: 'Main' }, { name: 'Details' }] }, false],
    ['a listing given without an index', { routes: [{ name: 'Main' }, { name: 'Details' }] }, false],
    [
      'the favourites tab',
      { routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'Main' }, { name: 'Favorite' }] } }] },
      false,
    ],
    [
      'the Filters sheet',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [{ name: 'Main', state: { routes: [{ name: 'FindApartment' }, { name: 'Filters' }] } }],
            },
          },
        ],
      },
      false,
    ],
  ])('%s: %s', (_name, state, expected) => {
    expect(showsStartScreen(state)).toBe(expected);
  });
});
