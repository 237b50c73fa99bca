import { scaledTextStyle } from './fontScaling';

describe('scaledTextStyle', () => {
  it.each([
    ['a plain text', { style: { fontSize: 16 } }, 2, { fontSize: 32 }],
    [
      'its line height too',
      { style: [{ fontSize: 10 }, { lineHeight: 12 }] },
      1.5,
      { fontSize: 15, lineHeight: 18 },
    ],
    [
      'a text capped below the scale',
      { style: { fontSize: 20 }, maxFontSizeMultiplier: 1.3 },
      2,
      { fontSize: 26 },
    ],
    ['a cap above the scale', { style: { fontSize: 20 }, maxFontSizeMultiplier: 3 }, 2, { fontSize: 40 }],
    [
      'a cap of 0, which means none',
      { style: { fontSize: 20 }, maxFontSizeMultiplier: 0 },
      2,
      { fontSize: 40 },
    ],
    ['a text that does not scale', { style: { fontSize: 45 }, allowFontScaling: false }, 2, undefined],
    ['a text without a size of its own', { style: { color: 'red' } }, 2, undefined],
  ])('draws %s as a phone does', (_case, props, scale, expected) => {
    expect(scaledTextStyle(props, scale)).toEqual(expected);
  });
});
