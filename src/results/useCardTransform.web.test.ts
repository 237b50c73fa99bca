import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CARD_PITCH, cardTransform } from './cardTransform';
import { useCardTransform } from './useCardTransform.web';

const value = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('useCardTransform in the browser', () => {
  it('follows the offset with the card transform and stops updating a hidden card', () => {
    const y = new Animated.Value(0);
    const { result } = renderHook(() => useCardTransform(y, 1, 640));
    const [{ translateY }, { scale }] = result.current.transform;

    for (const offset of [0, 100, CARD_PITCH + 211, CARD_PITCH + 600]) {
      act(() => y.setValue(offset));
      const expected = cardTransform(1, offset, 640);
      expect(value(translateY)).toBeCloseTo(expected.translateY, 9);
      expect(value(scale)).toBeCloseTo(expected.scale, 9);
      expect(value(result.current.opacity)).toBeCloseTo(expected.opacity, 9);
    }

    act(() => y.setValue(CARD_PITCH + 900)); // 900 above the top edge: hidden
    expect(value(result.current.opacity)).toBe(0);
    const frozen = value(translateY);
    act(() => y.setValue(CARD_PITCH + 2000));
    expect(value(translateY)).toBe(frozen);
  });
});
