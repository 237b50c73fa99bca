import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ToastProvider } from './ToastProvider';
import { useToast } from './useToast';

// The JS driver moves the drawn offset in jest; the native one runs in a mocked module.
jest.mock('@/theme/nativeDriver', () => ({ nativeDriver: false }));

const copied = 'Copied';
const thanks = 'Thank you, we will contact you!';

let now: number;

/** A screen with one button per text, as the detail and add-apartment screens call `show`. */
function Screen() {
  const { show } = useToast();
  return [copied, thanks, ''].map((text) => (
    <Pressable key={text} accessibilityLabel={`show ${text}`} onPress={() => show(text)} />
  ));
}

// The shown place lies below the screens' header row, whose buttons the notice would hide.
const SHOWN = 56;

function offset(): number {
  const style = [screen.getByTestId('toast').props.style].flat(Infinity);
  return style.find((part) => part?.transform)?.transform[0].translateY;
}

/** Moves the clock to `ms` after the first show. */
function at(ms: number) {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
}

function show(text: string) {
  fireEvent.press(screen.getByLabelText(`show ${text}`));
}

beforeEach(async () => {
  jest.useFakeTimers();
  now = 0;
  render(
    <ToastProvider>
      <Screen />
    </ToastProvider>,
  );
  await act(async () => {});
});

afterEach(() => jest.useRealTimers());

it('slides in over 300 ms, stays until 2000 ms and is gone 300 ms later', () => {
  expect(offset()).toBe(-100);
  show(copied);
  expect(screen.getByText(copied)).toBeOnTheScreen();
  at(300);
  expect(offset()).toBe(SHOWN);
  at(1999);
  expect(offset()).toBe(SHOWN);
  at(2300);
  expect(offset()).toBe(-200);

  // The text stays after hiding, so showing it again slides in from there.
  show(copied);
  at(2450);
  expect(offset()).toBe((-200 + SHOWN) / 2);
  at(2600);
  expect(offset()).toBe(SHOWN);
});

it('gives a different text its own full 2000 ms, whatever the earlier timer does', () => {
  show(copied);
  at(1000);
  show(thanks);
  expect(screen.queryByText(copied)).toBeNull();
  expect(offset()).toBe(-100);
  at(1300);
  expect(offset()).toBe(SHOWN);
  at(2500);
  expect(offset()).toBe(SHOWN);
  at(2999);
  expect(offset()).toBe(SHOWN);
  at(3300);
  expect(offset()).toBe(-200);
});

it('does not extend the time on screen when the same text comes again', () => {
  show(copied);
  at(1000);
  show(copied);
  expect(offset()).toBe(SHOWN);
  at(2300);
  expect(offset()).toBe(-200);
});

it('shows nothing for an empty text', () => {
  show('');
  at(300);
  expect(offset()).toBe(-100);
});

describe('show with no notice view to reach', () => {
  function ShowsWhileRendering() {
    useToast().show(copied);
    return <Text>screen</Text>;
  }

  it.each([
    ['outside any provider', <ShowsWhileRendering key="alone" />],
    [
      'before the provider has drawn the notice',
      <ToastProvider key="early">
        <ShowsWhileRendering />
      </ToastProvider>,
    ],
  ])('does nothing %s', (_, tree) => {
    render(tree);
    expect(screen.getByText('screen')).toBeOnTheScreen();
    expect(screen.queryByText(copied)).toBeNull();
  });
});
