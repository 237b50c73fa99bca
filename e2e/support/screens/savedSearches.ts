import type { Locator, Page } from 'playwright-core';

import { waitForAttribute, waitForText } from './testIds';
import { reach, tap, typeInto, type ReachOptions } from '../reach';

const ID = {
  list: 'searches.list',
  back: 'searches.back',
  undo: 'searches.undo.button',
  quietHours: 'alerts.quiet',
  row: (id: string) => `searches.row.${id}`,
  dialog: 'save-search',
  name: 'save-search.name',
  save: 'save-search.save',
  limit: 'save-search.limit',
  duplicate: 'save-search.duplicate',
  showList: 'save-search.show-list',
  cancel: 'save-search.cancel',
  empty: 'searches.empty',
};

// A row's own id has no dot after the search's id; its parts do.
const ROW = /^searches\.row\.[^.]+$/;
const TITLE = /^searches\.row\.[^.]+\.title$/;
const OPENER = /^searches\.row\.[^.]+\.open$/;

/** The dialog that saves the set in force under a typed name. */
export class SaveSearchDialog {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByTestId(ID.dialog);
  }

  get nameField(): Locator {
    return this.page.getByTestId(ID.name);
  }

  get limitMessage(): Locator {
    return this.page.getByTestId(ID.limit);
  }

  /** What the dialog says in place of the form when the set is saved already. */
  get duplicateMessage(): Locator {
    return this.page.getByTestId(ID.duplicate);
  }

  /** Taps the way to the saved searches that a dialog which cannot save offers. */
  async showList(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.showList), { by, name: 'Go to saved searches' });
    await this.dialog.waitFor({ state: 'detached' });
  }

  /** Closes the dialog with Cancel. */
  async cancel(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.cancel), { by, name: 'Cancel' });
    await this.dialog.waitFor({ state: 'detached' });
  }

  /** Replaces the offered name with `name` and saves; waits until the dialog has gone. */
  async save(name: string, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.nameField, { by, name: 'the name field' });
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
    await typeInto(this.page, this.nameField, name, { by, name: 'the name field' });
    await tap(this.page, this.page.getByTestId(ID.save), { by, name: 'Save' });
    await this.dialog.waitFor({ state: 'detached' });
  }
}

/** The saved-searches screen: a row per search with its count and alerts, and the undo of a delete. */
export class SavedSearchesScreen {
  constructor(private readonly page: Page) {}

  get list(): Locator {
    return this.page.getByTestId(ID.list);
  }

  /** What the page says while no search is saved. */
  get emptyText(): Locator {
    return this.page.getByTestId(ID.empty);
  }

  /** The row of the search saved under `name`. */
  row(name: string): Locator {
    return this.list
      .getByTestId(ROW)
      .filter({ has: this.page.getByTestId(TITLE).getByText(name, { exact: true }) });
  }

  /** The names of the searches in the order listed. */
  names(): Promise<string[]> {
    return this.list.getByTestId(TITLE).allTextContents();
  }

  /** The id of the search saved under `name`, from its row's test id. */
  async idOf(name: string): Promise<string> {
    const testId = await this.row(name).getAttribute('data-testid');
    return (testId ?? '').replace(/^searches\.row\./, '');
  }

  /** Waits until the row's count of new listings reads as `text` matches. */
  async waitForCount(name: string, text: RegExp): Promise<unknown> {
    return waitForText(this.page, `${ID.row(await this.idOf(name))}.count`, text);
  }

  /**
   * Waits until the row says when the search was last checked as `text` matches, and brings that
   * line into view as a person scrolling to it would.
   */
  async waitForChecked(name: string, text: RegExp, by?: ReachOptions['by']): Promise<void> {
    const id = `${ID.row(await this.idOf(name))}.checked`;
    await waitForText(this.page, id, text);
    await reach(this.page, this.page.getByTestId(id), { by, name: `when "${name}" was checked` });
  }

  /** Taps the search's name, which shows its results. */
  open(name: string, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.row(name).getByTestId(OPENER), {
      by,
      name: `the saved search "${name}"`,
    });
  }

  /** Taps the search's alert switch and waits until it shows `on`. */
  async switchAlerts(name: string, on: boolean, by?: ReachOptions['by']): Promise<void> {
    const id = `${ID.row(await this.idOf(name))}.alerts`;
    await tap(this.page, this.page.getByTestId(id), { by, name: `the alerts of "${name}"` });
    await waitForAttribute(this.page, id, 'aria-pressed', String(on));
  }

  /** Whether the search's alerts show as on. */
  async alertsOn(name: string): Promise<boolean> {
    const id = `${ID.row(await this.idOf(name))}.alerts`;
    return (await this.page.getByTestId(id).getAttribute('aria-pressed')) === 'true';
  }

  /** Taps the search's delete button and waits until its row has gone. */
  async delete(name: string, by?: ReachOptions['by']): Promise<void> {
    const row = ID.row(await this.idOf(name));
    await tap(this.page, this.page.getByTestId(`${row}.delete`), { by, name: `delete "${name}"` });
    await this.page.getByTestId(row).waitFor({ state: 'detached' });
  }

  /** Taps Undo on the notice of the delete. */
  undo(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.undo), { by, name: 'Undo' });
  }

  /** Taps the back button, to the results. */
  back(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.back), { by, name: 'the back button' });
  }
}
