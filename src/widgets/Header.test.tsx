import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from './Header';

describe('Header', () => {
  it('shows extra in place of the title when given both', () => {
    render(<Header title="Favorite" extra={<Text>2 rooms, 20000 UAH</Text>} />);
    expect(screen.getByText('2 rooms, 20000 UAH')).toBeOnTheScreen();
    expect(screen.queryByText('Favorite')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with gradient %s draws %d backdrop', (gradient, count) => {
    render(<Header title="Favorite" gradient={gradient} />);
    expect(screen.queryAllByTestId('header.backdrop')).toHaveLength(count);
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
  });

  it('takes no room in overlay mode and floats above the content', () => {
    render(<Header absolute left={<Text>back</Text>} />);
    expect(screen.getByTestId('header')).toHaveStyle({ position: 'absolute', top: 0, zIndex: 10 });
  });
});
