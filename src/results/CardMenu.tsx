import { Modal, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments } from '@/theme';
import { TextButton } from '@/widgets/TextButton';
import { Touchable } from '@/widgets/Touchable';

type CardMenuProps = {
  /** The address of the listing the menu is for; the menu is closed without one. */
  address: string | undefined;
  /** Whether the listing is a favourite, which the favourite entry offers to undo. */
  isFavorite: boolean;
  onHide: () => void;
  onShare: () => void;
  onToggleFavorite: () => void;
  onClose: () => void;
};

/**
 * The small menu a long press on a card opens, over a veil that closes it: hide the listing, share
 * it, or mark or unmark it as favourite. Each entry closes the menu.
 */
export function CardMenu({ address, isFavorite, onHide, onShare, onToggleFavorite, onClose }: CardMenuProps) {
  const { translate } = useLocalization();
  const entries = [
    { key: 'hide', text: translate('hidden.hide'), label: translate('hidden.hide.label'), onPress: onHide },
    { key: 'share', text: translate('card.menu.share'), onPress: onShare },
    {
      key: 'favorite',
      text: translate(isFavorite ? 'card.menu.favorite.remove' : 'card.menu.favorite.add'),
      onPress: onToggleFavorite,
    },
  ];
  return (
    <Modal transparent visible={address !== undefined} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page}>
        <Touchable
          label={translate('card.menu.close')}
          onPress={onClose}
          style={styles.veil}
          testID="results.menu.close"
        />
        <View
          style={styles.menu}
          role="menu"
          aria-label={translate('card.menu.label', { extra: address ?? '' })}
          testID="results.menu"
        >
          <Text style={styles.title} numberOfLines={2}>
            {address}
          </Text>
          {entries.map((entry) => (
            <Touchable
              key={entry.key}
              label={entry.label ?? entry.text}
              onPress={() => {
                onClose();
                entry.onPress();
              }}
              style={styles.entry}
              testID={`results.menu.${entry.key}`}
            >
              <Text style={styles.entryText}>{entry.text}</Text>
            </Touchable>
          ))}
          <TextButton
            text={translate('card.menu.close')}
            onPress={onClose}
            textStyle={styles.closeText}
            style={styles.entry}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.4 },
  menu: {
    margin: 16,
    marginBottom: 32,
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
