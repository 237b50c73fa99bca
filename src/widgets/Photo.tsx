import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

const placeholder = require('@/assets/images/logo.png');

type PhotoProps = {
  /** The picture's address. */
  uri: string;
  /** Size and place of the view; the picture is decoded at this size, not at its own. */
  style: StyleProp<ImageStyle>;
  /** Fills the view cut to its shape (`cover`), or fits whole inside it (`contain`). */
  fit: 'cover' | 'contain';
  /** The row the view draws in a list that may reuse views, so a reused one never flashes an old picture. */
  recyclingKey?: string;
  /** True for the picture a screen is first seen by: the browser fetches it ahead of the rest. */
  first?: boolean;
  /** The picture has loaded (or failed to: either way the network is free for the next). */
  onSettled?: () => void;
  testID?: string;
};

/**
 * A listing's picture from the network, kept in the memory and disk caches and scaled down to the
 * view's size; the app's logo stands in until it has loaded.
 */
export function Photo({ uri, style, fit, recyclingKey, first = false, onSettled, testID }: PhotoProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      allowDownscaling
      placeholder={placeholder}
      placeholderContentFit="contain"
      recyclingKey={recyclingKey}
      priority={first ? 'high' : 'normal'}
      loading={first ? 'eager' : 'lazy'}
      onLoad={onSettled}
      onError={onSettled}
      // Decorative: the card, strip or gallery page around it carries the name. An empty text is
      // the browser's mark for that; without one its picture has no alternative text at all.
      accessibilityLabel=""
      testID={testID}
    />
  );
}
