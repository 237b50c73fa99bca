import { Animated, StyleSheet } from 'react-native';

import { Colors } from '@/theme';
import { MaterialCommunityIcons } from '@/widgets/MaterialCommunityIcons';

type ListIconProps = {
  /** How far the list is open, from 0 (closed) to 1 (open). */
  progress: Animated.Value;
};

/** The round chevron badge of an expandable list: points down and grey when closed, up and green when open. */
export function ListIcon({ progress }: ListIconProps) {
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.grey, Colors.primary],
  });
  return (
    <Animated.View style={[styles.badge, { backgroundColor, transform: [{ rotate }] }]}>
      <MaterialCommunityIcons name="chevron-up" size={24} color={Colors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
