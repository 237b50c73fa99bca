import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Chip } from './Chip';

it.each([false, true])('shows extra in place of its title (gradient %s)', (gradient) => {
  render(<Chip gradient={gradient} title="42 m²" extra={<Text>42 / 30 m²</Text>} />);
  expect(screen.getByText('42 / 30 m²')).toBeOnTheScreen();
  expect(screen.queryByText('42 m²')).toBeNull();
});
