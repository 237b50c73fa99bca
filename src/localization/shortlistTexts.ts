import type { TranslationKey } from './en';
import type { Translate } from './translate';

const FLAT_FORMS: Partial<Record<Intl.LDMLPluralRule, TranslationKey>> = {
  one: 'shortlist.flats.one',
  few: 'shortlist.flats.few',
  many: 'shortlist.flats.many',
};

/** A number of flats with the noun in the language's plural form: "1 flat", "3 квартири". */
export function flatsText(count: number, translate: Translate): string {
  const form = new Intl.PluralRules(translate.language).select(count);
  return translate(FLAT_FORMS[form] ?? 'shortlist.flats.other', { extra: String(count) });
}
