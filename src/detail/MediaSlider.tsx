import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
  /** A page, from 0, to stand on whenever it changes: the gallery's, once it closes over the strip. */
  page?: number;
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
  page,
  testID = 'media',
}: MediaSliderProps) {
  const strip = useRef<FlatList<PhotoItem>>(null);
  // The page the strip stands on, so that a page it already shows is not scrolled to again.
  const standing = useRef(0);
  useEffect(() => {
    if (page === undefined || page >= media.length || page === standing.current) return;
    standing.current = page;
    strip.current?.scrollToOffset({ offset: page * width, animated: false });
  }, [page, media.length, width]);
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) standing.current = Math.round(event.nativeEvent.contentOffset.x / width);
      onScroll(event);
    },
    [onScroll, width],
  );
  const animatedHeight = useMemo(() => y.interpolate(stripHeightInterpolation(height)), [y, height]);
  // The other pages' pictures wait for the first: a horizontal list draws them at once, and on a
  // slow network they would share its bandwidth.
  const firstSrc = media[0]?.src;
  const [settledSrc, setSettledSrc] = useState<string | undefined>();
  const firstSettled = settledSrc === firstSrc;
  const onFirstSettled = useCallback(() => setSettledSrc(firstSrc), [firstSrc]);

  const renderItem = useCallback<ListRenderItem<PhotoItem>>(
    ({ item, index }) => {
      const face = (
        <Animated.View style={[styles.page, { width, height: animatedHeight }]}>
          {(index === 0 || firstSettled) && (
            <Photo
              uri={item.src}
              style={{ width, height: '100%' }}
              fit="cover"
              first={index === 0}
              onSettled={index === 0 ? onFirstSettled : undefined}
            />
          )}
          <Watermark position="bottom-right" />
        </Animated.View>
      );
      const pageId = `${testID}.page.${index}`;
      if (item.filetype === 'youtube') return <Animated.View testID={pageId}>{face}</Animated.View>;
      return (
        <Touchable
          role="imagebutton"
          label={`${index + 1} / ${media.length}`}
          onPress={() => onPress(index)}
          testID={pageId}
        >
          {face}
        </Touchable>
      );
    },
    [width, animatedHeight, onPress, media.length, testID, firstSettled, onFirstSettled],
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
        ref={strip}
        data={media}
        keyExtractor={(item) => item.src}
        renderItem={renderItem}
        extraData={firstSettled}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={followScroll}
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
