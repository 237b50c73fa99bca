import { useCallback } from 'react';

import { useLocalization } from '@/localization/useLocalization';

import { openAddress } from './openAddress';
import { useToast } from './useToast';

/**
 * `openAddress` for a screen: when no app on the phone takes the address (no dialler on a tablet,
 * no mail or maps app), the user is told so in a toast instead of the press doing nothing.
 */
export function useOpenAddress(): (address: string) => void {
  const { show } = useToast();
  const { translate } = useLocalization();
  return useCallback(
    (address: string) => {
      void openAddress(address).then((opened) => {
        if (!opened) show(translate('toast.message.no.app'));
      });
    },
    [show, translate],
  );
}
