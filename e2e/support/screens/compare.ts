import type { Locator, Page } from 'playwright-core';

import { fingerDrag, tap, type ReachOptions } from '../reach';

const ID = {
  table: 'compare.table',
  titles: 'compare.titles',
  columns: 'compare.columns',
  column: 'compare.column',
  title: 'compare.title',
  cell: 'compare.cell',
  back: 'compare.back',
  gone: 'compare.gone',
};

/** The comparison of chosen favourites: the fixed row titles, the listings' columns that scroll sideways. */
export class CompareScreen {
  constructor(private readonly page: Page) {}

  get table(): Locator {
    return this.page.getByTestId(ID.table);
  }

  /** The first column, of the row titles. */
  get titles(): Locator {
    return this.page.getByTestId(ID.titles);
  }

  /** What scrolls sideways: the listings' columns. */
  get columns(): Locator {
    return this.page.getByTestId(ID.columns);
  }

  /** The page shown when fewer than two of the listings are still favourites. */
  get gone(): Locator {
    return this.page.getByTestId(ID.gone);
  }

  /** A listing's column head: its photo and address. */
  column(adid: number): Locator {
    return this.page.getByTestId(`${ID.column}.${adid}`);
  }

  /** A row's title in the first column (`price`, `area`, `metro`, …). */
  title(row: string): Locator {
    return this.page.getByTestId(`${ID.title}.${row}`);
  }

  /** A listing's cell in a row. */
  cell(row: string, adid: number): Locator {
    return this.page.getByTestId(`${ID.cell}.${row}.${adid}`);
  }

  /** The best-value mark of a listing's cell in a row. */
  best(row: string, adid: number): Locator {
    return this.page.getByTestId(`${ID.cell}.${row}.${adid}.best`);
  }

  /** The adids whose cells in a row carry the best-value mark, left to right. */
  bestIn(row: string): Promise<number[]> {
    return this.columns.evaluate(
      (columns, prefix) =>
        [...columns.querySelectorAll(`[data-testid^="${prefix}."][data-testid$=".best"]`)].map((mark) =>
          Number((mark.getAttribute('data-testid') ?? '').slice(prefix.length + 1).split('.')[0]),
        ),
      `${ID.cell}.${row}`,
    );
  }

  /** How far the columns have scrolled sideways. */
  sideways(): Promise<number> {
    return this.columns.evaluate((columns) => columns.scrollLeft);
  }

  /** Scrolls the columns sideways by `distance` points towards the later listings, by wheel or finger. */
  async scrollSideways(distance: number, by: ReachOptions['by'] = 'wheel'): Promise<void> {
    const box = await this.columns.boundingBox();
    if (!box) throw new Error('the columns are not on the screen');
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height, 400) / 2;
    if (by === 'touch') {
      await fingerDrag(this.page, { x: x + distance / 2, y }, { x: x - distance / 2, y });
    } else {
      await this.page.mouse.move(x, y);
      await this.page.mouse.wheel(distance, 0);
    }
  }

  /** Opens a listing by tapping its column's head. */
  open(adid: number, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.column(adid), { by, name: `the column of listing ${adid}` });
  }

  back(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.back), { by, name: 'the back button' });
  }
}
