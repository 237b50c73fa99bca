import { Animated } from 'react-native';

import { animatedCardTransform } from './cardAnimation';
import { bottomLine, CARD_PITCH, cardsFollowScroll, cardTransform } from './cardTransform';

const P = CARD_PITCH;
const c800 = bottomLine(800); // 640
const b800 = c800 - P; // the line b, a pitch above c

/** The card at `index` with its slot top `v` below the view's top edge. */
const at = (v: number, index = 0, c = c800) => cardTransform(index, CARD_PITCH * index - v, c);

describe('cardTransform', () => {
  it.each([
    { name: 'pinned above the top edge', v: -P / 2, shift: P / 2, scale: 0.75, opacity: 0.75 },
    { name: 'lifted near the bottom line', v: b800 + P / 2, shift: -P / 8, scale: 0.75, opacity: 0.75 },
    { name: 'untouched between the zones', v: b800 / 2, shift: 0, scale: 1, opacity: 1 },
    { name: 'at the top edge', v: 0, shift: 0, scale: 1, opacity: 1 },
    { name: 'on the line b', v: b800, shift: 0, scale: 1, opacity: 1 },
    { name: 'on the line c', v: c800, shift: -P / 4, scale: 0.5, opacity: 0.5 },
    { name: 'one pitch above', v: -P, shift: P, scale: 0.5, opacity: 0.5 },
    { name: 'two pitches above', v: -2 * P, shift: 2 * P, scale: 0.5, opacity: 0 },
    { name: 'one pitch below c', v: c800 + P, shift: -P / 4, scale: 0.5, opacity: 0 },
  ])('window 800, $name (V = $v)', ({ v, shift, scale, opacity }) => {
    const t = at(v);
    expect(t.translateY).toBeCloseTo(shift, 9);
    expect(t.scale).toBeCloseTo(scale, 9);
    expect(t.opacity).toBeCloseTo(opacity, 9);
  });

  it('counts the slot from the index: the fourth card half a pitch above the edge is pinned like the first', () => {
    expect(cardTransform(3, 3 * CARD_PITCH + P / 2, c800)).toEqual(cardTransform(0, P / 2, c800));
  });

  it.each([800, P + 160, 1334])('leaves the first card at offset 0 alone in a window of %d', (height) => {
    expect(cardTransform(0, 0, bottomLine(height))).toEqual({ translateY: 0, scale: 1, opacity: 1 });
  });

  it.each([-2 * P, -2 * P - 56, -5000, c800 + P, c800 + P + 38, 9000])(
    'hides a card whose slot top is at %d',
    (v) => {
      expect(at(v).opacity).toBeLessThanOrEqual(1e-9);
    },
  );

  it('keeps every value finite and the scale within its bounds in a low window', () => {
    for (const height of [P + 159, 400, 160, 0]) {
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
    // Window 500: c = 340 and b lies above the top edge. A slot top half way to b is as far into both zones.
    const b = bottomLine(500) - P;
    const into = -b / 2;
    const t = at(b / 2, 0, bottomLine(500));
    expect(t.scale).toBeCloseTo((1 - 0.5 * (into / P)) ** 2, 9);
    expect(t.translateY).toBeCloseTo(into - (P / 4) * (into / P), 9);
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
    [P + 159, false],
    [P + 160, true], // from here the bottom zone starts below the top one
    [667, true],
    [844, true],
  ])('for a window %i high: %s', (height, follows) => {
    expect(cardsFollowScroll(bottomLine(height))).toBe(follows);
  });
});
