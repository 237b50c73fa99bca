import { useCallback, useMemo, useState } from 'react';

import { useOpenListing } from '@/cards/useOpenListing';
import type { ScreenProps } from '@/links/routes';
import { readShortlist } from '@/links/shortlistPath';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { FAVORITES_LIMIT } from '@/state/FavoriteActions';
import { useSaveShortlist, useShortlist } from '@/state/ShortlistActions';
import { useToast } from '@/widgets/useToast';

import { ShortlistView, type SaveState } from './ShortlistView';

/**
 * A shortlist opened from its link: the ad numbers the link names are read strictly (junk
 * dropped, each once, at most the limit), each listing is asked for, and "Save all" makes
 * favourites of those on offer.
 */
export function ShortlistScreen({ route, navigation }: ScreenProps<'Shortlist'>) {
  const ids = route.params?.ids;
  const { adids, named } = useMemo(() => readShortlist(ids), [ids]);
  const { entries, retry } = useShortlist(adids);
  const saveShortlist = useSaveShortlist();
  const { translate } = useLocalization();
  const { show } = useToast();
  // Opening a listing from here does not record it as viewed, as from the favourites.
  const openListing = useOpenListing({ recordViewing: false });
  const [save, setSave] = useState<SaveState>({ kind: 'idle' });

  const saveAll = useCallback(() => {
    setSave({ kind: 'saving' });
    saveShortlist(entries).then(
      (saved) => {
        setSave({ kind: 'saved', ...saved });
        // As a heart says it: the oldest favourites left to make room.
        if (saved.dropped > 0) show(translate('favorite.limit.dropped', { extra: String(FAVORITES_LIMIT) }));
      },
      (error: unknown) => {
        logger.warn('The shortlist was not saved to the favourites', error);
        setSave({ kind: 'failed' });
      },
    );
  }, [entries, saveShortlist, show, translate]);

  return (
    <ShortlistView
      entries={entries}
      named={named}
      save={save}
      onSave={saveAll}
      onOpen={openListing}
      onRetry={retry}
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))}
    />
  );
}
