import { formatMoney } from './money';

// The languages' own grouping puts a no-break space between groups and before a sign that follows.
const nbsp = '\u00a0';

describe('formatMoney', () => {
  it.each([
    ['en', 'UAH', 16000, `UAH${nbsp}16,000`],
    ['en', 'USD', 400, '$400'],
    ['en', 'EUR', 1360, '€1,360'],
    ['ru', 'UAH', 16000, `16${nbsp}000${nbsp}₴`],
    ['ru', 'USD', 400, `400${nbsp}$`],
    ['ru', 'EUR', 1360, `1${nbsp}360${nbsp}€`],
    ['uk', 'UAH', 16000, `16${nbsp}000${nbsp}₴`],
    ['uk', 'USD', 400, `400${nbsp}USD`],
    ['uk', 'EUR', 1360, `1${nbsp}360${nbsp}EUR`],
  ] as const)('writes %s %s %d as %s', (language, currency, amount, text) => {
    expect(formatMoney(amount, currency, language)).toBe(text);
  });

  it('writes whole amounts only', () => {
    expect(formatMoney(399.6, 'USD', 'en')).toBe('$400');
  });
});
