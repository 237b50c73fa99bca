import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Touchable } from './Touchable';

type Props = Partial<ComponentProps<typeof Touchable>>;

describe('Touchable', () => {
  it('is a button by its label and passes the press on', () => {
    const onPress = jest.fn();
    render(<Touchable label="Back" onPress={onPress} testID="back" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Props, { selected?: boolean; expanded?: boolean }]>([
    ['a plain button', {}, {}],
    ['a toggle that is on', { pressed: true }, { selected: true }],
    ['a toggle that is off', { pressed: false }, { selected: false }],
    ['the tab in view', { role: 'tab', selected: true }, { selected: true }],
    ['an open section', { expanded: true }, { expanded: true }],
  ])('reads out the state of %s', (_case, props, state) => {
    render(<Touchable label="Item" onPress={() => {}} testID="item" {...props} />);
    const item = screen.getByTestId('item');
    if (state.selected === undefined) expect(item.props['aria-selected']).toBeUndefined();
    else if (state.selected) expect(item).toBeSelected();
    else expect(item).not.toBeSelected();
    if (state.expanded) expect(item).toBeExpanded();
    else expect(item.props['aria-expanded']).toBeUndefined();
  });
});
