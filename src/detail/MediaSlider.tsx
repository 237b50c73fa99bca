import { memo, useCallback, useMemo } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, Fragments, zIndexPlatform } from '@/theme';
import { Photo } from '@/widgets/Photo';
import { Touchable } from '@/widgets/Touchable';

import type { PhotoItem } from './detailContent';
import { stripHeightInterpolation } from './stripHeight';
import { Watermark } from './Watermark';

type MediaSliderProps = {
  /** The pages, in order. */
  media: readonly PhotoItem[];
  /** Width of a page and of the strip. */
  width: number;
  /** The strip's full height, at details offset 0. */
  height: number;
  /** The vertical scroll offset of the details area under the strip. */
  y: Animated.Value;
  /** A page was pressed; its position counts from 0. */
  onPress: (position: number) => void;
  /** The strip was scrolled horizontally. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Hierarchical id for tests; pages are `<testID>.page.<position>`. */
  testID?: string;
};

/**
 * The horizontal strip of a listing's pictures, page by page, each with the watermark. Its height
 * follows the details offset through an animated value, so the pages are not drawn again meanwhile.
 */
export const MediaSlider = memo(function MediaSlider({
  media,
  width,
  height,
  y,
  onPress,
  onScroll,
  testID = 'media',
}: MediaSliderProps) {
  const animatedHeight = useMemo(() => y.interpolate(stripHeightInterpolation(height)), [y, height]);

  const renderItem = useCallback<ListRenderItem<PhotoItem>>(
    ({ item, index }) => {
      const page = (
        <Animated.View style={[styles.page, { width, height: animatedHeight }]}>
          <Photo uri={item.src} style={{ width, height: '100%' }} fit="cover" first={index === 0} />
          <Watermark position="bottom-right" />
        </Animated.View>
      );
      const pageId = `${testID}.page.${index}`;
      if (item.filetype === 'youtube') return <Animated.View testID={pageId}>{page}</Animated.View>;
      return (
        <Touchable
          role="imagebutton"
          label={`${index + 1} / ${media.length}`}
          onPress={() => onPress(index)}
          testID={pageId}
        >
          {page}
        </Touchable>
      );
    },
    [width, animatedHeight, onPress, media.length, testID],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<PhotoItem> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <Animated.View style={[styles.strip, { width, height: animatedHeight }]}>
      <FlatList
        data={media}
        keyExtractor={(item) => item.src}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white, ...Fragments.shadow, ...zIndexPlatform(-10) },
  page: { overflow: 'hidden' },
});
