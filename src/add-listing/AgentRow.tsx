/*
 * Draws one agent as a row with a picture, the name and up to two round buttons. The row receives
 * its addresses ready to open in an AgentRowContent and shows a button just for those present.
 * Both buttons go through ContactButton, which passes its address to the function from
 * useOpenAddress when pressed.
 */
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { FontAwesome } from '@/widgets/FontAwesome';
import { IconButton } from '@/widgets/IconButton';
import { useOpenAddress } from '@/widgets/useOpenAddress';

import type { AgentRowContent } from './agentContent';

const placeholderAvatar = require('@/assets/images/avatar.png');

type AgentRowProps = {
  /** What the row shows. */
  agent: AgentRowContent;
  /** Prefix of the row's ids; the buttons get `<testID>.call` and `<testID>.mail`. */
  testID: string;
};

/** One of the service's agents: avatar, name and the buttons that call or e-mail them. */
export function AgentRow({ agent, testID }: AgentRowProps) {
  const { translate } = useLocalization();
  // The button's label joins the kind of contact with the agent's name, so that buttons of several
  // rows differ when read aloud. An empty name gives the translation alone, without a trailing
  // colon.
  const about = (key: 'add.apartment.phone' | 'add.apartment.email') =>
    agent.name ? `${translate(key)}: ${agent.name}` : translate(key);
  // agentRow leaves out call and mail when the record has no usable value, so && yields undefined
  // there and React draws nothing in the button's place.
  return (
    <View style={styles.row} testID={testID}>
      <Image
        style={styles.avatar}
        source={agent.avatar ? { uri: agent.avatar } : placeholderAvatar}
        testID={`${testID}.avatar`}
      />
      <Text style={styles.name}>{agent.name}</Text>
      {agent.call && (
        <ContactButton
          glyph="phone"
          label={about('add.apartment.phone')}
          address={agent.call}
          testID={`${testID}.call`}
        />
      )}
      {agent.mail && (
        <ContactButton
          glyph="envelope"
          label={about('add.apartment.email')}
          address={agent.mail}
          testID={`${testID}.mail`}
        />
      )}
    </View>
  );
}

type ContactButtonProps = {
  glyph: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  address: string;
  testID: string;
};

function ContactButton({ glyph, label, address, testID }: ContactButtonProps) {
  const open = useOpenAddress();
  return (
    <IconButton
      glyph={{ family: 'FontAwesome', name: glyph }}
      size={20}
      color={Colors.white}
      label={label}
      onPress={() => open(address)}
      style={styles.button}
      testID={testID}
    />
  );
}

/**
 * Each radius is half the side, 28 of 56 and 22 of 44, which makes circles. The name's flex takes
 * the width left over and keeps the buttons at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: Colors.primary },
  name: { flex: 1, marginHorizontal: 12, fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkGrey },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
