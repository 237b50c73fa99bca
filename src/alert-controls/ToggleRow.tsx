import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { Touchable } from '@/widgets/Touchable';

type ToggleRowProps = {
  /** The setting, translated; also what screen readers call the toggle. */
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
  testID: string;
};

/** A setting that is on or off: its name and a track with a knob, pressed as one. */
export function ToggleRow({ label, on, onChange, testID }: ToggleRowProps) {
  return (
    <Touchable label={label} pressed={on} onPress={() => onChange(!on)} style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.knob, on && styles.knobOn]} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey, flexShrink: 1 },
  track: { width: 44, height: 24, borderRadius: 12, backgroundColor: Colors.grey, padding: 2 },
  trackOn: { backgroundColor: Colors.primary },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.white },
  knobOn: { alignSelf: 'flex-end' },
});
