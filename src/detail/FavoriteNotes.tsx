import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Adid } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { useNotificationPermission } from '@/platform/useNotificationPermission';
import {
  NOTE_LIMIT,
  NOTE_STATUSES,
  useListingNote,
  useNoteActions,
  useRemindsLater,
  type ViewingTime,
} from '@/state/NoteActions';
import { Colors, Fonts } from '@/theme';
import { ChipButton } from '@/widgets/ChipButton';
import { TextButton } from '@/widgets/TextButton';

import { TextArea } from './TextArea';
import { reminderLine, viewingText } from './viewingChoices';
import { ViewingPicker } from './ViewingPicker';

type FavoriteNotesProps = {
  adid: Adid;
  /** The listing's address, which its reminder names. */
  address: string;
  /** Now, in milliseconds; the clock's unless a test gives its own. */
  now?: number;
};

const REMINDER_TEXTS = {
  past: 'notes.reminder.past',
  late: 'notes.reminder.late',
  web: 'notes.reminder.web',
  ask: 'notes.reminder.ask',
  refused: 'notes.reminder.refused',
} as const;

/**
 * What the user keeps about a favourite: its status, a short note and a viewing with its reminder an
 * hour before. The permission to notify is asked when a viewing is first set, as the alerts ask it;
 * refused, the viewing stays and the section says no reminder will come.
 */
export function FavoriteNotes({ adid, address, now: givenNow }: FavoriteNotesProps) {
  const { translate } = useLocalization();
  const kept = useListingNote(adid);
  const { setNote, setStatus, setViewing, remindAgain } = useNoteActions();
  const remindsLater = useRemindsLater();
  const permission = useNotificationPermission();
  const [draft, setDraft] = useState(kept?.note ?? '');
  const [picking, setPicking] = useState(false);
  const [now] = useState(() => givenNow ?? Date.now());
  const viewing = kept?.viewing;
  const changed = draft !== (kept?.note ?? '');

  const messageOf = (time: ViewingTime) =>
    translate('notes.reminder.message', { time: time.slice(11, 16), address });
  const line =
    viewing === undefined ? undefined : reminderLine(viewing, now, remindsLater, permission.status);

  // Allowed meanwhile in the system settings, or set on an earlier run: set again, one per listing.
  const dueMessage = line?.kind === 'set' && viewing !== undefined ? messageOf(viewing) : undefined;
  useEffect(() => {
    if (dueMessage !== undefined) void remindAgain(adid, dueMessage);
  }, [dueMessage, adid, remindAgain]);

  const saveNote = () => {
    if (changed) setNote(adid, draft).catch((error: unknown) => logger.warn('Note not saved', error));
  };
  // A phone may leave the screen without the field losing focus: what was typed is kept even so.
  const unsaved = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    unsaved.current = changed ? saveNote : undefined;
  });
  useEffect(() => () => unsaved.current?.(), []);
  const saveViewing = async (time: ViewingTime) => {
    setPicking(false);
    // The first viewing asks, the section saying why; a refusal keeps the viewing.
    if (remindsLater && permission.status === 'undetermined') await permission.ask();
    await setViewing(adid, time, messageOf(time)).catch((error: unknown) =>
      logger.warn('Viewing not saved', error),
    );
  };
  const allow = async () => {
    if ((await permission.ask()) === 'granted' && viewing !== undefined)
      await remindAgain(adid, messageOf(viewing));
  };

  return (
    <View style={styles.section} testID="detail.notes">
      <Text style={styles.title} accessibilityRole="header">
        {translate('notes.title')}
      </Text>
      <Text style={styles.heading}>{translate('notes.status.title')}</Text>
      <View style={styles.statuses}>
        {NOTE_STATUSES.map((status) => (
          <ChipButton
            key={status}
            blackColor
            text={translate(`notes.status.${status}`)}
            pressed={kept?.status === status}
            onPress={() =>
              setStatus(adid, kept?.status === status ? undefined : status).catch((error: unknown) =>
                logger.warn('Status not saved', error),
              )
            }
            testID={`detail.notes.status.${status}`}
          />
        ))}
      </View>
      <TextArea
        value={draft}
        onChangeText={setDraft}
        onBlur={saveNote}
        placeholder={translate('notes.note.placeholder')}
        label={translate('notes.note.label')}
        maxLength={NOTE_LIMIT}
        testID="detail.notes.note"
      />
      <View style={styles.noteFoot}>
        <Text style={styles.count} testID="detail.notes.count">
          {translate('notes.note.count', { count: String(draft.length), limit: String(NOTE_LIMIT) })}
        </Text>
        {changed ? (
          <TextButton
            text={translate('notes.note.save')}
            onPress={saveNote}
            textStyle={styles.action}
            style={styles.actionButton}
            testID="detail.notes.note.save"
          />
        ) : draft !== '' ? (
          // Leaving the field saves too: the press on Save may come after it.
          <Text style={styles.count} testID="detail.notes.note.saved">
            {translate('notes.note.saved')}
          </Text>
        ) : null}
      </View>
      <Text style={styles.heading}>{translate('notes.viewing.title')}</Text>
      <Text style={styles.text} testID="detail.notes.viewing">
        {viewing === undefined ? translate('notes.viewing.none') : viewingText(viewing, translate)}
      </Text>
      {line ? (
        <Text
          style={styles.reminder}
          accessibilityLiveRegion="polite"
          testID={`detail.notes.reminder.${line.kind}`}
        >
          {line.kind === 'set'
            ? translate('notes.reminder.set', { time: line.time })
            : translate(REMINDER_TEXTS[line.kind])}
        </Text>
      ) : null}
      {line?.kind === 'ask' ? (
        <TextButton
          text={translate('alerts.permission.allow')}
          onPress={() => void allow()}
          textStyle={styles.action}
          style={styles.actionButton}
          testID="detail.notes.reminder.allow"
        />
      ) : null}
      {line?.kind === 'refused' && permission.openSettings ? (
        <TextButton
          text={translate('alerts.permission.settings')}
          onPress={() => void permission.openSettings?.()}
          textStyle={styles.action}
          style={styles.actionButton}
          testID="detail.notes.reminder.settings"
        />
      ) : null}
      {picking ? (
        <ViewingPicker
          viewing={viewing}
          now={now}
          onSave={(time) => void saveViewing(time)}
          onCancel={() => setPicking(false)}
        />
      ) : (
        <View style={styles.viewingActions}>
          <TextButton
            text={translate(viewing === undefined ? 'notes.viewing.set' : 'notes.viewing.change')}
            onPress={() => setPicking(true)}
            textStyle={styles.action}
            style={styles.actionButton}
            testID="detail.notes.viewing.open"
          />
          {viewing !== undefined ? (
            <TextButton
              text={translate('notes.viewing.clear')}
              onPress={() =>
                void setViewing(adid, undefined).catch((error: unknown) =>
                  logger.warn('Viewing not cleared', error),
                )
              }
              textStyle={styles.clear}
              style={styles.actionButton}
              testID="detail.notes.viewing.clear"
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 15,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.grey,
  },
  title: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey },
  heading: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey, marginTop: 12, marginBottom: 4 },
  statuses: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  noteFoot: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  count: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkGrey, marginTop: 2 },
  text: { fontFamily: Fonts.light, fontSize: 16, color: Colors.darkGrey },
  reminder: { fontFamily: Fonts.light, fontSize: 14, color: Colors.darkGrey, marginTop: 4 },
  viewingActions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20 },
  actionButton: { minHeight: 44, justifyContent: 'center' },
  action: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.secondary },
  clear: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.grey },
});
