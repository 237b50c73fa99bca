import { StyleSheet } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useFavoriteState } from '@/state/FavoriteActions';
import { Colors, Fonts } from '@/theme';
import { TextButton } from '@/widgets/TextButton';
import { touchTarget } from '@/widgets/touchTarget';

import type { FavoriteSelection } from './useFavoriteSelection';

/** The header's "Select", which starts choosing favourites, and "Done", which stops; nothing without favourites. */
export function SelectToggle({ selection }: { selection: FavoriteSelection }) {
  const { translate } = useLocalization();
  const any = useFavoriteState((state) => state.apartments.length > 0);
  if (!any && !selection.active) return null;
  return selection.active ? (
    <TextButton
      text={translate('compare.select.done')}
      label={translate('compare.select.done.label')}
      onPress={selection.leave}
      textStyle={styles.text}
      style={styles.button}
      testID="favorite.select.done"
    />
  ) : (
    <TextButton
      text={translate('compare.select')}
      label={translate('compare.select.label')}
      onPress={selection.start}
      textStyle={styles.text}
      style={styles.button}
      testID="favorite.select"
    />
  );
}

const styles = StyleSheet.create({
  button: { ...touchTarget, paddingHorizontal: 15 },
  text: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.white },
});
