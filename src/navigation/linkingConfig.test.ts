import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from './linkingConfig';

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

/** A state as one line: the routes of each navigator, the nested ones in brackets. */
function outline(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes
    .map(
      ({ name, params, state: nested }) =>
        name + (params ? JSON.stringify(params) : '') + (nested ? `(${outline(nested)})` : ''),
    )
    .join(', ');
}

const fromPath = (path: string) => outline(getStateFromPath(path, linkingConfig) as AnyState | undefined);

describe('the app paths', () => {
  it.each([
    ['/', 'Main(Search(FindApartment))'],
    ['/filters', 'Main(Search(FindApartment, Filters))'],
    ['/map', 'Main(Search(FindApartment, ResultsMap))'],
    ['/favorites', 'Main(Favorite)'],
    ['/add-apartment', 'Main(AddApartment)'],
    ['/searches', 'Main(Search(FindApartment, SavedSearches{}))'],
    ['/searches/lvnrm2o0-rzanj6', 'Main(Search(FindApartment, SavedSearches{"open":"lvnrm2o0-rzanj6"}))'],
    ['/listing/5', 'Main, Details{"adid":5}(ApartmentDetail)'],
    ['/listing/123456789012345', 'Main, Details{"adid":123456789012345}(ApartmentDetail)'],
    ['/listing/5/map', 'Main, Details{"adid":5}(ApartmentDetail, ApartmentDetailMap)'],
    ['/listing/5/photo/2', 'Main, Details{"adid":5}(ApartmentDetail, ApartmentDetailSlider{"imageIndex":2})'],
    ['/welcome', 'Main, Onboarding(WelcomeScreen)'],
    ['/welcome/filters', 'Main, Onboarding(WelcomeScreen, OnboardingFilters)'],
    ['/settings', 'Main, Settings'],
    ['/shortlist/100001,100002', 'Main, Shortlist{"ids":"100001,100002"}'],
    ['/shortlist', 'Main, Shortlist{}'],
  ])('%s opens %s and is the path of that state again', (path, expected) => {
    const state = getStateFromPath(path, linkingConfig);
    expect(outline(state as AnyState)).toBe(expected);
    expect(getPathFromState(state!, linkingConfig)).toBe(path);
  });

  it.each([
    ['a word for the ad number', '/listing/abc'],
    ['no ad number', '/listing'],
    ['an empty ad number', '/listing/'],
    ['a zero', '/listing/0'],
    ['leading zeros', '/listing/007'],
    ['a negative number', '/listing/-5'],
    ['an exponent', '/listing/1e3'],
    ['a fraction', '/listing/5.5'],
    ['an encoded slash', '/listing/5%2F6'],
    ['sixteen digits, past an exact number', '/listing/1234567890123456'],
    ['a segment after the listing', '/listing/5/reviews'],
    ['a photo without a number', '/listing/5/photo/first'],
    ['an unknown page', '/preferences'],
    ['route names instead of paths', '/Details/ApartmentDetail'],
  ])('%s (%s) matches no screen, so the app opens on the results list', (_case, path) => {
    expect(fromPath(path)).toBeUndefined();
  });

  it.each([
    ['junk and duplicates, left for the screen to weed out', '/shortlist/5,abc,5', '{"ids":"5,abc,5"}'],
    ['an empty segment', '/shortlist/', '{}'],
    ['an encoded comma, read as a comma', '/shortlist/5%2C6', '{"ids":"5,6"}'],
  ])('a shortlist path with %s opens the shortlist screen', (_case, path, params) => {
    expect(fromPath(path)).toBe(`Main, Shortlist${params}`);
  });

  it('opens no shortlist for a segment after its ids', () => {
    expect(fromPath('/shortlist/5,6/more')).toBeUndefined();
  });

  it('ignores a query on a listing path, keeping the listing', () => {
    expect(fromPath('/listing/5?utm_source=chat')).toBe(
      'Main, Details{"adid":5}(ApartmentDetail{"utm_source":"chat"})',
    );
  });

  const below = { name: 'Main' };
  it.each([
    [
      'a card opened from the results, before the detail stack is drawn',
      '/listing/42',
      { index: 1, routes: [below, { name: 'Details', params: { screen: 'ApartmentDetail', adid: 42 } }] },
    ],
    [
      'a card whose ad number came as text',
      '/listing/42',
      {
        index: 1,
        routes: [
          below,
          { name: 'Details', params: { adid: '42' }, state: { routes: [{ name: 'ApartmentDetail' }] } },
        ],
      },
    ],
    [
      'the gallery opened at the third photo',
      '/listing/42/photo/2',
      {
        index: 1,
        routes: [
          below,
          {
            name: 'Details',
            params: { adid: 42 },
            state: {
              index: 1,
              routes: [
                { name: 'ApartmentDetail' },
                { name: 'ApartmentDetailSlider', params: { imageIndex: 2 } },
              ],
            },
          },
        ],
      },
    ],
    [
      'the favourites tab in view',
      '/favorites',
      { routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'Search' }, { name: 'Favorite' }] } }] },
    ],
  ])('names %s as %s', (_case, path, state) => {
    expect(getPathFromState(state, linkingConfig)).toBe(path);
  });
});
