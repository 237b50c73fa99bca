/*
 * Shows the full summary in a transparent modal for as long as the parent supplies a text, and
 * asks the parent to close it. The veil and the close button share one pair of handlers, with a
 * ref carrying from press-in to press the fact that the press began here.
 */
import { useRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments } from '@/theme';
import { Touchable } from '@/widgets/Touchable';
import { TOUCH_TARGET_SIZE } from '@/widgets/touchTarget';

type WholeSummaryProps = {
  /** The summary to show whole; nothing is shown without it. */
  summary: string | undefined;
  onClose: () => void;
};

/**
 * The whole summary of the set in force, over a veil, opened by a long press on the summary. Only
 * a press that begins here closes it: a browser clicks where the long press's finger is lifted.
 */
export function WholeSummary({ summary, onClose }: WholeSummaryProps) {
  const { translate } = useLocalization();
  // A ref, since close must read the value at once and no render depends on it.
  const begun = useRef(false);
  const begin = () => {
    begun.current = true;
  };
  const close = () => {
    // When the opening long press is lifted over the veil, a click arrives with no press-in before
    // it: begun is false and the summary stays. The next full tap sets begun, then closes.
    if (!begun.current) return;
    // The component can stay mounted between openings, so a leftover true would let the next
    // lifted finger close it.
    begun.current = false;
    onClose();
  };
  const title = translate('filters.button.filters.name');
  // A system close request, such as Android's back button, is no press and so calls onClose
  // directly, past the begun check. The card is drawn after the veil and lies above it.
  return (
    <Modal
      visible={summary !== undefined}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.page}>
        <Touchable
          label={translate('card.menu.close')}
          onPressIn={begin}
          onPress={close}
          style={styles.veil}
          testID="results.summary.whole.veil"
        />
        <View style={styles.card} testID="results.summary.whole">
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.summary} selectable testID="results.summary.whole.text">
            {summary}
          </Text>
          <Touchable
            label={translate('card.menu.close')}
            onPressIn={begin}
            onPress={close}
            style={styles.close}
            testID="results.summary.whole.close"
          >
            <Text style={styles.closeText}>{translate('card.menu.close')}</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil is a sibling of the card, so its opacity does not fade the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.4 },
  card: { borderRadius: 20, backgroundColor: Colors.white, padding: 20, ...Fragments.shadow },
  title: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.grey, marginBottom: 8 },
  summary: { fontFamily: Fonts.regular, fontSize: 18, lineHeight: 26, color: Colors.darkGrey },
  close: { alignSelf: 'flex-end', minHeight: TOUCH_TARGET_SIZE, justifyContent: 'center', marginTop: 8 },
  closeText: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkGrey, paddingHorizontal: 8 },
});
