import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors } from '@/theme';

import { Button } from './Button';
import { EmptyCard } from './EmptyCard';

type LoadFailedViewProps = {
  /** Fetches the screen's code again. */
  onRetry: () => void;
};

/** Drawn in place of a screen whose code did not arrive: the connection is the likely cause. */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  const { translate } = useLocalization();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="screen.load.failed">
      {/* No glyph: fetching a glyph font while offline makes the browser drop the faces it holds. */}
      <EmptyCard icon={null} text={translate('shared.error.connection.text')} />
      <View style={styles.actions}>
        <Button text={translate('shared.try.again')} onPress={onRetry} testID="screen.load.retry" />
        {navigation.canGoBack() && (
          <Button
            text={translate('shared.back')}
            onPress={() => navigation.goBack()}
            testID="screen.load.back"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  actions: { paddingVertical: 30, gap: 16 },
});
