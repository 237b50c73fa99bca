import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { TextButton } from '@/widgets/TextButton';

import { savedAtText } from './savedAtText';

type SavedMarkProps = {
  /** When the answer shown was saved (ISO 8601). */
  savedAt: string;
  /** Asks for the listing again. */
  onRetry: () => void;
};

/** The word that the listing shown is its saved answer, with when it was saved and Try again. */
export function SavedMark({ savedAt, onRetry }: SavedMarkProps) {
  const { translate } = useLocalization();
  const when = savedAtText(savedAt, new Date(), translate.language);
  return (
    <View style={styles.mark} testID="detail.saved">
      <Text style={styles.text} testID="detail.saved.text">
        {when === undefined ? translate('offline.saved') : translate('offline.saved.at', { when })}
      </Text>
      <TextButton
        text={translate('shared.try.again')}
        label={translate('offline.retry.label')}
        onPress={onRetry}
        textStyle={styles.retry}
        style={styles.retryButton}
        testID="detail.saved.retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    backgroundColor: Colors.lightGreen,
  },
  text: { flex: 1, fontFamily: Fonts.medium, fontSize: 14, color: Colors.darkGrey },
  retryButton: { minHeight: 44, justifyContent: 'center' },
  retry: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.primary },
});
