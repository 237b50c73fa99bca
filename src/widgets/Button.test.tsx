import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

const label = 'Apply 12';

/** The pill: the pressable itself carries opacity and paddings, so its whole face presses. */
const pill = () => screen.getByRole('button', { name: label });

describe('Button', () => {
  it.each([
    { name: 'idle', flags: {}, opacity: 1, pressable: true },
    { name: 'busy', flags: { loading: true }, opacity: 1, pressable: true },
    { name: 'disabled', flags: { disabled: true }, opacity: 0.5, pressable: false },
    { name: 'busy and disabled', flags: { loading: true, disabled: true }, opacity: 0.5, pressable: false },
  ])('$name: opacity $opacity, presses reach onPress: $pressable', ({ flags, opacity, pressable }) => {
    const onPress = jest.fn();
    render(<Button text={label} onPress={onPress} {...flags} />);

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(StyleSheet.flatten(pill().props.style).opacity ?? 1).toBe(opacity);
  });

  it('shows the busy indicator in place of the label while loading', () => {
    render(<Button text={label} onPress={() => {}} loading />);
    expect(screen.getByRole('button', { name: label })).toBeBusy();
    expect(screen.queryByText(label)).toBeNull();
  });

  it('lets the caller style win over paddings, and paddings over the base', () => {
    render(<Button text={label} onPress={() => {}} paddings={15} />);
    expect(pill()).toHaveStyle({ paddingHorizontal: 15, paddingVertical: 8 });
    screen.unmount();

    render(<Button text={label} onPress={() => {}} paddings={15} style={{ paddingHorizontal: 4 }} />);
    expect(pill()).toHaveStyle({ paddingHorizontal: 4 });
  });
});
