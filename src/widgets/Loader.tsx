import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { BounceIndicator } from './BounceIndicator';

/** Fills the space it is given with the app's busy indicator, centred. */
export function Loader() {
  return (
    <View style={styles.container} testID="loader">
      <BounceIndicator size={60} color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
