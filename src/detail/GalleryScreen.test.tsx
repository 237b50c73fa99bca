import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, StatusBar } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { DetailScreen } from './DetailScreen';
import { GalleryScreen } from './GalleryScreen';
import { renderDetailStack } from './testSupport';

// Opens the gallery as the user does, from a photo of the detail screen, or straight away
// without a photo position.
async function openGallery(imageIndex?: number) {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const screens = { ApartmentDetail: DetailScreen, ApartmentDetailSlider: GalleryScreen };
  if (imageIndex === undefined) {
    await renderDetailStack(screens, { initialRoute: 'ApartmentDetailSlider' });
  } else {
    await renderDetailStack(screens);
    fireEvent.press(await screen.findByTestId(`detail.media.page.${imageIndex}`, {}, { timeout: 2000 }));
  }
  // The gallery reads the listing of the detail screen, which may still be on its way.
  await screen.findByTestId('gallery.page.0', {}, { timeout: 2000 });
  await act(async () => {});
  return scrollToOffset;
}

// The first page's transform as its plain numbers, rounded to hide the animation's last fractions.
function imageTransform(): number[] {
  const { transform } = getAnimatedStyle(screen.getByTestId('gallery.page.0.image') as never) as unknown as {
    transform: Record<string, number>[];
  };
  return transform.map((step) => Math.round(Object.values(step)[0] * 1000) / 1000);
}

afterEach(() => jest.restoreAllMocks());

describe('ApartmentDetailSlider', () => {
  it.each([
    [2, [{ offset: 2 * Dimensions.get('window').width, animated: true }]],
    [0, []],
    [undefined, []],
  ])('opened at photo %j scrolls the pager by %j', async (imageIndex, scrolls) => {
    const scrollToOffset = await openGallery(imageIndex);
    // The strip under the gallery follows it too; these are the pager's own scrolls.
    const pagerScrolls = scrollToOffset.mock.calls.filter(
      (_call, index) => (scrollToOffset.mock.contexts[index] as FlatList).props.testID === 'gallery.pager',
    );
    expect(pagerScrolls.map(([arg]) => arg)).toEqual(scrolls);
  });

  it('shows one page per photo, never the videos', async () => {
    await openGallery();
    expect(screen.getByTestId('gallery.page.9')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery.page.10')).toBeNull();
    expect(
      screen.getByTestId('gallery.pager').props.data.map((item: { src: string }) => item.src),
    ).not.toContain('https://video.example/1.jpg');
  });

  it('brings a pinched photo back to its size and place once the fingers let go', async () => {
    jest.useFakeTimers();
    await openGallery();
    const pinchAt = (state: State, focalX: number, focalY: number, scale: number) => ({
      state,
      focalX,
      focalY,
      scale,
      numberOfPointers: 2,
    });
    fireGestureHandler(getByGestureTestId('gallery.page.0'), [
      pinchAt(State.BEGAN, 100, 100, 1),
      pinchAt(State.ACTIVE, 100, 100, 1),
      pinchAt(State.ACTIVE, 160, 140, 2.5),
      pinchAt(State.END, 160, 140, 2.5),
    ]);
    // One frame after the release the picture is still on its way back ...
    act(() => jest.advanceTimersByTime(16));
    const [shiftX, shiftY, , , scale] = imageTransform();
    expect(scale).toBeGreaterThan(2);
    expect([shiftX, shiftY]).not.toEqual([0, 0]);

    // ... and then at rest.
    act(() => jest.advanceTimersByTime(1000));
    const { width, height } = Dimensions.get('window');
    const origin = { x: 100 - width / 2, y: 100 - height / 2 };
    expect(imageTransform()).toEqual([0, 0, origin.x, origin.y, 1, -origin.x, -origin.y]);
    jest.useRealTimers();
  });

  it('lights the status bar over its dark backdrop while open, and goes back to the detail screen on close', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openGallery(3);
    expect(setBarStyle.mock.calls).toEqual([['light-content', true]]);
    fireEvent.press(screen.getByTestId('gallery.close'));
    expect(await screen.findByTestId('detail.adid')).toBeOnTheScreen();
    await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true));
  });
});
