import { Image, StyleSheet, Text, View } from 'react-native';

import type { Contact } from '@/api/types';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/widgets/Button';

const placeholderAvatar = require('@/assets/images/avatar.png');

type ContactBlockProps = {
  /** The contact person. */
  contact: Contact;
  /** The avatar's full address; the placeholder picture without one. */
  avatar: string | undefined;
  /** Calls the given phone number: the contact's first; no call button without it. */
  onCall?: (phone: string) => void;
};

/** The listing's contact person: avatar, name and, when there is a number to call, the call button. */
export function ContactBlock({ contact, avatar, onCall }: ContactBlockProps) {
  const phone = contact.phones?.[0];
  return (
    <View style={styles.block} testID="detail.contact">
      <Image
        source={avatar ? { uri: avatar } : placeholderAvatar}
        style={styles.avatar}
        testID={avatar ? 'detail.contact.avatar' : 'detail.contact.avatar.placeholder'}
      />
      <View style={styles.person}>
        <Text style={styles.name}>{contact.name ?? ''}</Text>
        {phone && onCall ? (
          <Button text={phone} paddings={15} onPress={() => onCall(phone)} testID="detail.call" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: Colors.primary },
  person: { flex: 1, alignItems: 'center', marginLeft: 15 },
  name: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey, marginBottom: 10 },
});
