import { en } from './en';
import { ru } from './ru';
import { uk } from './uk';

/** A flat table from translation key to text. */
type TranslationTable = Readonly<Record<string, string>>;

/** Values for named placeholders such as `{extra}`. */
export type PlaceholderValues = Readonly<Record<string, string>>;

const placeholder = /\{(\w+)\}/g;

// Own keys only, so that a key such as "constructor" is not read off the prototype.
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Holds the translation tables and the language lookups currently use. */
export class Translations {
  private current: string;

  /** `tables` in their order of preference; the first one is the language in use until a switch. */
  constructor(private readonly tables: Readonly<Record<string, TranslationTable>>) {
    this.current = Object.keys(tables)[0];
  }

  /** The language lookups currently use. */
  get language(): string {
    return this.current;
  }

  /** The key's text in the current language, or undefined when the table lacks it. */
  lookup(key: string): string | undefined {
    return this.lookupIn(this.current, key);
  }

  /** The key's text in `language`, or undefined when there is no such table or text. */
  lookupIn(language: string, key: string): string | undefined {
    const table = this.tables[language];
    return table && hasOwn(table, key) ? table[key] : undefined;
  }

  /** Fills each `{name}` in `text` from `values`; a placeholder without a value is left as it stands. */
  format(text: string, values?: PlaceholderValues): string {
    if (!values) return text;
    return text.replace(placeholder, (whole, name: string) => (hasOwn(values, name) ? values[name] : whole));
  }

  /** Makes `language` the one all later lookups use. */
  setLanguage(language: string): void {
    this.current = language;
  }

  /** The language codes of the tables, in the order given. */
  availableLanguages(): string[] {
    return Object.keys(this.tables);
  }
}

/** The app's one translations object. */
export const translations = new Translations({ en, ru, uk });
