import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { LISTING_NOTES_KEY } from '@/storage/listingNotes';
import { VIEWED_KEY } from '@/storage/viewed';

import { openPhoneSession, sizeName, type Viewport } from './support/browser';
import { pastWelcome, storeBeforeLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { FavouritesScreen } from './support/screens/favourites';
import { NotesSection } from './support/screens/notes';
import { ResultsScreen } from './support/screens/results';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);

const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

// The phones the issue was seen on, and the text sizes a user may pick: the default, larger, largest.
const viewports: Viewport[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const scales = [1, 1.3, 2];
const locales = ['en-US', 'ru-RU', 'uk-UA'];

let adid: number;
before(async () => {
  // The longest texts a card shows: a long address, two-digit storeys, the badge and the veil.
  adid = await control.addListing({
    price: 125000,
    area_total: 145.6,
    storey: 24,
    storeys: 25,
    room_count: 5,
    street: 'вулиця Велика Васильківська',
    housestr: '114/2',
    buyer_not_pay: 1,
    date_mod: '2099-12-31 23:59:00',
  });
});

type Box = { left: number; top: number; right: number; bottom: number };
type Found = { text: string; box: Box; parent: Box; clipped: boolean; clamped: boolean };

/**
 * Every piece of text in the card around `pressable`, with its own box, the box it sits in, and
 * whether it is cut.
 */
function cardTexts(pressable: Locator): Promise<{ card: Box; texts: Found[] }> {
  return pressable.evaluate((face) => {
    // No named functions in here: the page has no helper for their names.
    const card = face.parentElement!;
    const texts = [...card.querySelectorAll('div, span')]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim()),
      )
      .map((element) => {
        const style = getComputedStyle(element);
        return {
          text: element.textContent!.trim(),
          box: element.getBoundingClientRect().toJSON() as Box,
          parent: element.parentElement!.getBoundingClientRect().toJSON() as Box,
          clipped: element.scrollWidth > element.clientWidth + 1,
          clamped: style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '',
        };
      });
    return { card: card.getBoundingClientRect().toJSON() as Box, texts };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 1 &&
  inner.top >= outer.top - 1 &&
  inner.right <= outer.right + 1 &&
  inner.bottom <= outer.bottom + 1;

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

for (const locale of locales) {
  for (const viewport of viewports) {
    it(`keeps every text of a card whole and apart in ${locale} at ${sizeName(viewport)}, text sizes 1.0, 1.3 and 2.0`, async () => {
      for (const scale of scales) {
        const { context, page, errors } = await openPhoneSession(browser(), locale, viewport);
        try {
          await pastWelcome(context);
          await storeBeforeLoad(context, {
            [VIEWED_KEY]: JSON.stringify([{ id: adid, date: '2026-01-01T00:00:00.000Z' }]),
          });
          await page.goto(`${webUrl}/?fontScale=${scale}`);
          const results = new ResultsScreen(page);
          const card = results.card(adid);
          await card.waitFor();
          await results.viewedVeil(adid).waitFor();
          await page.evaluate(() => document.fonts.ready);
          fs.mkdirSync(SHOTS, { recursive: true });
          await card.locator('..').screenshot({
            path: path.join(SHOTS, `card-${locale}-${sizeName(viewport)}-${scale}.png`),
          });

          const { card: cardBox, texts } = await cardTexts(card);
          const where = `${locale}, ${sizeName(viewport)}, text size ${scale}`;
          assert.ok(
            texts.length >= 7,
            `the card's texts at ${where}: ${texts.map((t) => t.text).join(' | ')}`,
          );
          for (const found of texts) {
            assert.ok(inside(found.box, cardBox), `"${found.text}" inside the card at ${where}`);
            assert.ok(inside(found.box, found.parent), `"${found.text}" inside its chip or box at ${where}`);
            assert.ok(found.clamped || !found.clipped, `"${found.text}" not cut at ${where}`);
          }
          for (const [index, a] of texts.entries()) {
            for (const b of texts.slice(index + 1)) {
              assert.ok(!overlap(a.box, b.box), `"${a.text}" and "${b.text}" apart at ${where}`);
            }
          }
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      }
    });
  }
}

// The longest statuses sit on the photo's edge beside the price chip of a favourite's card.
for (const locale of ['ru-RU', 'uk-UA']) {
  const viewport = viewports[0];
  it(`keeps a favourite's status clear of its price in ${locale} at ${sizeName(viewport)}, text sizes 1.0, 1.3 and 2.0`, async () => {
    for (const scale of scales) {
      const { context, page, errors } = await openPhoneSession(browser(), locale, viewport);
      try {
        await pastWelcome(context);
        await storeBeforeLoad(context, {
          [LISTING_NOTES_KEY]: JSON.stringify({ version: 1, notes: [{ adid, note: '', status: 'viewing' }] }),
        });
        await page.goto(`${webUrl}/?fontScale=${scale}`);
        const results = new ResultsScreen(page);
        await results.card(adid).waitFor();
        await results.markFavourite(adid);
        const favourites = new FavouritesScreen(page);
        await favourites.open();
        const label = new NotesSection(page).cardLabel(adid);
        await label.waitFor();
        await page.evaluate(() => document.fonts.ready);
        const card = favourites.card(adid);
        fs.mkdirSync(SHOTS, { recursive: true });
        await card.locator('..').screenshot({
          path: path.join(SHOTS, `card-status-${locale}-${sizeName(viewport)}-${scale}.png`),
        });
        const where = `${locale}, text size ${scale}`;
        const { card: cardBox, texts } = await cardTexts(card);
        const status = await label.innerText();
        for (const found of texts) {
          assert.ok(inside(found.box, cardBox), `"${found.text}" inside the card at ${where}`);
          // The status alone may end in an ellipsis: it gives way to the price.
          if (found.text !== status)
            assert.ok(found.clamped || !found.clipped, `"${found.text}" not cut at ${where}`);
        }
        for (const [index, a] of texts.entries()) {
          for (const b of texts.slice(index + 1)) {
            assert.ok(!overlap(a.box, b.box), `"${a.text}" and "${b.text}" apart at ${where}`);
          }
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });
}
