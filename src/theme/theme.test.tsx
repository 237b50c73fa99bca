import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontSources, Fonts, Gradients, selectPlatform } from '@/theme';

import { zIndexPlatform as androidZIndex } from './zIndexPlatform.android';

describe('selectPlatform', () => {
  const wide = { marginTop: 50 };
  const narrow = { marginTop: 30 };

  it('gives iOS the first value, the same object', () => {
    expect(selectPlatform(wide, narrow)).toBe(wide);
    expect(selectPlatform(50, 30)).toBe(50);
  });

  it('gives Android and the web the second value', () => {
    const other: typeof selectPlatform = jest.requireActual('./selectPlatform.ts').selectPlatform;
    expect(other(wide, narrow)).toBe(narrow);
  });
});

describe('zIndexPlatform on Android', () => {
  it.each([
    [20, { zIndex: 20, elevation: 20 }],
    [-10, { zIndex: -10, elevation: 0 }],
  ])('order %d also sets the elevation that Android stacks by', (order, style) => {
    expect(androidZIndex(order)).toEqual(style);
  });
});

describe('Gradients.Primary', () => {
  it('passes its children and style through', () => {
    render(
      <Gradients.Primary style={{ opacity: 0.4 }} testID="gradient">
        <Text>inside</Text>
      </Gradients.Primary>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(screen.getByTestId('gradient')).toHaveStyle({ opacity: 0.4 });
  });
});

it('loads a font file under every face name, semiMold included', () => {
  expect(Object.keys(fontSources).sort()).toEqual(Object.values(Fonts).sort());
  expect(fontSources['Montserrat-SemiBold']).toBeDefined();
});
