import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useDetailState } from '@/state/DetailActions';
import { Colors } from '@/theme';
import { Header } from '@/widgets/Header';
import { Loader } from '@/widgets/Loader';

import { BackButton } from './BackButton';
import { ListingDetail } from './ListingDetail';

/**
 * The first screen of the detail stack: the busy view with the back button while the listing is
 * fetched, then the listing, or an empty screen with only the back button when it could not be fetched.
 */
export function ApartmentDetail() {
  const navigation = useNavigation();
  const apartment = useDetailState((state) => state.apartment);
  const loading = useDetailState((state) => state.loading);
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
        {back}
      </View>
    );
  }
  return <ListingDetail apartment={apartment} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
