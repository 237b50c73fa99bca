import type { Locator, Page } from 'playwright-core';

import type { LanguageChoice } from '@/localization/languageChoice';
import type { Currency } from '@/search/currencies';
import type { SortOrder } from '@/search/sortOrders';

import { waitForAttribute, waitForText } from './testIds';
import { reach, tap, typeInto, type ReachOptions } from '../reach';

const ID = {
  back: 'settings.back',
  scroll: 'settings.scroll',
  currency: (currency: Currency) => `settings.currency.${currency}`,
  sort: (order: SortOrder) => `settings.sort.${order}`,
  language: (choice: LanguageChoice) => `settings.language.${choice}`,
  quietHours: 'alerts.quiet',
  quietTime: (end: 'from' | 'to') => `alerts.quiet.${end}`,
  sheet: 'sort.sheet',
  sheetChoice: (order: SortOrder) => `sort.${order}`,
  sheetClose: 'sort.close',
  alertsRhythm: 'alerts.rhythm',
  profile: 'settings.profile',
  profileOn: 'settings.profile.on',
  profileChoice: (field: ProfileChoiceField, value: string) => `settings.profile.${field}.${value}`,
  profileField: (field: 'from' | 'about') => `settings.profile.${field}`,
  profilePreview: 'settings.profile.preview.text',
};

/** A field of the renter's profile picked from choices. */
export type ProfileChoiceField = 'adults' | 'children' | 'pets';

/** The Settings screen: the currency, the order of the results, the app language, the renter's profile and quiet hours. */
export class SettingsScreen {
  constructor(private readonly page: Page) {}

  /** The screen's scrolling content. */
  get content(): Locator {
    return this.page.getByTestId(ID.scroll);
  }

  /** The button of a currency. */
  currency(currency: Currency): Locator {
    return this.page.getByTestId(ID.currency(currency));
  }

  /** The button of an order of the results. */
  sortChoice(order: SortOrder): Locator {
    return this.page.getByTestId(ID.sort(order));
  }

  /** Scrolls to the words on when alerts are checked, as a person would, and reads them. */
  async alertsRhythm(by?: ReachOptions['by']): Promise<string> {
    const text = this.page.getByTestId(ID.alertsRhythm);
    await reach(this.page, text, { by, name: 'when alerts are checked' });
    return text.innerText();
  }

  /** Picks a currency and waits until it is marked as the one in force. */
  async pickCurrency(currency: Currency, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.currency(currency), { by, name: `the ${currency} button` });
    await waitForAttribute(this.page, ID.currency(currency), 'aria-pressed', 'true');
  }

  /** Picks an order of the results and waits until it is marked. */
  async pickSort(order: SortOrder, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.sortChoice(order), { by, name: `the order ${order}` });
    await waitForAttribute(this.page, ID.sort(order), 'aria-pressed', 'true');
  }

  /** Picks an app language and waits until it is marked. */
  async pickLanguage(choice: LanguageChoice, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.language(choice)), { by, name: `the language ${choice}` });
    await waitForAttribute(this.page, ID.language(choice), 'aria-pressed', 'true');
  }

  /** Whether the choice is marked as the one in force. */
  async isPressed(locator: Locator): Promise<boolean> {
    return (await locator.getAttribute('aria-pressed')) === 'true';
  }

  /** Whether the quiet hours switch shows as on. */
  async quietHoursOn(): Promise<boolean> {
    return this.isPressed(this.page.getByTestId(ID.quietHours));
  }

  /** Taps the quiet hours switch and waits until it shows `on`. */
  async switchQuietHours(on: boolean, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.quietHours), { by, name: 'the quiet hours switch' });
    await waitForAttribute(this.page, ID.quietHours, 'aria-pressed', String(on));
  }

  /** The field of a quiet-hours end, there while quiet hours are on. */
  quietTime(end: 'from' | 'to'): Locator {
    return this.page.getByTestId(ID.quietTime(end));
  }

  /** Replaces a quiet-hours end with the typed digits and leaves the field by Enter. */
  async typeQuietTime(end: 'from' | 'to', digits: string, by?: ReachOptions['by']): Promise<void> {
    const field = this.quietTime(end);
    await tap(this.page, field, { by, name: `the quiet hours ${end} field` });
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(digits);
    await this.page.keyboard.press('Enter');
  }

  /** Waits until a quiet-hours end shows `time`. */
  waitForQuietTime(end: 'from' | 'to', time: string): Promise<unknown> {
    return this.page.waitForFunction(
      ([id, wanted]) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement)?.value === wanted,
      [ID.quietTime(end), time] as const,
    );
  }

  /** The renter's profile section. */
  get profile(): Locator {
    return this.page.getByTestId(ID.profile);
  }

  /** The preview of what the profile adds to the first message. */
  get profilePreview(): Locator {
    return this.page.getByTestId(ID.profilePreview);
  }

  /** Picks a value of a profile field ("2" adults, "none" pets, "unsaid") and waits until it is marked. */
  async pickProfile(field: ProfileChoiceField, value: string, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.profileChoice(field, value)), {
      by,
      name: `the profile's ${field} ${value}`,
    });
    await waitForAttribute(this.page, ID.profileChoice(field, value), 'aria-pressed', 'true');
  }

  /** Types into the moving-in day or the line about the renter, and leaves the field by Enter. */
  async typeProfile(field: 'from' | 'about', text: string, by?: ReachOptions['by']): Promise<void> {
    await typeInto(this.page, this.page.getByTestId(ID.profileField(field)), text, {
      by,
      name: `the profile's ${field} field`,
    });
    await this.page.keyboard.press('Enter');
  }

  /** Waits until the preview shows all of `text`. */
  waitForPreview(text: string): Promise<unknown> {
    return waitForText(this.page, ID.profilePreview, text);
  }

  /** The error line under a profile field. */
  profileError(field: 'from' | 'about'): Locator {
    return this.page.getByTestId(`${ID.profileField(field)}.error`);
  }

  /** Taps the switch that adds the profile to the first message and waits until it shows `on`. */
  async switchProfile(on: boolean, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.profileOn), { by, name: 'the profile switch' });
    await waitForAttribute(this.page, ID.profileOn, 'aria-pressed', String(on));
  }

  /** Goes back with the header's back button. */
  async back(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.back), { by, name: 'the back button of Settings' });
    await this.content.waitFor({ state: 'detached' });
  }
}

/** The small sheet of orders that the results header's Sort button opens. */
export class SortSheet {
  constructor(private readonly page: Page) {}

  /** The sheet itself. */
  get sheet(): Locator {
    return this.page.getByTestId(ID.sheet);
  }

  /** Waits until the sheet has come to rest, announced as a dialog. */
  waitForOpen(): Promise<void> {
    return this.page.getByRole('dialog').filter({ has: this.sheet }).waitFor();
  }

  /** The choice of an order. */
  choice(order: SortOrder): Locator {
    return this.page.getByTestId(ID.sheetChoice(order));
  }

  /** Picks an order; the sheet closes. */
  async pick(order: SortOrder, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.choice(order), { by, name: `the order ${order} in the sheet` });
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** Closes the sheet by tapping beside it. */
  async close(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.sheetClose), {
      by,
      name: 'the backdrop of the sort sheet',
      position: { x: 20, y: 20 },
    });
    await this.sheet.waitFor({ state: 'detached' });
  }
}
