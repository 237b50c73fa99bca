import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** The short grey bar centred at the top of a sheet, telling that it can be swiped down. */
export function GrabBar() {
  return <View style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 8,
    backgroundColor: Colors.grey,
  },
});
