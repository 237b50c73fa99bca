import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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

  // The fixed offsets clear an ordinary status bar; a notch or a tall cut-out takes the inset.
  const fixed = Platform.OS === 'ios' ? 50 : 30;
  it.each([
    { name: 'no safe area known', top: undefined, expected: fixed },
    { name: 'an ordinary status bar', top: 24, expected: fixed },
    { name: 'a notch taller than the fixed offset', top: 59, expected: 59 },
  ])('with $name the row sits $expected below the top', ({ top, expected }) => {
    const insets = top === undefined ? null : { top, right: 0, bottom: 0, left: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Header title="Favorite" absolute />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('header')).toHaveStyle({ marginTop: expected });
  });
});
