import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { OptionButton, PressedMap } from '@/search/FilterSet';
import { Colors } from '@/theme';

import type { SubwaySection } from './filtersScreen';
import { TouchableRowWrapList } from './TouchableRowWrapList';

type SubwayLinesProps = {
  sections: readonly SubwaySection[];
  /** The pressed stations of all lines. */
  pressed: PressedMap;
  /** Told the value of a tapped station. */
  onChange: (value: string) => void;
  /** Gives the handler that sets the flag of every station of one line. */
  pressAll: (buttons: readonly OptionButton[], flag: boolean) => () => void;
  /** Prefix of the lines' ids: `filters` gives `filters.subway.red` and so on. */
  idPrefix: string;
  blackColor?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
};

/** The station chips of the metro lines, a list with its own "Select all" per line. */
export function SubwayLines({
  sections,
  pressed,
  onChange,
  pressAll,
  idPrefix,
  blackColor = false,
  lineStyle,
}: SubwayLinesProps) {
  const { translate } = useLocalization();
  return sections.map((section) => (
    <View key={section.colour} style={lineStyle}>
      <TouchableRowWrapList
        testID={`${idPrefix}.subway.${section.colour}`}
        text={translate(section.title)}
        subwayColor={Colors[section.colour]}
        textColor={Colors[section.colour]}
        buttons={section.buttons}
        pressed={pressed}
        onChange={onChange}
        handleSelectAll={pressAll(section.buttons, true)}
        handleDeselectAll={pressAll(section.buttons, false)}
        translate
        blackColor={blackColor}
      />
    </View>
  ));
}
