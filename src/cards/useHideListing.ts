import { useCallback } from 'react';

import type { Adid } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { useHiddenActions } from '@/state/HiddenActions';
import { useToast } from '@/widgets/useToast';

/**
 * Hides a listing, shown by its address in the hidden list, and says so in a notice whose "Undo"
 * brings it back (into the favourites too, when it was one) for five seconds. Resolves once it is
 * hidden; a failure is logged and leaves it shown.
 */
export function useHideListing(): (adid: Adid, address: string) => Promise<void> {
  const { translate } = useLocalization();
  const { show } = useToast();
  const { hide, undo } = useHiddenActions();
  return useCallback(
    (adid: Adid, address: string) =>
      hide(adid, address).then(
        (hiding) =>
          show(translate('hidden.toast'), {
            label: translate('hidden.undo'),
            onPress: () => {
              undo(hiding).catch((error: unknown) => logger.warn('Hiding not undone', error));
            },
          }),
        (error: unknown) => logger.warn('Listing not hidden', error),
      ),
    [hide, undo, show, translate],
  );
}
