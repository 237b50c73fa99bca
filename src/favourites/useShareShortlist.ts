import { useCallback } from 'react';

import type { Adid } from '@/api/types';
import { shortlistShareContent } from '@/links/shortlistLink';
import { SHORTLIST_LIMIT } from '@/links/shortlistPath';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { openShareSheet } from '@/platform/shareSheet';
import { useToast } from '@/widgets/useToast';

/**
 * Shares the chosen listings as one link through the share sheet, with a short text in the app's
 * language ("My shortlist of 3 flats in Kyiv:"). A browser without a sheet copies the link, and
 * says so; past `SHORTLIST_LIMIT` listings the link names the first ones, and says that too.
 * Nothing is shared for a choice without a listing number.
 */
export function useShareShortlist(): (adids: readonly Adid[]) => void {
  const { translate } = useLocalization();
  const { show } = useToast();
  return useCallback(
    (adids: readonly Adid[]) => {
      const { named, count, ...content } = shortlistShareContent(adids, translate);
      if (count === 0) return;
      openShareSheet(content).then(
        (outcome) => {
          const notes = [
            ...(outcome === 'copied' ? [translate('toast.message.copied')] : []),
            ...(named > count
              ? [translate('shortlist.share.cut', { limit: String(SHORTLIST_LIMIT), count: String(named) })]
              : []),
          ];
          if (notes.length > 0) show(notes.join('. '));
        },
        (error: unknown) => logger.warn('Shortlist not shared', error),
      );
    },
    [translate, show],
  );
}
