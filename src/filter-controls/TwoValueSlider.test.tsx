/*
 * Checks the two-thumb range control from three sides: accessibility actions, the library's
 * callbacks called directly, and the library's own touch handling. The component keeps its own
 * pair while the owner is a mock that feeds nothing back, so a title or thumb position that
 * changes comes from that inner state. New values reach it from outside only through a rerender.
 * The track runs from 0 to 50000 in steps of 500.
 */
import type { SliderProps } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';

import { MeetingThumbsSlider } from './MeetingThumbsSlider';
import { TwoValueSlider } from './TwoValueSlider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocalizationProvider locales={() => []}>{children}</LocalizationProvider>
);

/**
 * The defaults put both thumbs at the ends of the track, which the title words as "any". The
 * slider is returned as a function because its props change with each drawing and must be looked
 * up afresh.
 */
function renderPriceSlider(leftValue = 0, rightValue = 50000) {
  const valueHandler = jest.fn<void, [number, number]>();
  const ui = (left: number, right: number) => (
    <TwoValueSlider
      text="Price: "
      min={0}
      max={50000}
      step={500}
      leftValue={left}
      rightValue={right}
      valueHandler={valueHandler}
    />
  );
  const view = render(ui(leftValue, rightValue), { wrapper });
  // The library's declared defaultProps keep its class from passing for a component type.
  const slider = () => screen.UNSAFE_getByType(MeetingThumbsSlider as unknown as ComponentType<SliderProps>);
  return { valueHandler, slider, setValues: (l: number, r: number) => view.rerender(ui(l, r)) };
}

describe('TwoValueSlider', () => {
  it('makes each thumb a slider that the screen reader moves a step at a time', () => {
    const { valueHandler } = renderPriceSlider(1000, 20000);
    const [lower, upper] = screen.getAllByRole('slider');
    expect(lower).toHaveAccessibleName('Price: from');
    // Each thumb's range ends where the other one stands, so the lower may go up to 20000 and the
    // upper down to 1000.
    expect(lower.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 20000, 'aria-valuenow': 1000 });
    expect(upper.props).toMatchObject({
      'aria-valuemin': 1000,
      'aria-valuemax': 50000,
      'aria-valuenow': 20000,
    });

    fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(valueHandler).toHaveBeenLastCalledWith(1000, 19500);
    // The thumbs are looked up again to get the handlers of the latest drawing. The 19500 expected
    // next shows that the first step was kept, although the owner's props still say 20000.
    fireEvent(screen.getAllByRole('slider')[0], 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(valueHandler).toHaveBeenLastCalledWith(1500, 19500);
    expect(screen.getByText('Price: from 1500 to 19500')).toBeOnTheScreen();
  });

  it('follows the finger and tells the owner the snapped pair once, when the drag ends', () => {
    const { valueHandler, slider } = renderPriceSlider();
    expect(screen.getByText('Price: any')).toBeOnTheScreen();

    // 730 is nearest to 500 and 1260 to 1500, so the title follows the finger in whole steps while
    // the owner hears nothing.
    act(() => slider().props.onValueChange([730, 50000], 0));
    act(() => slider().props.onValueChange([1260, 50000], 0));
    expect(screen.getByText('Price: from 1500')).toBeOnTheScreen();
    expect(valueHandler).not.toHaveBeenCalled();

    // 1180 snaps down to 1000 and 49800 up to 50000, the open end, so the title drops its upper
    // bound.
    act(() => slider().props.onSlidingComplete([1180, 49800], 0));
    expect(valueHandler).toHaveBeenCalledTimes(1);
    expect(valueHandler).toHaveBeenCalledWith(1000, 50000);
    expect(screen.getByText('Price: from 1000')).toBeOnTheScreen();
    expect(slider().props.value).toEqual([1000, 50000]);
  });

  it('lets both thumbs stand on one value', () => {
    const { valueHandler, slider } = renderPriceSlider(500, 2000);

    // 500.1 snaps to 500, which makes the pair equal, and the title then names the value once.
    act(() => slider().props.onSlidingComplete([500, 500.1], 1));

    expect(valueHandler).toHaveBeenCalledWith(500, 500);
    expect(screen.getByText('Price: 500')).toBeOnTheScreen();
  });

  it('moves the thumbs and the title to values set by the owner', () => {
    const { slider, setValues } = renderPriceSlider(500, 2000);
    act(() => slider().props.onValueChange([3000, 2000], 0));

    // The new props differ from the pair last taken from the owner, so they replace both the
    // title's pair and the thumbs, dropping the unfinished drag.
    setValues(0, 50000);

    expect(screen.getByText('Price: any')).toBeOnTheScreen();
    expect(slider().props.value).toEqual([0, 50000]);
  });

  it('parts two thumbs that met at the bottom of the track by dragging the upper one', () => {
    const { valueHandler, slider } = renderPriceSlider(0, 0);
    const library = slider().instance as MeetingThumbsSlider;
    const layout = (width: number, height: number) =>
      ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
    // Nothing is laid out in a test, and the library works out thumb positions from these
    // measurements, so they must come before the touch.
    act(() => {
      library._measureContainer(layout(290, 40));
      library._measureThumb(layout(25, 25));
    });

    // A touch on the met thumbs, then a drag halfway along the 290-point track.
    const touch = { nativeEvent: { locationX: 40, locationY: 50 } };
    // The order matters: the first call runs the hit test, which picks the upper thumb of the met
    // pair, and the later calls move and release the thumb it picked.
    act(() => {
      expect(library._handleStartShouldSetPanResponder(touch)).toBe(true);
      library._handlePanResponderGrant(touch);
      library._handlePanResponderMove(touch, { dx: 133, dy: 0 });
      library._handlePanResponderEnd(touch, { dx: 133, dy: 0 });
    });

    expect(valueHandler).toHaveBeenCalledTimes(1);
    expect(valueHandler).toHaveBeenCalledWith(0, 24500);
  });
});
