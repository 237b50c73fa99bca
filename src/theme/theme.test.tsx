import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Fonts, Gradients, selectPlatform } from '@/theme';
import { fontSources } from '@/theme/useAppFonts';

import { zIndexPlatform as androidZIndex } from './zIndexPlatform.android';

describe('selectPlatform', () => {
  const wide = { marginTop: 50 };
  const narrow = { marginTop: 30 };

  it('gives iOS the first value and Android the second, the same object', () => {
    const ios = Platform.OS === 'ios';
    expect(selectPlatform(wide, narrow)).toBe(ios ? wide : narrow);
    expect(selectPlatform(50, 30)).toBe(ios ? 50 : 30);
  });

  it('gives the web the second value', () => {
    const web: typeof selectPlatform = jest.requireActual('./selectPlatform.ts').selectPlatform;
    expect(web(wide, narrow)).toBe(narrow);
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
