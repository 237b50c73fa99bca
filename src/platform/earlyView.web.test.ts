import { EARLY_VIEW_GLOBAL } from './earlyView.types';
import { takeEarlyView } from './earlyView.web';

const scope = globalThis as unknown as Record<string, unknown>;
const answer = Promise.resolve({ adid: 3 });

beforeEach(() => {
  scope.window = globalThis;
  scope[EARLY_VIEW_GLOBAL] = { adid: 3, segment: 'uk', currency: 'UAH', answer };
});
afterEach(() => {
  delete scope[EARLY_VIEW_GLOBAL];
  delete scope.window;
});

describe('takeEarlyView', () => {
  it.each([
    ['another listing', { adid: 4, segment: 'uk', currency: 'UAH' }],
    ['another language', { adid: 3, segment: 'ru', currency: 'UAH' }],
    ['another currency', { adid: 3, segment: 'uk', currency: 'USD' }],
  ])('leaves the early answer for %s', (_case, request) => {
    expect(takeEarlyView(request)).toBeUndefined();
    expect(takeEarlyView({ adid: 3, segment: 'uk', currency: 'UAH' })).toBe(answer);
  });

  it('gives the matching answer once', () => {
    const request = { adid: 3, segment: 'uk', currency: 'UAH' };
    expect(takeEarlyView(request)).toBe(answer);
    expect(takeEarlyView(request)).toBeUndefined();
  });

  it('gives nothing on a page whose head started no request', () => {
    delete scope[EARLY_VIEW_GLOBAL];
    expect(takeEarlyView({ adid: 3, segment: 'uk', currency: 'UAH' })).toBeUndefined();
  });
});
