import { StyleSheet, Text } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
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
    <BottomSheet
      visible={visible}
      title={title}
      closeLabel={translate('card.menu.close')}
      onClose={onClose}
      animation="none"
      testID="results.more"
    >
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
          <MaterialIcons name={entry.glyph.name} size={24} color={Colors.darkGrey} allowFontScaling={false} />
          <Text style={styles.entryText}>{entry.text}</Text>
        </Touchable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: TOUCH_TARGET_SIZE + 8,
  },
  entryText: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 17, color: Colors.darkGrey },
});
