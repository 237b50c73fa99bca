import type { Locator, Page } from 'playwright-core';

import { waitForPagerPage } from './pager';
import { waitForAttribute, waitForText } from './testIds';
import { tap, typeInto, type ReachOptions } from '../reach';

const ID = {
  adNumber: 'detail.adid',
  body: 'detail.scroll',
  loading: 'detail.loading',
  empty: 'detail.empty',
  price: 'detail.price',
  media: 'detail.media',
  counter: 'detail.counter',
  heart: 'detail.heart',
  back: 'detail.back',
  share: 'detail.share',
  phone: 'detail.phone',
  hide: 'detail.hide',
  report: 'detail.report',
  map: 'detail.map',
  unavailable: 'detail.unavailable',
  contact: 'detail.contact',
  toResults: 'detail.to.results',
  fairness: 'detail.fairness',
  setPlace: 'detail.set-place',
  distances: 'detail.distances',
  saved: 'detail.saved',
  savedText: 'detail.saved.text',
  savedRetry: 'detail.saved.retry',
};

/** The detail screen of a listing, and its busy and empty pages. */
export class DetailScreen {
  constructor(private readonly page: Page) {}

  /** The ad number, which copies itself when tapped. */
  get adNumber(): Locator {
    return this.page.getByTestId(ID.adNumber);
  }

  /** The scrolling body below the photos: the figures, the text and the contact block. */
  get body(): Locator {
    return this.page.getByTestId(ID.body);
  }

  /** The page shown while the listing loads. */
  get loading(): Locator {
    return this.page.getByTestId(ID.loading);
  }

  /** The page shown when there is no listing to show. */
  get empty(): Locator {
    return this.page.getByTestId(ID.empty);
  }

  get price(): Locator {
    return this.page.getByTestId(ID.price);
  }

  /** The nearest metro on foot, price per m² or freshness under the address. */
  figure(part: 'metro' | 'per.metre' | 'freshness'): Locator {
    return this.page.getByTestId(`detail.${part}`);
  }

  /** The fairness picture, or one of its parts: `picture`, `words`, `warning`, `few`, `failed`. */
  fairness(part?: 'picture' | 'words' | 'warning' | 'few' | 'failed'): Locator {
    return this.page.getByTestId(part ? `${ID.fairness}.${part}` : ID.fairness);
  }

  /** The photo strip at the top. */
  get media(): Locator {
    return this.page.getByTestId(ID.media);
  }

  /** What the web host draws over the app from the page itself, until the app's photo is drawn. */
  get firstScreen(): Locator {
    return this.page.locator('#first-screen');
  }

  /** A photo of the strip, counted from 0. */
  photo(index: number): Locator {
    return this.page.getByTestId(`${ID.media}.page.${index}`);
  }

  /** The "2 / 4" counter over the strip. */
  get counter(): Locator {
    return this.page.getByTestId(ID.counter);
  }

  get heart(): Locator {
    return this.page.getByTestId(ID.heart);
  }

  get backButton(): Locator {
    return this.page.getByTestId(ID.back);
  }

  /** The call button of the contact's first number, where the one call button always stood. */
  get callButton(): Locator {
    return this.phoneControl(0, 'call');
  }

  /**
   * A control of one of the contact's numbers, counted from 0: its call button, its copy button or
   * the button of a messenger.
   */
  phoneControl(index: number, control: 'call' | 'copy' | 'viber' | 'telegram' | 'whatsapp'): Locator {
    return this.page.getByTestId(`${ID.phone}.${index}.${control}`);
  }

  /** The hide button in the header. */
  get hideButton(): Locator {
    return this.page.getByTestId(ID.hide);
  }

  /** "Report this listing", at the bottom of the details. */
  get reportButton(): Locator {
    return this.page.getByTestId(ID.report);
  }

  /** A part of the report form: a reason chip (`reason.other`), `comment`, `email`, `send`, `failed`, `sent`, `hide`. */
  reportPart(part: string): Locator {
    return this.page.getByTestId(`${ID.report}.${part}`);
  }

  /** Opens the report form, picks the reason, types the comment and the e-mail, as a person would. */
  async fillReport(reason: string, comment: string, email: string, by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.reportButton, { by, name: 'Report this listing' });
    await tap(this.page, this.reportPart(`reason.${reason}`), { by, name: `the reason ${reason}` });
    await typeInto(this.page, this.reportPart('comment'), comment, { by, name: 'the comment' });
    await typeInto(this.page, this.reportPart('email'), email, { by, name: 'the e-mail field' });
  }

  /** The contact block: the agent and, while the listing is on offer, the call button. */
  get contact(): Locator {
    return this.page.getByTestId(ID.contact);
  }

  /** The line that says a closed listing is no longer available. */
  get unavailable(): Locator {
    return this.page.getByTestId(ID.unavailable);
  }

  /** The mark over a favourite's saved answer, shown while the listing cannot come. */
  get savedMark(): Locator {
    return this.page.getByTestId(ID.saved);
  }

  /** What the saved mark says: when the answer was saved and that it may be out of date. */
  get savedText(): Locator {
    return this.page.getByTestId(ID.savedText);
  }

  /** Taps Try again on the saved mark. */
  retrySaved(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.savedRetry), {
      by,
      name: 'Try again on the saved answer',
    });
  }

  /** The map preview, which opens the full map. */
  get mapPreview(): Locator {
    return this.page.getByTestId(ID.map);
  }

  /** Waits until the screen shows a listing, and gives its ad number. */
  async shownListing(): Promise<string> {
    await this.adNumber.waitFor();
    return this.adNumber.innerText();
  }

  /** Waits until the photo strip has come to rest on the photo counted from 0. */
  waitForPhoto(index: number): Promise<unknown> {
    return waitForPagerPage(this.page, ID.media, index);
  }

  /** Waits until the counter reads `text`. */
  waitForCounter(text: string): Promise<unknown> {
    return waitForText(this.page, ID.counter, text);
  }

  /** Taps the heart. */
  tapHeart(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.heart, { by, name: 'the heart' });
  }

  /** The favourite's last price change under the price, marked down or up. */
  priceChange(direction: 'down' | 'up'): Locator {
    return this.page.getByTestId(`detail.price-change.${direction}`);
  }

  /** Waits until the heart shows the listing as marked (or not). */
  waitForHeart(marked: boolean): Promise<unknown> {
    return waitForAttribute(this.page, ID.heart, 'aria-pressed', String(marked));
  }

  /** Taps the back button. */
  back(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.backButton, { by, name: 'the back button' });
  }

  /** The distances to the user's places, under the address. */
  get distances(): Locator {
    return this.page.getByTestId(ID.distances);
  }

  /** Taps "This address", which makes the listing's address one of the user's places. */
  setPlaceHere(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.setPlace), { by, name: 'This address' });
  }

  /** Taps "To the results" on the page shown when there is no listing. */
  toResults(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.toResults), { by, name: 'To the results' });
  }

  /** Taps the share button. */
  share(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.share), { by, name: 'the share button' });
  }
}
