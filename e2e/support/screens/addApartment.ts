import type { Locator, Page } from 'playwright-core';

import { idsBelow } from './testIds';
import { tap, typeInto, type ReachOptions } from '../reach';

/** What the owner of an apartment gives the service. */
export type OwnerDetails = { name: string; email: string; phone: string };

const ID = { send: 'addApartment.send', agent: 'addApartment.agent' };

/** The add-apartment form (in English), with the service's agents below it. */
export class AddApartmentScreen {
  constructor(private readonly page: Page) {}

  /** A field of the form, by its label. */
  field(label: 'Name' | 'Email' | 'Phone'): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  get sendButton(): Locator {
    return this.page.getByTestId(ID.send);
  }

  /** The agents' rows and everything in them. */
  get agents(): Locator {
    return this.page.getByTestId(idsBelow(ID.agent));
  }

  /** Types the owner's details into the form's fields. */
  async fill({ name, email, phone }: OwnerDetails, by?: ReachOptions['by']): Promise<void> {
    await typeInto(this.page, this.field('Name'), name, { by, name: 'the name field' });
    await typeInto(this.page, this.field('Email'), email, { by, name: 'the e-mail field' });
    await typeInto(this.page, this.field('Phone'), phone, { by, name: 'the phone field' });
  }

  /** Taps Send. */
  send(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.sendButton, { by, name: 'Send' });
  }
}
