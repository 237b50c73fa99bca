import { en } from './en';

/** A flat table from translation key to text. */
type TranslationTable = Readonly<Record<string, string>>;

/** Fetches a table that is not in the start-up script. */
type TableLoader = () => Promise<TranslationTable>;

/** Values for named placeholders such as `{extra}`. */
export type PlaceholderValues = Readonly<Record<string, string>>;

const placeholder = /\{(\w+)\}/g;

// Own keys only, so that a key such as "constructor" is not read off the prototype.
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Holds the translation tables and the language lookups currently use. Tables given by a loader are
 * fetched on first use, so the start-up script carries one language only.
 */
export class Translations {
  private current: string;
  private readonly tables: Record<string, TranslationTable>;
  private readonly pending = new Map<string, Promise<void>>();

  /**
   * `tables` at hand and `loaders` of the others, in their order of preference; the first table at
   * hand is the language in use until a switch, and the one a language that cannot be had falls back to.
   */
  constructor(
    tables: Readonly<Record<string, TranslationTable>>,
    private readonly loaders: Readonly<Record<string, TableLoader>> = {},
  ) {
    this.tables = { ...tables };
    this.current = Object.keys(tables)[0];
  }

  /**
   * Makes sure the table of `language` is at hand; gives `language` once it is, or the first
   * language when it cannot be had (no such table, or its fetch failed: the next call tries again).
   */
  async ready(language: string): Promise<string> {
    if (this.tables[language]) return language;
    const loader = this.loaders[language];
    if (!loader) return Object.keys(this.tables)[0];
    let fetching = this.pending.get(language);
    if (!fetching) {
      fetching = loader()
        .then((table) => {
          this.tables[language] = table;
        })
        .finally(() => this.pending.delete(language));
      this.pending.set(language, fetching);
    }
    try {
      await fetching;
      return language;
    } catch {
      return Object.keys(this.tables)[0];
    }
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

  /** Makes `language`, whose table must be at hand (see `ready`), the one all later lookups use. */
  setLanguage(language: string): void {
    if (!this.tables[language]) throw new Error(`The ${language} texts are not loaded`);
    this.current = language;
  }

  /** The language codes of the tables, at hand or not, in the order given. */
  availableLanguages(): string[] {
    return [...new Set([...Object.keys(this.tables), ...Object.keys(this.loaders)])];
  }
}

/** The app's one translations object: English at hand, Russian and Ukrainian fetched when chosen. */
export const translations = new Translations(
  { en },
  {
    ru: () => import('./ru').then((module) => module.ru),
    uk: () => import('./uk').then((module) => module.uk),
  },
);
