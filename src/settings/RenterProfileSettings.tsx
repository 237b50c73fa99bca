import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToggleRow } from '@/alert-controls/ToggleRow';
import type { TranslationKey } from '@/localization/en';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import {
  useRenterProfileKit,
  useRenterProfileState,
  type Pets,
  type RenterProfile,
  type RenterProfileKit,
} from '@/state/RenterProfileActions';
import { Colors, Fonts } from '@/theme';
import { ChoiceList } from '@/widgets/ChoiceList';
import { FloatingLabelInput } from '@/widgets/FloatingLabelInput';

import { readTypedDay, shownDay } from './typedDay';

const UNSAID = 'unsaid';

const PET_LABELS: Readonly<Record<Pets, TranslationKey>> = {
  none: 'profile.pets.none',
  cat: 'profile.pets.cat',
  dog: 'profile.pets.dog',
  other: 'profile.pets.other',
};

const counts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

const countOf = (value: string) => (value === UNSAID ? undefined : Number(value));

const logFailure = (error: unknown) => logger.warn('The renter profile was not changed', error);

/**
 * The renter's profile for the first message to an owner: who will live in the flat, pets, the
 * moving-in day and a line about them, each optional; the switch that adds it to messages; and a
 * preview of what it adds, as the fields are being filled.
 */
export function RenterProfileSettings() {
  const kit = useRenterProfileKit();
  return kit ? <StoredProfile kit={kit} /> : null;
}

function StoredProfile({ kit }: { kit: RenterProfileKit }) {
  const { profile, loaded } = useRenterProfileState(kit);
  // The typed fields start from what is stored, so they wait until it has been read.
  return loaded ? <ProfileForm kit={kit} profile={profile} /> : null;
}

function ProfileForm({ kit, profile }: { kit: RenterProfileKit; profile: RenterProfile }) {
  const { translate } = useLocalization();
  const { aboutLine, PETS, PROFILE_ABOUT_LIMIT, PROFILE_PEOPLE_LIMIT } = kit;
  const { change } = kit.operations;
  const [today] = useState(() => kit.localDay(new Date()));
  const [fromText, setFromText] = useState(() => shownDay(profile.from));
  const [fromFault, setFromFault] = useState<'invalid' | 'past'>();
  const [about, setAbout] = useState(profile.about ?? '');
  const save = (fields: Partial<RenterProfile>) => void change(fields).catch(logFailure);

  const typedDay = readTypedDay(fromText, today);
  const commitFrom = () => {
    if ('fault' in typedDay) {
      setFromFault(typedDay.fault);
      return;
    }
    setFromFault(undefined);
    setFromText(shownDay(typedDay.day));
    if (typedDay.day !== profile.from) save({ from: typedDay.day });
  };
  const commitAbout = () => {
    const line = aboutLine(about);
    if (line !== profile.about) save({ about: line });
  };
  // The preview follows the fields as they are typed, before they are saved.
  const preview = kit.renterProfileText(
    {
      ...profile,
      on: true,
      from: 'day' in typedDay ? typedDay.day : profile.from,
      about: aboutLine(about),
    },
    translate,
    today,
  );
  const aboutLength = [...about].length;

  return (
    <View style={styles.form} testID="settings.profile">
      <Text style={styles.description}>{translate('profile.description')}</Text>
      <ToggleRow
        label={translate('profile.on')}
        on={profile.on}
        onChange={(on) => save({ on })}
        testID="settings.profile.on"
      />
      <Text style={styles.label}>{translate('profile.adults')}</Text>
      <ChoiceList
        inline
        choices={[
          { value: UNSAID, label: translate('profile.unsaid') },
          ...counts(1, PROFILE_PEOPLE_LIMIT).map((value) => ({ value, label: value })),
        ]}
        selected={profile.adults === undefined ? UNSAID : String(profile.adults)}
        onSelect={(value) => save({ adults: countOf(value) })}
        testID="settings.profile.adults"
      />
      <Text style={styles.label}>{translate('profile.children')}</Text>
      <ChoiceList
        inline
        choices={[
          { value: UNSAID, label: translate('profile.unsaid') },
          { value: '0', label: translate('profile.children.none') },
          ...counts(1, PROFILE_PEOPLE_LIMIT).map((value) => ({ value, label: value })),
        ]}
        selected={profile.children === undefined ? UNSAID : String(profile.children)}
        onSelect={(value) => save({ children: countOf(value) })}
        testID="settings.profile.children"
      />
      <Text style={styles.label}>{translate('profile.pets')}</Text>
      <ChoiceList<Pets | typeof UNSAID>
        inline
        choices={[
          { value: UNSAID, label: translate('profile.unsaid') },
          ...PETS.map((value) => ({ value, label: translate(PET_LABELS[value]) })),
        ]}
        selected={profile.pets ?? UNSAID}
        onSelect={(value) => save({ pets: value === UNSAID ? undefined : value })}
        testID="settings.profile.pets"
      />
      <FloatingLabelInput
        label={translate('profile.from')}
        value={fromText}
        error={fromFault && translate(fromFault === 'past' ? 'profile.from.past' : 'profile.from.invalid')}
        onChangeText={(text) => {
          setFromText(text);
          setFromFault(undefined);
        }}
        onBlur={commitFrom}
        onSubmitEditing={commitFrom}
        keyboardType="numbers-and-punctuation"
        returnKeyType="done"
        testID="settings.profile.from"
      />
      <FloatingLabelInput
        label={translate('profile.about')}
        value={about}
        onChangeText={(text) => setAbout([...text].slice(0, PROFILE_ABOUT_LIMIT).join(''))}
        onBlur={commitAbout}
        onSubmitEditing={commitAbout}
        returnKeyType="done"
        testID="settings.profile.about"
      />
      <Text style={styles.count} testID="settings.profile.about.count">
        {translate('profile.about.count', { count: String(aboutLength), limit: String(PROFILE_ABOUT_LIMIT) })}
      </Text>
      <View style={styles.preview} testID="settings.profile.preview">
        <Text style={styles.label}>{translate('profile.preview')}</Text>
        <Text
          style={preview && profile.on ? styles.previewText : styles.description}
          testID="settings.profile.preview.text"
        >
          {!profile.on ? translate('profile.preview.off') : (preview ?? translate('profile.preview.empty'))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 4 },
  description: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkGrey },
  label: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey, marginTop: 8 },
  count: {
    fontFamily: Fonts.light,
    fontSize: 13,
    color: Colors.darkGrey,
    alignSelf: 'flex-end',
    marginTop: -8,
  },
  preview: { borderRadius: 12, backgroundColor: Colors.lightGreen, padding: 12, marginTop: 8, gap: 4 },
  previewText: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.darkGrey },
});
