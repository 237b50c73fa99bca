import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments } from '@/theme';
import { TextButton } from '@/widgets/TextButton';

/** How long the undo stays offered. */
const UNDO_MS = 6000;

type UndoBarProps = {
  /** What was done, translated. */
  text: string;
  onUndo: () => void;
  /** The time to undo has passed. */
  onExpire: () => void;
};

/** A notice at the foot of the screen offering to undo what was just done, for a few seconds. */
export function UndoBar({ text, onUndo, onExpire }: UndoBarProps) {
  const { translate } = useLocalization();
  useEffect(() => {
    const timer = setTimeout(onExpire, UNDO_MS);
    return () => clearTimeout(timer);
  }, [onExpire, text]);
  return (
    <View style={styles.bar} testID="searches.undo">
      <Text style={styles.text} numberOfLines={2} accessibilityLiveRegion="polite">
        {text}
      </Text>
      <TextButton
        text={translate('searches.undo')}
        onPress={onUndo}
        textStyle={styles.action}
        hitSlop={8}
        testID="searches.undo.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.darkGrey,
    ...Fragments.shadow,
  },
  text: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.white },
  action: { marginLeft: 12, fontFamily: Fonts.semiMold, fontSize: 15, color: Colors.primary },
});
