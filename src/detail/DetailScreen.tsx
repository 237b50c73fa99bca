import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootParamList } from '@/links/routes';
import { useLocalization } from '@/localization/useLocalization';
import { useDetailActions, useDetailState } from '@/state/DetailActions';
import { Colors } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { Button } from '@/widgets/Button';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { Loader } from '@/widgets/Loader';
import { LoadFailedView } from '@/widgets/LoadFailedView';

import { DetailContainer } from './DetailContainer';

/**
 * The first screen of the detail stack: the busy view with the back button while the listing is
 * fetched, then the listing; when it could not be fetched, the word that it is no longer
 * available with the way to the results, or for a failed connection the offer to try again.
 */
export function DetailScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { translate } = useLocalization();
  const apartment = useDetailState((state) => state.apartment);
  const loading = useDetailState((state) => state.loading);
  const missing = useDetailState((state) => state.missing);
  const id = useDetailState((state) => state.id);
  const { setId } = useDetailActions();
  const back = (
    <Header absolute left={<BackButton onPress={() => navigation.goBack()} testID="detail.back" />} />
  );
  if (loading) {
    // The way back stays while a slow network holds the listing.
    return (
      <View style={styles.page} testID="detail.loading">
        <Loader />
        {back}
      </View>
    );
  }
  if (!apartment) {
    return (
      <View style={styles.page} testID="detail.empty">
        {missing ? (
          <View style={styles.missing}>
            <EmptyCard icon={null} text={translate('apartment.detail.unavailable')} />
            <Button
              text={translate('apartment.detail.to.results')}
              onPress={() => navigation.navigate('Main', undefined, { pop: true })}
              style={styles.toResults}
              testID="detail.to.results"
            />
          </View>
        ) : (
          <LoadFailedView onRetry={() => setId(id)} />
        )}
        {back}
      </View>
    );
  }
  return <DetailContainer apartment={apartment} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  missing: { flex: 1, backgroundColor: Colors.lightGreen },
  toResults: { marginVertical: 30 },
});
