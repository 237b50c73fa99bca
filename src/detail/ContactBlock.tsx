import { Image, StyleSheet, Text, View } from 'react-native';

import type { Contact } from '@/api/types';
import { MESSENGERS, type ContactPhone, type Messenger } from '@/links/contactLinks';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/widgets/Button';
import { IconButton } from '@/widgets/IconButton';
import { TextButton } from '@/widgets/TextButton';

import { contactPhones } from './contactPhones';
import { MessengerButton } from './MessengerButton';

const placeholderAvatar = require('@/assets/images/avatar.png');

type ContactBlockProps = {
  /** The contact person. */
  contact: Contact;
  /** The avatar's full address; the placeholder picture without one. */
  avatar: string | undefined;
  /** Calls one of the contact's numbers. */
  onCall: (phone: ContactPhone) => void;
  /** Copies one of the contact's numbers. */
  onCopy: (phone: ContactPhone) => void;
  /** Opens a chat with a number that reads, in a messenger. */
  onChat: (messenger: Messenger, phone: ContactPhone) => void;
  /** Writes to the contact's e-mail address; no e-mail button without it. */
  onEmail?: () => void;
  /** The listing's number, which the e-mail button names. */
  adNumber: string;
  /** False for a listing no longer on offer: the person is shown, with no way to call or write. */
  reachable?: boolean;
};

/**
 * The listing's contact person: avatar and name, then every number with a copy button and, for a
 * number that reads, its call button and messengers (one that does not read is only shown); an
 * e-mail button when the contact has an address that reads.
 * The first number's call button stands where the one call button always stood.
 */
export function ContactBlock({
  contact,
  avatar,
  onCall,
  onCopy,
  onChat,
  onEmail,
  adNumber,
  reachable = true,
}: ContactBlockProps) {
  const { translate } = useLocalization();
  const phones = reachable ? contactPhones(contact.phones) : [];
  return (
    <View style={styles.block} testID="detail.contact">
      <Image
        source={avatar ? { uri: avatar } : placeholderAvatar}
        style={styles.avatar}
        testID={avatar ? 'detail.contact.avatar' : 'detail.contact.avatar.placeholder'}
      />
      <View style={styles.person}>
        <Text style={styles.name}>{contact.name ?? ''}</Text>
        {phones.map((phone, index) => {
          const id = `detail.phone.${index}`;
          const call = translate('contact.call', { extra: phone.shown });
          const { e164 } = phone;
          return (
            <View key={`${index}.${phone.text}`} style={styles.phone}>
              <View style={styles.numberRow}>
                {e164 === undefined ? (
                  <Text style={styles.unreadable} testID={`${id}.text`}>
                    {phone.shown}
                  </Text>
                ) : index === 0 ? (
                  <Button
                    text={phone.shown}
                    label={call}
                    paddings={15}
                    onPress={() => onCall(phone)}
                    onLongPress={() => onCopy(phone)}
                    testID={`${id}.call`}
                  />
                ) : (
                  <TextButton
                    text={phone.shown}
                    label={call}
                    textStyle={styles.number}
                    onPress={() => onCall(phone)}
                    testID={`${id}.call`}
                  />
                )}
                <IconButton
                  glyph={{ family: 'MaterialIcons', name: 'content-copy' }}
                  size={20}
                  color={Colors.primary}
                  label={translate('contact.copy', { extra: phone.shown })}
                  hitSlop={8}
                  onPress={() => onCopy(phone)}
                  style={styles.copy}
                  testID={`${id}.copy`}
                />
              </View>
              {e164 !== undefined && (
                <View style={styles.messengers}>
                  {MESSENGERS.map((messenger) => {
                    const name = translate(`contact.messenger.${messenger}`);
                    return (
                      <MessengerButton
                        key={messenger}
                        messenger={messenger}
                        name={name}
                        label={translate('contact.write', { extra: phone.shown, app: name })}
                        onPress={() => onChat(messenger, phone)}
                        testID={`${id}.${messenger}`}
                      />
                    );
                  })}
                </View>
              )}
            </View>
          );
        })}
        {reachable && onEmail && (
          <TextButton
            text={translate('contact.email')}
            label={translate('contact.email.label', { extra: adNumber })}
            textStyle={styles.number}
            onPress={onEmail}
            style={styles.email}
            testID="detail.email"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 15 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: Colors.primary },
  person: { flex: 1, alignItems: 'center', marginLeft: 15 },
  name: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey, marginBottom: 10 },
  phone: { alignItems: 'center', marginBottom: 8 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Colors.primary,
    textDecorationLine: 'underline',
    paddingVertical: 6,
  },
  unreadable: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey, paddingVertical: 6 },
  copy: { marginLeft: 8, padding: 4 },
  messengers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  email: { marginTop: 4 },
});
