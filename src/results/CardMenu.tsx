import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments, zIndexPlatform } from '@/theme';
import { Touchable } from '@/widgets/Touchable';

type CardMenuProps = {
  /** The address of the listing the menu is for. */
  address: string;
  /** Whether the listing is a favourite, which the favourite entry offers to undo. */
  isFavorite: boolean;
  onHide: () => void;
  onShare: () => void;
  onToggleFavorite: () => void;
  onClose: () => void;
};

/**
 * The small menu a long press on a card opens, over a veil that closes it: hide the listing, share
 * it, or mark or unmark it as favourite. Each entry closes the menu. Only a press that begins on
 * the menu counts: a browser clicks where the long press's finger is lifted, which must not choose
 * the entry that opened under it.
 */
export function CardMenu({ address, isFavorite, onHide, onShare, onToggleFavorite, onClose }: CardMenuProps) {
  const { translate } = useLocalization();
  const begun = useRef(false);
  const begin = () => {
    begun.current = true;
  };
  const begunHere = (action: () => void) => () => {
    if (!begun.current) return;
    begun.current = false;
    action();
  };
  const entries = [
    { key: 'hide', text: translate('hidden.hide'), label: translate('hidden.hide.label'), onPress: onHide },
    { key: 'share', text: translate('card.menu.share'), onPress: onShare },
    {
      key: 'favorite',
      text: translate(isFavorite ? 'card.menu.favorite.remove' : 'card.menu.favorite.add'),
      onPress: onToggleFavorite,
    },
    { key: 'close', text: translate('card.menu.close'), onPress: () => {} },
  ];
  return (
    <View style={styles.page} testID="results.menu.page">
      <Touchable
        label={translate('card.menu.close')}
        onPressIn={begin}
        onPress={begunHere(onClose)}
        style={styles.veil}
        testID="results.menu.veil"
      />
      <View style={styles.menu} testID="results.menu">
        <Text style={styles.title} numberOfLines={2}>
          {address}
        </Text>
        {entries.map((entry) => (
          <Touchable
            key={entry.key}
            label={entry.label ?? entry.text}
            onPressIn={begin}
            onPress={begunHere(() => {
              onClose();
              entry.onPress();
            })}
            style={styles.entry}
            testID={`results.menu.${entry.key}`}
          >
            <Text style={entry.key === 'close' ? styles.closeText : styles.entryText}>{entry.text}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', ...zIndexPlatform(30) },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.4 },
  menu: {
    margin: 16,
    borderRadius: 20,
    backgroundColor: Colors.white,
    paddingVertical: 8,
    ...Fragments.shadow,
  },
  title: {
    fontFamily: Fonts.medium,
    fontSize: 15,
    color: Colors.grey,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  entryText: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey },
  closeText: { fontFamily: Fonts.light, fontSize: 18, color: Colors.grey },
});
