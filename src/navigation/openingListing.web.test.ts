import { openingListing, opensOverResults } from './openingListing.web';

const scope = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete scope.window;
});

const at = (pathname: string) => {
  scope.window = { location: { pathname } };
};

describe('the screen a page opens on, known before the route tree exists', () => {
  it.each([
    ['/listing/5', 5, true],
    ['/listing/5/photo/2', 5, true],
    ['/shortlist/5,6', undefined, true],
    // An empty shortlist is still its screen, which says so; the results wait as well.
    ['/shortlist', undefined, true],
    ['/shortlist/5,6/more', undefined, false],
    ['/listing/abc', undefined, false],
    ['/', undefined, false],
    ['/favorites', undefined, false],
  ])('%s opens listing %p, over the results: %p', (pathname, listing, over) => {
    at(pathname);
    expect(openingListing()).toBe(listing);
    expect(opensOverResults()).toBe(over);
  });
});
