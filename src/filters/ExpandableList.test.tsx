import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { OptionButton } from '@/search/FilterSet';

import { ExpandableList } from './ExpandableList';

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocalizationProvider locales={() => []}>{children}</LocalizationProvider>
);

const complexes: OptionButton[] = [
  { label: 'Comfort Town', value: '12' },
  { label: 'Novopecherski Lypky', value: '31' },
];

async function renderComplexes(items = complexes) {
  const ui = (list: OptionButton[]) => (
    <ExpandableList
      testID="complexes"
      text="Residential complexes (1)"
      items={list}
      pressed={{ 12: true }}
      onPress={() => {}}
      handleSelectAll={() => {}}
      handleDeselectAll={() => {}}
    />
  );
  const view = render(ui(items), { wrapper });
  // The chevron's icon font loads after the first drawing.
  await act(async () => {});
  return { setItems: (list: OptionButton[]) => view.rerender(ui(list)) };
}

const header = () => screen.getByTestId('complexes.header');
const body = () => screen.getByTestId('complexes.body', { includeHiddenElements: true });
const layOut = (height: number) =>
  fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
const tapAndSettle = () => {
  fireEvent.press(header());
  act(() => jest.runAllTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableList', () => {
  it('starts closed, opens to the measured height and closes again', async () => {
    await renderComplexes();
    layOut(120);
    expect(header()).toBeCollapsed();
    expect(body()).toHaveStyle({ height: 0 });
    expect(screen.queryByText('Comfort Town')).toBeNull();

    tapAndSettle();
    expect(header()).toBeExpanded();
    expect(body()).toHaveStyle({ height: 120 });
    expect(screen.getByText('Comfort Town')).toBeOnTheScreen();

    tapAndSettle();
    expect(body()).toHaveStyle({ height: 0 });
  });

  it('keeps the first measured height when more items arrive later', async () => {
    const { setItems } = await renderComplexes([]);
    layOut(48);
    setItems([...complexes, { label: 'Respublika', value: '7' }]);
    layOut(160);

    tapAndSettle();

    expect(body()).toHaveStyle({ height: 48 });
    expect(screen.getByText('Respublika')).toBeOnTheScreen();
  });

  it('waits for a layout with a height before measuring', async () => {
    await renderComplexes();
    layOut(0);
    expect(body()).not.toHaveStyle({ height: 0 });

    layOut(120);
    tapAndSettle();
    expect(body()).toHaveStyle({ height: 120 });
  });
});
