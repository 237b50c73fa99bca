import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSetPlace } from '@/cards/useSetPlace';
import { isTranslationKey } from '@/localization/translate';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { placedStations, type PlacedStation } from '@/search/metroStations';
import { PLACE_NAME_LIMIT, PLACES_LIMIT, usePlaceActions, usePlaces, type Place } from '@/state/PlaceActions';
import { Colors, Fonts } from '@/theme';
import { ChoiceList } from '@/widgets/ChoiceList';
import { FloatingLabelInput } from '@/widgets/FloatingLabelInput';
import { TextButton } from '@/widgets/TextButton';

const logFailure = (what: string) => (error: unknown) => logger.warn(`The place was not ${what}`, error);

/** The user's places: each renamed or removed here, and one more set from a metro station. */
export function PlacesSettings() {
  const { translate } = useLocalization();
  const places = usePlaces();
  const setPlace = useSetPlace();
  const [picking, setPicking] = useState(false);
  const stations = useMemo(() => placedStations(), []);
  const byValue = useMemo(
    () => new Map<string, PlacedStation>(stations.map((s) => [s.value, s])),
    [stations],
  );

  return (
    <View style={styles.list}>
      {places.length === 0 && <Text style={styles.note}>{translate('places.empty')}</Text>}
      {places.map((place) => (
        <PlaceRow key={`${place.id}:${place.name}`} place={place} />
      ))}
      {places.length < PLACES_LIMIT && (
        <TextButton
          text={translate(picking ? 'places.station.close' : 'places.station.add')}
          onPress={() => setPicking(!picking)}
          textStyle={styles.action}
          style={styles.actionButton}
          testID="settings.places.station"
        />
      )}
      {picking && places.length < PLACES_LIMIT && (
        <ChoiceList
          choices={stations.map(({ value, caption }) => ({
            value,
            label: isTranslationKey(caption) ? translate(caption) : value,
          }))}
          selected=""
          onSelect={(value) => {
            const station = byValue.get(value);
            if (!station) return;
            setPicking(false);
            void setPlace({ lat: station.lat, lng: station.lng });
          }}
          testID="settings.places.stations"
        />
      )}
    </View>
  );
}

/** One place: its name, editable, saved on its button; and the button that removes it. */
function PlaceRow({ place }: { place: Place }) {
  const { translate } = useLocalization();
  const { rename, remove } = usePlaceActions();
  const [name, setName] = useState(place.name);
  const id = `settings.places.${place.id}`;
  return (
    <View style={styles.row}>
      <FloatingLabelInput
        label={translate('places.name.label', { name: place.name })}
        value={name}
        onChangeText={(text) => setName(text.slice(0, PLACE_NAME_LIMIT))}
        onSubmitEditing={() => void rename(place.id, name).catch(logFailure('renamed'))}
        returnKeyType="done"
        testID={`${id}.name`}
      />
      <View style={styles.buttons}>
        <TextButton
          text={translate('places.rename')}
          label={translate('places.rename.label', { name: place.name })}
          onPress={() => void rename(place.id, name).catch(logFailure('renamed'))}
          textStyle={styles.action}
          style={styles.actionButton}
          testID={`${id}.save`}
        />
        <TextButton
          text={translate('places.remove')}
          label={translate('places.remove.label', { name: place.name })}
          onPress={() => void remove(place.id).catch(logFailure('removed'))}
          textStyle={styles.remove}
          style={styles.actionButton}
          testID={`${id}.remove`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  note: { fontFamily: Fonts.light, fontSize: 14, color: Colors.darkGrey },
  row: { gap: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  actionButton: { minHeight: 44, justifyContent: 'center' },
  action: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.primary },
  remove: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey },
});
