import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { addressLine } from '@/localization/listingTexts';
import { useDetailState } from '@/state/DetailActions';
import { Colors } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { Header } from '@/widgets/Header';
import { MapFallback } from '@/widgets/map/MapFallback';
import { listingPoint } from '@/widgets/map/mapPoint';
import { mapViewAvailable } from '@/widgets/map/mapViewAvailable';
import { PlatformMap } from '@/widgets/map/PlatformMap';

import { cameraLook } from './cameraLook';
import { fullMapCamera } from './mapCamera';

/**
 * The full-screen map of the open listing, which the user can move and zoom; where the build
 * cannot draw a map, the address and a button to the phone's maps app.
 */
export function DetailMapScreen() {
  const navigation = useNavigation();
  const apartment = useDetailState((state) => state.apartment);
  const point = listingPoint(apartment);
  return (
    <View style={styles.page}>
      {/* The camera is read once, so the map waits for the listing it looks at. */}
      {apartment &&
        (mapViewAvailable() ? (
          <PlatformMap
            points={[point]}
            frame={{ camera: fullMapCamera(point, cameraLook) }}
            movable
            testID="detail.map.full"
          />
        ) : (
          <MapFallback point={point} address={addressLine(apartment)} testID="detail.map.full.fallback" />
        ))}
      <Header absolute left={<BackButton onPress={() => navigation.goBack()} testID="detail.map.back" />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
