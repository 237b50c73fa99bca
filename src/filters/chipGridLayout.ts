/** A list with more choices than this draws them as a scrolling grid that draws only the rows in view. */
export const LONG_LIST = 40;

/** Chips side by side in a grid row. */
export const GRID_COLUMNS = 2;

/** Height of one grid row: a chip of two lines of label and its margins. */
export const GRID_ROW_HEIGHT = 62;

/** Rows a grid shows at once; the rest scroll inside it. */
const GRID_ROWS_SHOWN = 7.5;

/** Rows drawn above and below the view, and the step by which the drawn band moves. */
const SPARE_ROWS = 6;

/** The number of grid rows for `cells` cells. */
export function gridRows(cells: number): number {
  return Math.ceil(cells / GRID_COLUMNS);
}

/** The height of a grid of `rows` rows: all of them when few, else as many as it shows at once. */
export function gridHeight(rows: number): number {
  return Math.min(rows, GRID_ROWS_SHOWN) * GRID_ROW_HEIGHT;
}

/**
 * The first row to draw for a scroll offset: some rows above the view, moved in steps of
 * `SPARE_ROWS`, so that the grid draws again only every few rows of scrolling.
 */
export function bandStart(offset: number): number {
  const above = Math.max(0, Math.floor(offset / GRID_ROW_HEIGHT) - SPARE_ROWS);
  return above - (above % SPARE_ROWS);
}

/** The rows drawn from `start`: the band above, the view and the band below, within the grid. */
export function bandEnd(start: number, rows: number): number {
  return Math.min(rows, start + Math.ceil(GRID_ROWS_SHOWN) + 3 * SPARE_ROWS);
}
