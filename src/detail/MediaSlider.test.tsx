import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated } from 'react-native';

import { MediaSlider } from './MediaSlider';

const media = [
  { filetype: 'image/jpeg', src: 'https://img.example/0.jpg' },
  { filetype: 'youtube', src: 'https://video.example/1.jpg' },
];

async function renderSlider(items = media) {
  const onPress = jest.fn();
  render(
    <MediaSlider
      media={items}
      width={400}
      height={320}
      y={new Animated.Value(0)}
      onPress={onPress}
      onScroll={() => {}}
      testID="strip"
    />,
  );
  await act(async () => {});
  return onPress;
}

describe('MediaSlider', () => {
  it('gives every item a page with its picture and the watermark, a video page ignoring presses', async () => {
    const onPress = await renderSlider();
    expect(screen.getAllByText('Domivo')).toHaveLength(2);

    // userEvent presses as a finger does: only a pressable page answers.
    const user = userEvent.setup();
    await user.press(screen.getByTestId('strip.page.1'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('strip.page.0'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it("asks for the other pages' pictures once the first has loaded or failed", async () => {
    const photos = ['0', '1', '2'].map((n) => ({
      filetype: 'image/jpeg',
      src: `https://img.example/${n}.jpg`,
    }));
    for (const settle of ['onLoad', 'onError'] as const) {
      await renderSlider(photos);
      const sources = () =>
        screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
      expect(sources()).toEqual([photos[0].src]);
      await act(async () => screen.UNSAFE_getAllByType(Image)[0].props[settle]());
      expect(sources()).toEqual(photos.map((photo) => photo.src));
      screen.unmount();
    }
  });

  it('draws an empty strip without media', async () => {
    await renderSlider([]);
    expect(screen.getByTestId('strip')).toBeOnTheScreen();
    expect(screen.queryByText('Domivo')).toBeNull();
  });
});
