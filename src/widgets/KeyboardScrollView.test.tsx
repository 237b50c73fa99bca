import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { FIELD_CLEARANCE, riseNeeded } from './fieldRise';
import { KeyboardScrollView } from './KeyboardScrollView';

describe('riseNeeded', () => {
  it.each([
    ['well above the keyboard', 300, 600, 0],
    ['its button room just clear', 600 - FIELD_CLEARANCE, 600, 0],
    ['its button room under the keyboard', 580, 600, 580 + FIELD_CLEARANCE - 600],
    ['under the keyboard', 700, 400, 700 + FIELD_CLEARANCE - 400],
  ])('a field %s', (_case, fieldBottom, keyboardTop, rise) => {
    expect(riseNeeded({ fieldBottom, keyboardTop })).toBe(rise);
  });
});

/** Tells the keyboard listeners what the system tells them. */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) {
  const calls = jest.mocked(Keyboard.addListener).mock.calls.filter(([name]) => name === event);
  const detail = { endCoordinates: { height, screenY: 667 - height, screenX: 0, width: 375 } };
  for (const [, listener] of calls)
    act(() => (listener as (e: KeyboardEvent) => void)(detail as KeyboardEvent));
}

describe('KeyboardScrollView', () => {
  beforeEach(() => {
    jest.spyOn(Keyboard, 'addListener');
  });
  afterEach(() => jest.restoreAllMocks());

  it('makes room at its end for the keyboard while it is up, on top of its own padding', () => {
    render(
      <KeyboardScrollView contentContainerStyle={{ paddingBottom: 30 }} testID="form">
        <Text>field</Text>
      </KeyboardScrollView>,
    );
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(30);
    keyboard('keyboardDidShow', 290);
    expect(padding()).toBe(320);
    keyboard('keyboardDidHide');
    expect(padding()).toBe(30);
  });
});
