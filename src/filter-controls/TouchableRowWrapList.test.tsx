/*
 * Renders the chip list with real translations and checks how its "Select all" / "Clear" control
 * follows the pressed map. The list holds no selection, so the tests supply the owner: a small
 * stateful component for two metro lines, or a plain variable or mock for the complexes. A tap
 * travels from chip to handler, through the pure map helpers, and back in as the new map. The two
 * lines share one map, so each handler has to touch its own stations only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { OptionButton, PressedMap } from '@/search/FilterSet';

import { selectedValues } from './filterMapping';
import { setAllPressed, togglePressed } from './pickerSelection';
import { TouchableRowWrapList } from './TouchableRowWrapList';

/**
 * The empty locale list stands for a device without a preferred language; the tests then expect
 * the English words, such as "Dnipro" and "Clear".
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <LocalizationProvider locales={() => []}>{children}</LocalizationProvider>
);

// The metro icon loads its font after the first drawing.
async function renderList(ui: ReactElement) {
  render(ui, { wrapper });
  // Lets pending promises settle inside act, so the icon's late state update is applied before a
  // test looks at the screen.
  await act(async () => {});
}

const red: OptionButton[] = [
  { label: 'directory.subway.red.khreshchatyk', value: 'Хрещатик' },
  { label: 'directory.subway.red.dnipro', value: 'Дніпро' },
];
const blue: OptionButton[] = [
  { label: 'directory.subway.blue.minska', value: 'Мінська' },
  { label: 'directory.subway.blue.obolon', value: 'Оболонь' },
];

// Owns one stations map for two metro lines, the way the filter screens do.
function Lines({ initial }: { initial: PressedMap }) {
  // The updates below take the map as an argument, so each works on the latest one and keeps the
  // keys of the other line.
  const [pressed, setPressed] = useState(initial);
  const line = (id: string, title: string, buttons: OptionButton[]) => (
    <TouchableRowWrapList
      testID={id}
      text={title}
      subwayColor="#ff0000"
      translate
      buttons={buttons}
      pressed={pressed}
      onChange={(value) => setPressed((map) => togglePressed(map, value))}
      handleSelectAll={() => setPressed((map) => setAllPressed(map, buttons, true))}
      handleDeselectAll={() => setPressed((map) => setAllPressed(map, buttons, false))}
    />
  );
  return (
    <>
      {line('red', 'Red line', red)}
      {line('blue', 'Blue line', blue)}
    </>
  );
}

const isPressed = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.selected;

describe('TouchableRowWrapList', () => {
  it('offers "Clear" while every choice is pressed and "Select all" once one is not', async () => {
    // Оболонь has no key at all here, and a missing key counts as unpressed just as false does.
    await renderList(<Lines initial={{ Хрещатик: true, Дніпро: true, Мінська: false }} />);
    expect(screen.getByTestId('red.toggle')).toHaveTextContent('Clear');
    expect(screen.getByTestId('blue.toggle')).toHaveTextContent('Select all');

    fireEvent.press(screen.getByText('Dnipro'));

    expect(screen.getByTestId('red.toggle')).toHaveTextContent('Select all');
  });

  it('selects and clears one line, leaving the other line as it was', async () => {
    await renderList(<Lines initial={{ Хрещатик: true, Дніпро: false }} />);

    fireEvent.press(screen.getByTestId('blue.toggle'));
    expect([isPressed('Minska'), isPressed('Obolon')]).toEqual([true, true]);
    expect([isPressed('Khreshchatyk'), isPressed('Dnipro')]).toEqual([true, false]);

    // The same control goes either way by the state of its line: red has Дніпро unpressed, so it
    // selects, while blue is fully pressed by now, so it clears.
    fireEvent.press(screen.getByTestId('red.toggle'));
    fireEvent.press(screen.getByTestId('blue.toggle'));
    expect([isPressed('Minska'), isPressed('Obolon')]).toEqual([false, false]);
    expect([isPressed('Khreshchatyk'), isPressed('Dnipro')]).toEqual([true, true]);
  });

  it('keeps a restored value that no button carries pressed and counted through "Clear"', async () => {
    const complexes = [{ label: 'Comfort Town', value: '12' }];
    // No button carries 99. Clearing walks the buttons, so it unpresses 12 and leaves 99 as it
    // was.
    let map: PressedMap = { 12: true, 99: true };
    await renderList(
      <TouchableRowWrapList
        selectAllInList
        buttons={complexes}
        pressed={map}
        onChange={() => {}}
        handleSelectAll={() => {}}
        handleDeselectAll={() => (map = setAllPressed(map, complexes, false))}
      />,
    );

    fireEvent.press(screen.getByText('Clear'));

    expect(selectedValues(map)).toEqual(['99']);
  });

  // With no buttons there is nothing left to select, so the toggle reads "Clear" and calls the
  // deselect handler, even though the map holds a pressed 99.
  it('shows only an unpressed "Clear" chip for an empty list', async () => {
    const handleDeselectAll = jest.fn();
    await renderList(
      <TouchableRowWrapList
        selectAllInList
        buttons={[]}
        pressed={{ 99: true }}
        onChange={() => {}}
        handleSelectAll={() => {}}
        handleDeselectAll={handleDeselectAll}
      />,
    );

    const chips = screen.getAllByRole('button');
    expect(chips).toHaveLength(1);
    expect(chips[0]).toHaveTextContent('Clear');
    expect(chips[0].props.accessibilityState.selected).toBe(false);
    fireEvent.press(chips[0]);
    expect(handleDeselectAll).toHaveBeenCalledTimes(1);
  });
});
