import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PressedMap } from '@/search/FilterSet';

import { HorizontalSlider } from './HorizontalSlider';
import { togglePressed } from './pickerSelection';

const rooms = [
  { label: '1', value: '1' },
  { label: '2', value: '2' },
  { label: '5+', value: 'more' },
];

function Rooms({ initial, onChange }: { initial: PressedMap; onChange: (value: string) => void }) {
  const [pressed, setPressed] = useState(initial);
  return (
    <HorizontalSlider
      text="Number of rooms"
      buttons={rooms}
      pressed={pressed}
      onChange={(value) => {
        onChange(value);
        setPressed((map) => togglePressed(map, value));
      }}
    />
  );
}

const isPressed = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.selected;

describe('HorizontalSlider', () => {
  it('draws a value missing from the map unpressed and presses it on the first tap', () => {
    const onChange = jest.fn();
    render(<Rooms initial={{ 1: true }} onChange={onChange} />);
    expect(isPressed('1')).toBe(true);
    expect(isPressed('5+')).toBe(false);

    fireEvent.press(screen.getByText('5+'));

    expect(onChange).toHaveBeenCalledWith('more');
    expect(isPressed('5+')).toBe(true);
  });

  it('leaves a flag as it was after two taps', () => {
    render(<Rooms initial={{ 1: false, 2: true }} onChange={() => {}} />);

    fireEvent.press(screen.getByText('2'));
    fireEvent.press(screen.getByText('2'));

    expect(isPressed('2')).toBe(true);
    expect(isPressed('1')).toBe(false);
  });
});
