import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/widgets/Button';
import { useOpenAddress } from '@/widgets/useOpenAddress';

import { geoAddress, type MapPoint } from './mapPoint';

type MapFallbackProps = {
  /** The place the phone's maps app is opened at. */
  point: MapPoint;
  /** The place's address, shown and handed to the maps app as the point's name. */
  address: string;
  /** Hierarchical id for tests; the button is `<testID>.open`. */
  testID: string;
};

/** Stands in for a map the build cannot draw: the address and a button that opens the phone's maps app there. */
export function MapFallback({ point, address, testID }: MapFallbackProps) {
  const { translate } = useLocalization();
  const open = useOpenAddress();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.address}>{address}</Text>
      <Button
        text={translate('apartment.detail.map.open')}
        onPress={() => open(geoAddress(point, address))}
        testID={`${testID}.open`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  address: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.darkGrey, textAlign: 'center' },
});
