import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabParamList } from '@/links/routes';
import type { TranslationKey } from '@/localization/en';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { FontAwesome } from '@/widgets/FontAwesome';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { Touchable } from '@/widgets/Touchable';

type TabLook = {
  labelKey: TranslationKey;
  icon: (color: string) => React.ReactNode;
  /** The id the browser tests find the tab by; the search tab's keeps the route's former name. */
  testID: string;
};

const glyphSize = 25;

const tabs: Record<keyof TabParamList, TabLook> = {
  Search: {
    labelKey: 'tabs.search',
    icon: (color) => <MaterialIcons name="search" size={glyphSize} color={color} />,
    testID: 'tabs.Main',
  },
  Favorite: {
    labelKey: 'tabs.favorite',
    icon: (color) => <MaterialIcons name="favorite" size={glyphSize} color={color} />,
    testID: 'tabs.Favorite',
  },
  AddApartment: {
    labelKey: 'tabs.add.apartment',
    icon: (color) => <FontAwesome name="plus" size={glyphSize} color={color} />,
    testID: 'tabs.AddApartment',
  },
};

/** The tab bar: each tab's glyph over its translated label; the tab in view is marked in the brand colour. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { translate } = useLocalization();
  const insets = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const look = tabs[route.name as keyof TabParamList];
        const label = translate(look.labelKey);
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Touchable
            key={route.key}
            onPress={onPress}
            role="tab"
            label={label}
            selected={focused}
            testID={look.testID}
            style={[styles.tab, focused && styles.focusedTab]}
          >
            {look.icon(focused ? Colors.primary : Colors.grey)}
            <Text style={[styles.label, focused && styles.focusedLabel]}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  focusedTab: { borderTopColor: Colors.primary },
  label: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkGrey },
  focusedLabel: { color: Colors.primary },
});
