import type { Locator, Page } from 'playwright-core';

import type { LanguageChoice } from '@/localization/languageChoice';
import type { Currency } from '@/search/currencies';
import type { SortOrder } from '@/search/sortOrders';

import { waitForAttribute } from './testIds';
import { reach, tap, type ReachOptions } from '../reach';

const ID = {
  back: 'settings.back',
  scroll: 'settings.scroll',
  currency: (currency: Currency) => `settings.currency.${currency}`,
  sort: (order: SortOrder) => `settings.sort.${order}`,
  language: (choice: LanguageChoice) => `settings.language.${choice}`,
  sheet: 'sort.sheet',
  sheetChoice: (order: SortOrder) => `sort.${order}`,
  sheetClose: 'sort.close',
  alertsRhythm: 'alerts.rhythm',
};

/** The Settings screen: the currency, the order of the results and the app language. */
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
