import type { Locator, Page } from 'playwright-core';

import type { Adid } from '@/api/types';
import { CARD_PITCH } from '@/cards/cardTransform';
import { FAVORITE_KEY } from '@/storage/favorites';

import { idsBelow } from './testIds';
import { pullDown, tap, type ReachOptions } from '../reach';

/** The test id of a listing's card is this, a dot and its adid. */
export const CARD = 'results.card';

/**
 * A list of listing cards (the results and the favourites draw the same card): its cards, their
 * hearts and veils, the page it shows when empty, and how far it has scrolled.
 */
export class CardList {
  constructor(
    protected readonly page: Page,
    /** The list's test id. */
    readonly listId: string,
  ) {}

  /** The list itself. */
  get list(): Locator {
    return this.page.getByTestId(this.listId);
  }

  /** The card of a listing in this list. */
  card(adid: Adid): Locator {
    return this.list.getByTestId(`${CARD}.${adid}`);
  }

  /** Every card in this list (not their photos, hearts or veils). */
  get cards(): Locator {
    return this.list.getByTestId(idsBelow(CARD, '\\d+$'));
  }

  /** Anything of a card in this list: a card, its photo, heart or veil. */
  get anyCardPart(): Locator {
    return this.list.getByTestId(idsBelow(CARD));
  }

  /** Waits for the first card, and gives its adid. */
  async firstAdid(timeout?: number): Promise<number> {
    const first = this.cards.first();
    await first.waitFor({ timeout });
    return Number((await first.getAttribute('data-testid'))!.slice(CARD.length + 1));
  }

  /** The photo of a listing's card. */
  photo(adid: Adid): Locator {
    return this.list.getByTestId(`${CARD}.${adid}.photo`);
  }

  /** The price chip on a listing's card. */
  price(adid: Adid): Locator {
    return this.list.getByTestId(`${CARD}.${adid}.price`);
  }

  /** The line of a listing's card that gives the distances to the user's places. */
  distances(adid: Adid): Locator {
    return this.list.getByTestId(`${CARD}.${adid}.distances`);
  }

  /** Waits until the price chip on a listing's card in this list reads `text`. */
  waitForPrice(adid: Adid, text: string): Promise<unknown> {
    const selector = `[data-testid="${this.listId}"] [data-testid="${CARD}.${adid}.price"]`;
    return this.page.waitForFunction(
      ([chip, wanted]) => document.querySelector(chip)?.textContent === wanted,
      [selector, text] as const,
    );
  }

  /**
   * Waits until a listing's card stands whole: `width` wide and fully opaque, itself and every
   * view around it. The card is looked up afresh each time, since the list may draw it anew.
   */
  waitForWhole(adid: Adid, width: number): Promise<unknown> {
    const selector = `[data-testid="${this.listId}"] [data-testid="${CARD}.${adid}"]`;
    return this.page.waitForFunction(
      ([card, wanted]) => {
        const element = document.querySelector(card);
        if (!element) return false;
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return Math.round(element.getBoundingClientRect().width) === wanted && opacity === 1;
      },
      [selector, width] as const,
    );
  }

  /** The heart on a listing's card. */
  heart(adid: Adid): Locator {
    return this.list.getByTestId(`${CARD}.${adid}.heart`);
  }

  /** The Viewed veil over a listing's card. */
  viewedVeil(adid: Adid): Locator {
    return this.list.getByTestId(`${CARD}.${adid}.viewed`);
  }

  /** Waits until the heart's glyph has this colour (`rgb(…)`). */
  heartTurns(adid: Adid, colour: string): Promise<unknown> {
    return this.page.waitForFunction(
      ([id, wanted]) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"] div`)!).color === wanted,
      [`${CARD}.${adid}.heart`, colour] as const,
    );
  }

  /** Opens a listing by tapping its card, reached by scrolling the list. */
  openCard(adid: Adid, options: ReachOptions = {}): Promise<void> {
    return tap(this.page, this.card(adid), { name: `the card of listing ${adid}`, ...options });
  }

  /** Taps the heart on a listing's card, reached by scrolling the list. */
  tapHeart(adid: Adid, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.heart(adid), { by, name: `the heart of listing ${adid}` });
  }

  /**
   * Marks a listing's card as a favourite with its heart, reached by scrolling the list as a person
   * would, and waits until the device has stored it.
   */
  async markFavourite(adid: Adid, by?: ReachOptions['by']): Promise<void> {
    await this.tapHeart(adid, by);
    await this.page.waitForFunction(
      ([key, marked]) => (window.localStorage.getItem(key) ?? '').includes(`"adid":${marked}`),
      [FAVORITE_KEY, adid] as const,
    );
  }

  /** The adids of the cards in the list, top to bottom. */
  adids(): Promise<number[]> {
    return this.list.evaluate(
      (list, prefix) =>
        [...list.querySelectorAll(`[data-testid^="${prefix}."]`)]
          .map((card) => (card.getAttribute('data-testid') ?? '').slice(prefix.length + 1))
          .filter((adid) => /^\d+$/.test(adid))
          .map(Number),
      CARD,
    );
  }

  /** The icon of the page shown in place of cards (`frown`, `grin-beam-sweat`). */
  emptyIcon(name: string): Locator {
    return this.page.getByTestId(`empty.icon.${name}`);
  }

  /** The card of the page shown in place of cards, around its message. */
  emptyMessage(text: string | RegExp): Locator {
    return this.page.getByText(text).locator('..');
  }

  /** Pulls the list down from its top with a finger. */
  pullDown(distance?: number): Promise<void> {
    return pullDown(this.page, this.list, distance);
  }

  /** How far the list has scrolled. */
  offset(): Promise<number> {
    return this.list.evaluate((list) => list.scrollTop);
  }

  /** The height of what the list holds, drawn or not. */
  length(): Promise<number> {
    return this.list.evaluate((list) => list.scrollHeight);
  }

  /** Waits until the list has scrolled to exactly this offset. */
  waitForOffset(offset: number): Promise<unknown> {
    return this.page.waitForFunction(
      ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop === wanted,
      [this.listId, offset] as const,
    );
  }

  /** Waits until the list, scrolled down, has come to rest on a card's slot. */
  waitForRestOnCard(): Promise<unknown> {
    return this.page.waitForFunction(
      ([id, pitch]) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        return list !== null && list.scrollTop > 0 && list.scrollTop % pitch === 0;
      },
      [this.listId, CARD_PITCH] as const,
    );
  }

  /** Waits until what the list holds has grown beyond `length`. */
  waitForLongerThan(length: number): Promise<unknown> {
    return this.page.waitForFunction(
      ([id, shorter]) => (document.querySelector(`[data-testid="${id}"]`)?.scrollHeight ?? 0) > shorter,
      [this.listId, length] as const,
    );
  }
}
