import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { PermissionStatus } from '@/platform/notificationPermission.types';
import type { SaveOutcome } from '@/state/SavedSearchOperations';
import { Colors, Fonts, zIndexPlatform } from '@/theme';
import { Button } from '@/widgets/Button';
import { TextButton } from '@/widgets/TextButton';
import { useSendOnce } from '@/widgets/useSendOnce';

type SaveSearchDialogProps = {
  /** The name offered: the summary line of the set. */
  defaultName: string;
  /** Whether the user keeps as many searches as they may already. */
  atLimit: boolean;
  /** The name of the saved search that finds what this set finds, when the user keeps one. */
  savedAs: string | undefined;
  /** Permission to notify: a search's alerts start on, so an unasked one is explained and asked. */
  permission: PermissionStatus | undefined;
  onSave: (name: string) => Promise<SaveOutcome>;
  onAsk: () => void;
  /** Shows the saved searches, from a dialog that cannot save this one. */
  onShowList: () => void;
  onClose: () => void;
};

// What the dialog says instead of offering to save.
type Refusal = { kind: 'limit' } | { kind: 'duplicate'; name: string };

/**
 * Saves the filter set in force under a name the user types. A set saved already, or one more than
 * the limit, is not saved: the dialog says so and offers the way to the saved searches.
 */
export function SaveSearchDialog({
  defaultName,
  atLimit,
  savedAs,
  permission,
  onSave,
  onAsk,
  onShowList,
  onClose,
}: SaveSearchDialogProps) {
  const { translate } = useLocalization();
  const [name, setName] = useState(defaultName);
  const [error, setError] = useState<string>();
  const [refusal, setRefusal] = useState<Refusal | undefined>(
    savedAs !== undefined ? { kind: 'duplicate', name: savedAs } : atLimit ? { kind: 'limit' } : undefined,
  );
  const saving = useSendOnce();

  const save = () => {
    if (!name.trim()) {
      setError(translate('searches.name.required'));
      return;
    }
    saving.run(async () => {
      const outcome = await onSave(name);
      if (outcome === 'limit') setRefusal({ kind: 'limit' });
      else if (outcome === 'duplicate') setRefusal({ kind: 'duplicate', name: name.trim() });
      else {
        if (permission === 'undetermined') onAsk();
        onClose();
      }
    });
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.shade} />
      <View
        style={styles.dialog}
        role="dialog"
        aria-modal
        aria-label={translate('searches.save.title')}
        testID="save-search"
      >
        <Text style={styles.title} accessibilityRole="header">
          {translate('searches.save.title')}
        </Text>
        {refusal ? (
          <>
            <Text style={styles.refusal} testID={`save-search.${refusal.kind}`}>
              {refusal.kind === 'limit'
                ? translate('searches.limit')
                : translate('searches.duplicate', { name: refusal.name })}
            </Text>
            <Button
              text={translate('searches.show.list')}
              onPress={() => {
                onClose();
                onShowList();
              }}
              style={styles.save}
              testID="save-search.show-list"
            />
          </>
        ) : (
          <>
            <TextInput
              value={name}
              onChangeText={(text) => {
                setName(text);
                setError(undefined);
              }}
              onSubmitEditing={save}
              accessibilityLabel={translate('searches.save.name')}
              placeholder={translate('searches.save.name')}
              style={styles.input}
              testID="save-search.name"
            />
            {error ? (
              <Text style={styles.error} testID="save-search.name.error">
                {error}
              </Text>
            ) : null}
            {permission === 'undetermined' ? (
              <Text style={styles.why}>{translate('alerts.permission.why')}</Text>
            ) : null}
            <Button
              text={translate('searches.save.confirm')}
              onPress={save}
              loading={saving.busy}
              disabled={saving.busy}
              style={styles.save}
              testID="save-search.save"
            />
          </>
        )}
        <TextButton
          text={translate('searches.cancel')}
          onPress={onClose}
          style={styles.cancel}
          textStyle={styles.cancelText}
          testID="save-search.cancel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole screen it is drawn in.
  backdrop: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 20, ...zIndexPlatform(20) },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.5 },
  dialog: { padding: 20, borderRadius: 16, backgroundColor: Colors.white },
  title: { fontFamily: Fonts.semiMold, fontSize: 19, color: Colors.darkGrey, marginBottom: 12 },
  input: {
    borderBottomWidth: 1,
    borderColor: Colors.primary,
    paddingVertical: 8,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.darkGrey,
  },
  error: { marginTop: 4, fontFamily: Fonts.regular, fontSize: 12, color: Colors.red },
  why: { marginTop: 12, fontFamily: Fonts.light, fontSize: 13, color: Colors.darkGrey },
  refusal: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.darkGrey },
  save: { marginTop: 16, alignSelf: 'center' },
  cancel: { marginTop: 12, alignSelf: 'center', padding: 6 },
  cancelText: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.secondary },
});
