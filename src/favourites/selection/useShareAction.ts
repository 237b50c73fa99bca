import { useMemo } from 'react';

import type { Adid } from '@/api/types';
import { useShareShortlist } from '@/favourites/useShareShortlist';
import { SHORTLIST_LIMIT } from '@/links/shortlistPath';
import { useLocalization } from '@/localization/useLocalization';

import type { SelectionAction } from './SelectionBar';
import { shareRefusal } from './selectionRule';

/** The selection bar's "Share shortlist": the chosen favourites as one link, up to the link's limit. */
export function useShareAction(chosen: readonly Adid[]): SelectionAction {
  const { translate } = useLocalization();
  const share = useShareShortlist();
  return useMemo(() => {
    const refusal = shareRefusal(chosen.length);
    return {
      text: translate('shortlist.share'),
      label: translate('shortlist.share.label'),
      refusal: refusal && translate(refusal, { limit: String(SHORTLIST_LIMIT) }),
      onPress: () => share(chosen),
      testID: 'favorite.selection.share',
    };
  }, [chosen, share, translate]);
}
