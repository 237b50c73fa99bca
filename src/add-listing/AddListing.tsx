import { useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, type TextInput } from 'react-native';

import {
  emptyValues,
  isConfirmed,
  leavingError,
  noErrors,
  requestMessage,
  sendStep,
  type FormErrors,
  type FormField,
  type FormValues,
} from '@/forms/requestForm';
import { useLocalization } from '@/localization/useLocalization';
import { useMessageActions } from '@/state/MessageActions';
import { useReferenceState } from '@/state/ReferenceActions';
import { useStores } from '@/state/StoreContext';
import { Colors, Fonts, selectPlatform } from '@/theme';
import { Button } from '@/widgets/Button';
import { FloatingLabelInput } from '@/widgets/FloatingLabelInput';
import { useKeyboardInset } from '@/widgets/useKeyboardInset';
import { useSendOnce } from '@/widgets/useSendOnce';
import { useToast } from '@/widgets/useToast';

import { agentRow } from './agentContent';
import { AgentRow } from './AgentRow';

// Avatar addresses come without scheme, like the media addresses the API client completes.

/**
 * The add-apartment tab: a form that asks the service to call the owner back, and the service's
 * agents with buttons to call or e-mail them.
 */
export function AddListing() {
  const { translate } = useLocalization();
  const masters = useReferenceState('master', (state) => state.masters);
  const { sendEmail } = useMessageActions();
  const { mediaScheme } = useStores().services.api;
  const { show } = useToast();
  const [values, setValues] = useState<FormValues>(emptyValues);
  // A second tap before the first send has answered would store the request twice.
  const sending = useSendOnce();
  const keyboardInset = useKeyboardInset();
  const [errors, setErrors] = useState<FormErrors>(noErrors);
  // On phones a tap on Send leaves the keyboard up and the field focused, so no blur runs its check.
  const [focused, setFocused] = useState<FormField>();
  // Enter in a field moves on to the next one, as a person filling a form expects.
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  const field = (name: FormField) => ({
    value: values[name],
    error: errors[name] && translate(errors[name]),
    onChangeText: (text: string) => setValues((current) => ({ ...current, [name]: text })),
    onFocus: () => {
      setFocused(name);
      setErrors((current) => (current[name] ? { ...current, [name]: '' } : current));
    },
    onBlur: () => {
      setFocused((current) => (current === name ? undefined : current));
      const error = leavingError(name, values[name]);
      if (error) setErrors((current) => ({ ...current, [name]: error }));
    },
    testID: `addApartment.${name}`,
  });

  const send = () => {
    // Pressing Send leaves the field being typed in; an error it shows came from an earlier Send.
    const shown = focused ? { ...errors, [focused]: leavingError(focused, values[focused]) ?? '' } : errors;
    const step = sendStep(values, shown);
    setErrors(step.errors);
    if (!step.send) return;
    sending.run(async () => {
      const confirmed = isConfirmed(await sendEmail(requestMessage(values, masters)));
      show(translate(confirmed ? 'toast.message.send.successful' : 'toast.message.send.failed'));
      // A sent request leaves an empty form, so a further tap cannot send it again; a failed one
      // keeps the text, to be sent again as it is.
      if (confirmed) {
        setValues(emptyValues);
        setErrors(noErrors);
      }
    });
  };

  const header = (
    <>
      <Text style={styles.promotion}>{translate('add.apartment.promotion.text')}</Text>
      <FloatingLabelInput
        label={translate('add.apartment.name')}
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => emailInput.current?.focus()}
        {...field('name')}
      />
      <FloatingLabelInput
        ref={emailInput}
        label={translate('add.apartment.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => phoneInput.current?.focus()}
        {...field('email')}
      />
      <FloatingLabelInput
        ref={phoneInput}
        label={translate('add.apartment.phone')}
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="send"
        onSubmitEditing={send}
        {...field('phone')}
      />
      <Button
        text={translate('shared.send')}
        onPress={send}
        loading={sending.busy}
        disabled={sending.busy}
        style={styles.send}
        testID="addApartment.send"
      />
    </>
  );

  // The agents are the list's rows, drawn as they scroll into view: the service may have hundreds,
  // so Send stands under the form rather than below them all.
  return (
    <FlatList
      style={styles.page}
      // Room to scroll the focused field and Send out from under the keyboard.
      contentContainerStyle={[styles.content, { paddingBottom: CONTENT_BOTTOM + keyboardInset }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      data={masters}
      keyExtractor={(master, index) => String(master.userId ?? index)}
      renderItem={({ item: master, index }) => (
        <AgentRow
          agent={agentRow(master, mediaScheme)}
          testID={`addApartment.agent.${master.userId ?? index}`}
        />
      )}
      initialNumToRender={8}
      ListHeaderComponent={header}
    />
  );
}

const screenHeight = Dimensions.get('screen').height;

const CONTENT_BOTTOM = 32;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  content: {
    paddingHorizontal: 24,
    marginTop: selectPlatform(screenHeight / 15 + 30, screenHeight / 15),
  },
  promotion: {
    fontFamily: Fonts.light,
    fontSize: 18,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginBottom: 16,
  },
  send: { marginTop: 24, marginBottom: 16 },
});
