import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reach, type ReachOptions } from '../reach';

// Half the width of a slider's thumb: its centre never comes nearer the track's ends.
const THUMB = 12.5;

/**
 * Reaches a two-thumb slider and drags a thumb with the mouse from one place on the track to
 * another, each a fraction of the track (0 left, 1 right).
 */
export async function dragThumb(
  page: Page,
  slider: Locator,
  from: number,
  to: number,
  options: ReachOptions = {},
): Promise<void> {
  await reach(page, slider, options);
  const box = await slider.boundingBox();
  assert.ok(box, `${options.name ?? String(slider)} is laid out`);
  const x = (fraction: number) => box.x + THUMB + fraction * (box.width - 2 * THUMB);
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x(from + ((to - from) * step) / 10), y);
  await page.mouse.up();
}
