import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { SHORTLIST_LIMIT } from '@/links/shortlistPath';
import { flatsText } from '@/localization/shortlistTexts';
import { useLocalization } from '@/localization/useLocalization';
import type { SavedShortlist, ShortlistEntry } from '@/state/ShortlistActions';
import { Colors, Fonts, Fragments } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { Button } from '@/widgets/Button';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';

import { ShortlistCard } from './ShortlistCard';

/** Where "Save all to my favourites" stands. */
export type SaveState =
  { kind: 'idle' } | { kind: 'saving' } | { kind: 'failed' } | ({ kind: 'saved' } & SavedShortlist);

type ShortlistViewProps = {
  /** The shortlist's listings, in its order. */
  entries: readonly ShortlistEntry[];
  /** How many distinct listings the link named, the ones past the limit included. */
  named: number;
  save: SaveState;
  onSave: () => void;
  onOpen: (listing: SearchListing) => void;
  onRetry: (adid: number) => void;
  onBack: () => void;
};

/**
 * A shared shortlist, read-only: how many flats it names (and that it was cut, past the limit),
 * "Save all to my favourites" with what it did, and a card per listing as each comes.
 */
export function ShortlistView({ entries, named, save, onSave, onOpen, onRetry, onBack }: ShortlistViewProps) {
  const { translate } = useLocalization();
  const asking = entries.some((entry) => entry.kind === 'asking');
  const onOffer = entries.some((entry) => entry.kind === 'onOffer');
  return (
    <View style={styles.page}>
      <Header
        gradient
        fontSize={24}
        title={translate('shortlist.title')}
        left={<BackButton color={Colors.white} onPress={onBack} testID="shortlist.back" />}
      />
      {entries.length === 0 ? (
        <EmptyCard text={translate('shortlist.empty')} testID="shortlist.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="shortlist.list">
          {/* On a card of its own: the header's gradient reaches below it. */}
          <View style={styles.panel}>
            <Text style={styles.intro} accessibilityRole="header">
              {translate('shortlist.intro', { extra: flatsText(entries.length, translate) })}
            </Text>
            {named > entries.length ? (
              <Text style={styles.notice} testID="shortlist.cut">
                {translate('shortlist.cut', { count: String(named), limit: String(SHORTLIST_LIMIT) })}
              </Text>
            ) : null}
            <Button
              text={translate('shortlist.save')}
              onPress={onSave}
              loading={save.kind === 'saving'}
              disabled={asking || !onOffer || save.kind === 'saving'}
              style={styles.save}
              testID="shortlist.save"
            />
            <SaveOutcome save={save} />
          </View>
          {entries.map((entry) => (
            <ShortlistCard key={entry.adid} entry={entry} onOpen={onOpen} onRetry={onRetry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** What the last "Save all" did, read out as it changes. */
function SaveOutcome({ save }: { save: SaveState }) {
  const { translate } = useLocalization();
  const text =
    save.kind === 'failed'
      ? translate('shortlist.save.failed')
      : save.kind === 'saved'
        ? save.added > 0
          ? translate('shortlist.saved', { extra: flatsText(save.added, translate) })
          : translate('shortlist.saved.none')
        : undefined;
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {text ? (
        <Text style={styles.outcome} testID="shortlist.saved">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  content: { padding: 16, gap: 12 },
  panel: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: Colors.white, ...Fragments.shadow },
  intro: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey, textAlign: 'center' },
  notice: { fontFamily: Fonts.light, fontSize: 14, color: Colors.darkGrey, textAlign: 'center' },
  save: { alignSelf: 'center' },
  outcome: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.secondary, textAlign: 'center' },
});
