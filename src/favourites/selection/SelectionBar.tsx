import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments } from '@/theme';
import { Button } from '@/widgets/Button';

import type { FavoriteSelection } from './useFavoriteSelection';

/** One action of the selection bar on the chosen favourites. */
export type SelectionAction = {
  /** The button's text, translated. */
  text: string;
  /** What screen readers call it, translated. */
  label: string;
  /** Why it cannot act on what is chosen, translated; it acts when there is no reason. */
  refusal?: string;
  onPress: () => void;
  /** Hierarchical id for end-to-end tests. */
  testID: string;
};

type SelectionBarProps = {
  selection: FavoriteSelection;
  /** The actions on the chosen favourites, in the order shown. */
  actions: readonly SelectionAction[];
};

/**
 * The foot of the Favourites in selection mode: how many are chosen, and the actions on them, each
 * saying why it cannot act while it cannot. Nothing outside the mode.
 */
export function SelectionBar({ selection, actions }: SelectionBarProps) {
  const { translate } = useLocalization();
  if (!selection.active) return null;
  return (
    <View style={styles.bar} testID="favorite.selection">
      {/* Said again by screen readers each time the count changes. */}
      <Text style={styles.count} accessibilityLiveRegion="polite" testID="favorite.selection.count">
        {translate('compare.chosen', { extra: String(selection.chosen.length) })}
      </Text>
      <View style={styles.actions}>
        {actions.map(({ text, label, refusal, onPress, testID }) => (
          <View key={testID} style={styles.action}>
            <Button
              text={text}
              label={refusal ? `${label}. ${refusal}` : label}
              disabled={refusal !== undefined}
              onPress={onPress}
              testID={testID}
            />
            {refusal ? (
              <Text style={styles.refusal} testID={`${testID}.refusal`}>
                {refusal}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  count: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkGrey },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  action: { flexGrow: 1, flexBasis: 140, alignItems: 'center', gap: 4 },
  refusal: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.darkGrey, textAlign: 'center' },
});
