import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { THUMB_SIZE } from '@/filter-controls/sliderSettings';

import { fingerDrag, reach, type ReachOptions } from '../reach';

// A thumb's centre never comes nearer the track's ends than half its width.
const THUMB = THUMB_SIZE / 2;

/**
 * Reaches a two-thumb slider and drags a thumb from one place on the track to another, each a
 * fraction of the track (0 left, 1 right): with a finger when it is reached by touch, with the
 * mouse otherwise.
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
  if (options.by === 'touch') {
    await fingerDrag(page, { x: x(from), y }, { x: x(to), y });
    return;
  }
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x(from + ((to - from) * step) / 10), y);
  await page.mouse.up();
}
