import { Animated } from 'react-native';

import { animatedCardTransform } from './cardAnimation';
import { bottomLine, CARD_PITCH, cardsFollowScroll, cardTransform } from './cardTransform';

const c800 = bottomLine(800); // 640; b = 218

/** The card at `index` with its slot top `v` below the view's top edge. */
const at = (v: number, index = 0, c = c800) => cardTransform(index, CARD_PITCH * index - v, c);

describe('cardTransform', () => {
  it.each([
    { name: 'pinned above the top edge', v: -211, shift: 211, scale: 0.75, opacity: 0.75 },
    { name: 'lifted near the bottom line', v: 429, shift: -52.75, scale: 0.75, opacity: 0.75 },
    { name: 'untouched between the zones', v: 100, shift: 0, scale: 1, opacity: 1 },
    { name: 'at the top edge', v: 0, shift: 0, scale: 1, opacity: 1 },
    { name: 'on the line b', v: 218, shift: 0, scale: 1, opacity: 1 },
    { name: 'on the line c', v: 640, shift: -105.5, scale: 0.5, opacity: 0.5 },
    { name: 'one pitch above', v: -422, shift: 422, scale: 0.5, opacity: 0.5 },
    { name: 'two pitches above', v: -844, shift: 844, scale: 0.5, opacity: 0 },
    { name: 'one pitch below c', v: 1062, shift: -105.5, scale: 0.5, opacity: 0 },
  ])('window 800, $name (V = $v)', ({ v, shift, scale, opacity }) => {
    const t = at(v);
    expect(t.translateY).toBeCloseTo(shift, 9);
    expect(t.scale).toBeCloseTo(scale, 9);
    expect(t.opacity).toBeCloseTo(opacity, 9);
  });

  it('counts the slot from the index: the fourth card 211 above the edge is pinned like the first', () => {
    expect(cardTransform(3, 3 * CARD_PITCH + 211, c800)).toEqual(cardTransform(0, 211, c800));
  });

  it.each([800, 582, 1334])('leaves the first card at offset 0 alone in a window of %d', (height) => {
    expect(cardTransform(0, 0, bottomLine(height))).toEqual({ translateY: 0, scale: 1, opacity: 1 });
  });

  it.each([-844, -900, -5000, 1062, 1100, 9000])('hides a card whose slot top is at %d', (v) => {
    expect(at(v).opacity).toBeLessThanOrEqual(1e-9);
  });

  it('keeps every value finite and the scale within its bounds in a low window', () => {
    for (const height of [581, 400, 160, 0]) {
      for (let v = -1000; v <= 1500; v += 7) {
        const t = at(v, 2, bottomLine(height));
        expect([t.translateY, t.scale, t.opacity].every(Number.isFinite)).toBe(true);
        expect(t.scale).toBeGreaterThanOrEqual(0.25);
        expect(t.scale).toBeLessThanOrEqual(1);
        expect(t.opacity).toBeLessThanOrEqual(1);
      }
    }
  });

  it('shrinks a card in both overlapping zones of a low window', () => {
    // Window 500: c = 340, b = -82. A slot top at -41 is half way into both zones' first stretch.
    const t = at(-41, 0, bottomLine(500));
    expect(t.scale).toBeCloseTo((1 - 0.5 * (41 / 422)) * (1 - 0.5 * (41 / 422)), 9);
    expect(t.translateY).toBeCloseTo(41 - 105.5 * (41 / 422), 9);
  });
});

describe('animatedCardTransform', () => {
  const value = (node: unknown) => (node as { __getValue(): number }).__getValue();

  it.each([
    { height: 800, index: 0 },
    { height: 800, index: 5 },
    { height: 1334, index: 2 },
    { height: 500, index: 1 },
    { height: 120, index: 3 },
  ])('matches cardTransform in a window of $height for card $index', ({ height, index }) => {
    const c = bottomLine(height);
    const y = new Animated.Value(0);
    const nodes = animatedCardTransform(y, index, c);
    for (let offset = -1200; offset <= 4000; offset += 37) {
      y.setValue(offset);
      const expected = cardTransform(index, offset, c);
      expect(value(nodes.translateY)).toBeCloseTo(expected.translateY, 6);
      expect(value(nodes.scale)).toBeCloseTo(expected.scale, 6);
      expect(value(nodes.opacity)).toBeCloseTo(expected.opacity, 6);
    }
  });
});

describe('cardsFollowScroll', () => {
  it.each([
    [375, false], // a phone on its side: a pinned card would hide its lower part for good
    [581, false],
    [582, true], // from here the bottom zone starts below the top one
    [667, true],
    [844, true],
  ])('for a window %i high: %s', (height, follows) => {
    expect(cardsFollowScroll(bottomLine(height))).toBe(follows);
  });
});
