import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors } from '@/theme';

import { Button } from './Button';
import { EmptyCard } from './EmptyCard';

type LoadFailedViewProps = {
  /** Fetches the screen's code again. */
  onRetry: () => void;
  /** What failed, translated; by default that the screen's code did not arrive for want of a connection. */
  text?: string;
};

/**
 * Drawn in place of a screen that could not be loaded: the message, Try again and, where there is
 * one, the way back.
 */
export function LoadFailedView({ onRetry, text }: LoadFailedViewProps) {
  const { translate } = useLocalization();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="screen.load.failed">
      {/* No glyph: fetching a glyph font while offline makes the browser drop the faces it holds. */}
      <EmptyCard icon={null} text={text ?? translate('shared.error.connection.text')} />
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
