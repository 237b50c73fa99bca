import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors } from '@/theme';
import { Button } from '@/widgets/Button';
import { EmptyCard } from '@/widgets/EmptyCard';

type RecoveryViewProps = {
  /** Draws the route tree anew, at the results list. */
  onRecover: () => void;
};

/** The error page shown when a screen failed to draw, with the way back to the results list. */
export function RecoveryView({ onRecover }: RecoveryViewProps) {
  const { translate } = useLocalization();
  return (
    <View style={styles.page} testID="app.error">
      <EmptyCard icon="grin-beam-sweat" text={translate('shared.error.page.text')} />
      <View style={styles.action}>
        <Button text={translate('shared.back')} onPress={onRecover} testID="app.error.back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  action: { paddingVertical: 30 },
});
