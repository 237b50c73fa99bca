import { Modal, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments } from '@/theme';
import type { Glyph } from '@/widgets/IconButton';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { Touchable } from '@/widgets/Touchable';
import { TOUCH_TARGET_SIZE } from '@/widgets/touchTarget';

type ResultsMenuProps = {
  visible: boolean;
  onSavedSearches: () => void;
  onSettings: () => void;
  onClose: () => void;
};

type Entry = { key: string; glyph: Glyph & { family: 'MaterialIcons' }; text: string; onPress: () => void };

/** The sheet behind the header's More: the ways to the saved searches and to Settings. */
export function ResultsMenu({ visible, onSavedSearches, onSettings, onClose }: ResultsMenuProps) {
  const { translate } = useLocalization();
  const title = translate('results.more.label');
  const entries: Entry[] = [
    {
      key: 'saved-searches',
      glyph: { family: 'MaterialIcons', name: 'bookmarks' },
      text: translate('searches.title'),
      onPress: onSavedSearches,
    },
    {
      key: 'settings',
      glyph: { family: 'MaterialIcons', name: 'settings' },
      text: translate('settings.title'),
      onPress: onSettings,
    },
  ];
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} aria-label={title}>
      <View style={styles.page}>
        <Touchable
          label={translate('card.menu.close')}
          onPress={onClose}
          style={styles.backdrop}
          testID="results.more.close"
        />
        <View style={styles.sheet} testID="results.more.sheet">
          {entries.map((entry) => (
            <Touchable
              key={entry.key}
              label={entry.text}
              onPress={() => {
                onClose();
                entry.onPress();
              }}
              style={styles.entry}
              testID={`results.${entry.key}`}
            >
              <MaterialIcons
                name={entry.glyph.name}
                size={24}
                color={Colors.darkGrey}
                allowFontScaling={false}
              />
              <Text style={styles.entryText}>{entry.text}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.4 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 32,
    ...Fragments.shadow,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: TOUCH_TARGET_SIZE + 8,
    paddingHorizontal: 4,
  },
  entryText: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 17, color: Colors.darkGrey },
});
