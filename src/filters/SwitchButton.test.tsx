import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchButton } from './SwitchButton';

const pages = [
  { label: 'Filters', index: 0 },
  { label: 'Subway', index: 1 },
];

describe('SwitchButton', () => {
  it('tells the tapped index, also for the selected segment', () => {
    const onChange = jest.fn();
    render(<SwitchButton buttons={pages} value={1} onChange={onChange} width={300} />);
    expect(screen.getByRole('tab', { name: 'Subway' })).toBeSelected();

    fireEvent.press(screen.getByText('Subway'));
    fireEvent.press(screen.getByText('Filters'));

    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });
});
