import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { OptionButton } from '@/search/FilterSet';

import { GRID_ROW_HEIGHT, gridHeight, gridRows } from './chipGridLayout';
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
// The wrapping list reports its natural height once it is drawn.
const drawnAt = (height: number) =>
  fireEvent(
    screen.getByTestId('complexes.scroll', { includeHiddenElements: true }),
    'contentSizeChange',
    320,
    height,
  );
const tapAndSettle = () => {
  fireEvent.press(header());
  act(() => jest.runAllTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableList', () => {
  it('draws no chips while closed, opens to the measured height and closes again', async () => {
    await renderComplexes();
    expect(header()).toBeCollapsed();
    expect(body()).toHaveStyle({ height: 0 });
    expect(screen.queryByText('Comfort Town', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(header());
    drawnAt(120);
    act(() => jest.runAllTimers());
    expect(header()).toBeExpanded();
    expect(body()).toHaveStyle({ height: 120 });
    expect(screen.getByText('Comfort Town')).toBeOnTheScreen();

    tapAndSettle();
    expect(body()).toHaveStyle({ height: 0 });
    expect(screen.queryByText('Comfort Town', { includeHiddenElements: true })).toBeNull();

    // Opened again, it keeps the height it measured the first time.
    tapAndSettle();
    expect(body()).toHaveStyle({ height: 120 });
  });

  it('keeps the first measured height when more items arrive later', async () => {
    const { setItems } = await renderComplexes([]);
    fireEvent.press(header());
    drawnAt(48);
    act(() => jest.runAllTimers());
    setItems([...complexes, { label: 'Respublika', value: '7' }]);
    drawnAt(160);

    expect(body()).toHaveStyle({ height: 48 });
    expect(screen.getByText('Respublika')).toBeOnTheScreen();
  });

  it('waits for a drawing with a height before measuring', async () => {
    await renderComplexes();
    fireEvent.press(header());
    drawnAt(0);
    act(() => jest.runAllTimers());
    expect(body()).toHaveStyle({ height: 0 });

    drawnAt(120);
    expect(body()).toHaveStyle({ height: 120 });
  });

  it('draws a thousand choices as a grid of the rows in view, which scrolling moves on', async () => {
    const thousand = Array.from({ length: 1000 }, (_, index) => ({
      label: `Complex ${index}`,
      value: String(index),
    }));
    await renderComplexes(thousand);
    tapAndSettle();
    const drawn = () => screen.getAllByText(/^Complex \d+$/).length;
    expect(screen.getByText('Complex 0')).toBeOnTheScreen();
    expect(drawn()).toBeLessThan(80);
    expect(screen.queryByText('Complex 999')).toBeNull();
    expect(body()).toHaveStyle({ height: gridHeight(gridRows(1001)) + 16 });

    fireEvent.scroll(screen.getByTestId('complexes.list.grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 499 * GRID_ROW_HEIGHT },
        contentSize: { width: 320, height: 501 * GRID_ROW_HEIGHT },
        layoutMeasurement: { width: 320, height: gridHeight(501) },
      },
    });
    expect(screen.getByText('Complex 999')).toBeOnTheScreen();
    expect(screen.queryByText('Complex 0')).toBeNull();
    expect(drawn()).toBeLessThan(80);
  });
});
