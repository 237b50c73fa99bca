import type { Locator, Page } from 'playwright-core';

import type { Adid } from '@/api/types';
import type { NoteStatus } from '@/state/NoteActions';

import { CARD } from './cardList';
import { tap, typeInto, type ReachOptions } from '../reach';

const ID = 'detail.notes';
const FILTER = 'favorite.status';

/** What the user keeps about a favourite on its detail: status, note and viewing; and the Favourites' status row. */
export class NotesSection {
  constructor(private readonly page: Page) {}

  /** The section itself. */
  get section(): Locator {
    return this.page.getByTestId(ID);
  }

  /** A part of the section: `note`, `count`, `viewing`, `reminder.web`, `status.called`… */
  part(name: string): Locator {
    return this.page.getByTestId(`${ID}.${name}`);
  }

  /** Presses a status chip. */
  setStatus(status: NoteStatus, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.part(`status.${status}`), { by, name: `the status ${status}` });
  }

  /** Types a note, saves it with its button and waits until it says so. */
  async writeNote(text: string, by?: ReachOptions['by']): Promise<void> {
    await typeInto(this.page, this.part('note'), text, { by, name: 'the note' });
    await tap(this.page, this.part('note.save'), { by, name: 'Save the note' });
    await this.part('note.saved').waitFor();
  }

  /**
   * Opens the viewing picker and sets the day counted from today (0), the hour and the minutes;
   * gives the day's "YYYY-MM-DD".
   */
  async setViewing(dayIndex: number, hour: string, minute: string, by?: ReachOptions['by']): Promise<string> {
    await tap(this.page, this.part('viewing.open'), { by, name: 'Set a viewing' });
    const day = this.page.locator(`[data-testid^="${ID}.day."]`).nth(dayIndex);
    const date = (await day.getAttribute('data-testid'))!.slice(`${ID}.day.`.length);
    await tap(this.page, day, { by, name: `the day ${date}` });
    await tap(this.page, this.part(`hour.${hour}`), { by, name: `the hour ${hour}` });
    await tap(this.page, this.part(`minute.${minute}`), { by, name: `the minutes ${minute}` });
    await tap(this.page, this.part('viewing.save'), { by, name: 'Save the viewing' });
    return date;
  }

  /** A chip of the Favourites' status row: `all` or a status. */
  filterChip(status: NoteStatus | 'all'): Locator {
    return this.page.getByTestId(`${FILTER}.${status}`);
  }

  /** Filters the Favourites by a status, or shows them all. */
  filterBy(status: NoteStatus | 'all', by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.filterChip(status), { by, name: `the filter ${status}` });
  }

  /** The status a favourite's card shows on its photo's edge. */
  cardLabel(adid: Adid): Locator {
    return this.page.getByTestId(`${CARD}.${adid}.label`);
  }
}
