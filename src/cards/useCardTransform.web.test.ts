import { act, renderHook } from '@testing-library/react-native';
import { Animated, type View } from 'react-native';

import { CARD_PITCH, cardTransform } from './cardTransform';
import { useCardTransform } from './useCardTransform.web';

describe('useCardTransform in the browser', () => {
  it("writes the card transform into the card's element and stops updating a hidden card", () => {
    const y = new Animated.Value(0);
    const element = { style: { transform: '', opacity: '' } };
    renderHook(() => {
      const transform = useCardTransform(y, 1, 640, true);
      // The element is attached as the card's view is, before the layout effect.
      transform.ref?.(element as unknown as View);
      return transform;
    });

    for (const offset of [0, 100, CARD_PITCH + 211, CARD_PITCH + 600]) {
      act(() => y.setValue(offset));
      const expected = cardTransform(1, offset, 640);
      expect(element.style.transform).toBe(`translateY(${expected.translateY}px) scale(${expected.scale})`);
      expect(Number(element.style.opacity)).toBeCloseTo(Math.max(0, expected.opacity), 9);
    }

    act(() => y.setValue(CARD_PITCH + 900)); // 900 above the top edge: hidden
    expect(element.style.opacity).toBe('0');
    const frozen = element.style.transform;
    act(() => y.setValue(CARD_PITCH + 2000));
    expect(element.style.transform).toBe(frozen);
  });
});
