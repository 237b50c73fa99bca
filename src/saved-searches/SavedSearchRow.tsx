import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TimeField } from '@/alert-controls/TimeField';
import { ToggleRow } from '@/alert-controls/ToggleRow';
import type { TranslationKey } from '@/localization/en';
import { useLocalization } from '@/localization/useLocalization';
import type { NewCount } from '@/state/initialState';
import type { AlertFrequency, SavedSearch, TimeOfDay } from '@/state/SavedSearchActions';
import { Colors, Fonts } from '@/theme';
import { IconButton } from '@/widgets/IconButton';
import { Touchable } from '@/widgets/Touchable';
import { touchTarget } from '@/widgets/touchTarget';

import { checkedAt } from './checkedAt';

type SavedSearchRowProps = {
  search: SavedSearch;
  /** The summary of its filter set, in the UI language. */
  summary: string;
  /** New listings since the last visit; unknown until counted. */
  newCount: NewCount | undefined;
  onOpen: () => void;
  onRename: (name: string) => void;
  onDelete: () => void;
  onAlerts: (on: boolean) => void;
  onFrequency: (frequency: AlertFrequency) => void;
  onDigestTime: (time: TimeOfDay) => void;
};

const FREQUENCIES: { value: AlertFrequency; key: TranslationKey }[] = [
  { value: 'asTheyCome', key: 'searches.frequency.instant' },
  { value: 'daily', key: 'searches.frequency.daily' },
];

/** One saved search: its name and summary (a tap shows its results), the new count and its alerts. */
export function SavedSearchRow({
  search,
  summary,
  newCount,
  onOpen,
  onRename,
  onDelete,
  onAlerts,
  onFrequency,
  onDigestTime,
}: SavedSearchRowProps) {
  const { translate } = useLocalization();
  const [renaming, setRenaming] = useState<string>();
  const id = `searches.row.${search.id}`;
  // Submitting also leaves the field, and both end the renaming: only the first renames.
  const renamed = useRef(false);
  const startRename = () => {
    renamed.current = false;
    setRenaming(search.name);
  };
  const checked = checkedAt(search.lastCheck, new Date());
  const finishRename = () => {
    if (renamed.current) return;
    renamed.current = true;
    if (renaming?.trim()) onRename(renaming);
    setRenaming(undefined);
  };

  return (
    <View style={styles.row} testID={id}>
      <View style={styles.top}>
        {renaming === undefined ? (
          // Named by the name and summary it shows.
          <Touchable onPress={onOpen} style={styles.opener} testID={`${id}.open`}>
            <Text style={styles.name} numberOfLines={2} testID={`${id}.title`}>
              {search.name}
            </Text>
            <Text style={styles.summary} numberOfLines={2}>
              {summary}
            </Text>
          </Touchable>
        ) : (
          <TextInput
            value={renaming}
            onChangeText={setRenaming}
            onSubmitEditing={finishRename}
            onBlur={finishRename}
            autoFocus
            accessibilityLabel={translate('searches.save.name')}
            style={styles.nameInput}
            testID={`${id}.name`}
          />
        )}
        <IconButton
          glyph={{ family: 'MaterialIcons', name: 'edit' }}
          size={24}
          color={Colors.grey}
          label={translate('searches.rename')}
          onPress={startRename}
          style={touchTarget}
          testID={`${id}.rename`}
        />
        <IconButton
          glyph={{ family: 'MaterialIcons', name: 'delete-outline' }}
          size={24}
          color={Colors.grey}
          label={translate('searches.delete')}
          onPress={onDelete}
          style={touchTarget}
          testID={`${id}.delete`}
        />
      </View>
      {newCount !== undefined ? (
        <Text style={[styles.count, newCount.count > 0 && styles.countSome]} testID={`${id}.count`}>
          {translate('searches.new.count', { count: `${newCount.count}${newCount.more ? '+' : ''}` })}
        </Text>
      ) : null}
      <ToggleRow
        label={translate('searches.alerts')}
        on={search.alerts}
        onChange={onAlerts}
        testID={`${id}.alerts`}
      />
      {search.alerts ? (
        <View style={styles.frequencies}>
          {FREQUENCIES.map(({ value, key }) => {
            const chosen = search.frequency === value;
            return (
              <Touchable
                key={value}
                label={translate(key)}
                pressed={chosen}
                onPress={() => onFrequency(value)}
                style={[styles.frequency, chosen && styles.frequencyOn]}
                testID={`${id}.frequency.${value}`}
              >
                <Text style={[styles.frequencyText, chosen && styles.frequencyTextOn]}>{translate(key)}</Text>
              </Touchable>
            );
          })}
        </View>
      ) : null}
      {search.alerts ? (
        <Text style={styles.checked} testID={`${id}.checked`}>
          {checked === undefined
            ? translate('searches.checked.never')
            : translate('searches.checked', { time: checked })}
        </Text>
      ) : null}
      {search.alerts && search.frequency === 'daily' ? (
        <TimeField
          label={translate('searches.digest.time')}
          value={search.digestTime}
          onChange={onDigestTime}
          testID={`${id}.digest`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  opener: { flex: 1, minHeight: 44, justifyContent: 'center' },
  name: { fontFamily: Fonts.semiMold, fontSize: 17, color: Colors.darkGrey },
  summary: { fontFamily: Fonts.light, fontSize: 13, color: Colors.grey, marginTop: 2 },
  nameInput: {
    flex: 1,
    borderBottomWidth: 1,
    borderColor: Colors.primary,
    fontFamily: Fonts.regular,
    fontSize: 17,
    color: Colors.darkGrey,
    paddingVertical: 6,
  },
  count: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.grey, marginTop: 4 },
  countSome: { fontFamily: Fonts.medium, color: Colors.secondary },
  checked: { fontFamily: Fonts.light, fontSize: 13, color: Colors.grey, marginTop: 6 },
  frequencies: { flexDirection: 'row', marginTop: 4 },
  frequency: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.grey,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  frequencyOn: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  frequencyText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.grey },
  frequencyTextOn: { color: Colors.white },
});
