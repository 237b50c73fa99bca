import { useContext } from 'react';

import { LocalizationContext, type Localization } from './LocalizationContext';

/** The UI language, its switches and `translate`, from the nearest `LocalizationProvider`. */
export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}
