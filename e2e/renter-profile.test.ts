import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { RENTER_PROFILE_KEY } from '@/storage/renterProfile';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { pastWelcome, storedJson } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { tap } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { SettingsScreen } from './support/screens/settings';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

// The agent with one number, so each messenger has one button.
const ONE_PHONE_AGENT = 1;
const ABOUT = 'Працюємо в ІТ & не палимо? #1 100%+';
const PROFILE_LINE = `Нас двоє дорослих, без тварин, з 1 лютого 2199 р. ${ABOUT}`;

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses.splice(0));

/** The text each messenger's address carries, decoded as the messenger reads it. */
function carriedText(address: string): string | null {
  const url = new URL(address);
  return url.searchParams.get(url.protocol === 'viber:' ? 'draft' : 'text');
}

async function writeInEveryMessenger(page: Page, detail: DetailScreen): Promise<(string | null)[]> {
  for (const messenger of ['viber', 'telegram', 'whatsapp'] as const) {
    await tap(page, detail.phoneControl(0, messenger), { by: 'touch', name: `the ${messenger} button` });
  }
  const addresses = await opened(page);
  assert.equal(addresses.length, 3, addresses.join('\n'));
  return addresses.map(carriedText);
}

for (const viewport of PHONE_VIEWPORTS) {
  it(`at ${sizeName(viewport)} fills the profile in Settings, previews it and starts every chat with it`, async () => {
    const adid = await addListing({ user_id: ONE_PHONE_AGENT, date_mod: '2199-12-01 10:00:00' });
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    const results = new ResultsScreen(page);
    const settings = new SettingsScreen(page);
    const detail = new DetailScreen(page);
    try {
      await pastWelcome(context);
      await serveBlankTiles(context);
      await context.addInitScript(() => {
        const caught: string[] = [];
        Object.assign(window, { openedAddresses: caught });
        window.open = (address?: string | URL) => {
          caught.push(String(address));
          return null;
        };
      });
      await page.goto(webUrl);
      await results.card(adid).waitFor();

      await results.openSettings('touch');
      await settings.waitForPreview('Поки нічого додати: заповніть поле вище.');
      await settings.pickProfile('adults', '2', 'touch');
      await settings.pickProfile('pets', 'none', 'touch');
      await settings.typeProfile('from', '1.2.2199', 'touch');
      await settings.typeProfile('about', ABOUT, 'touch');
      await settings.waitForPreview(PROFILE_LINE);
      // A day that is none says so and leaves the one kept.
      await settings.typeProfile('from', '.31', 'touch');
      await settings.profileError('from').getByText('Введіть дату у вигляді 01.02.2027').waitFor();
      await settings.waitForPreview(PROFILE_LINE);
      await page.screenshot({ path: path.join(SHOTS, `renter-profile-settings-${sizeName(viewport)}.png`) });
      assert.deepEqual(await storedJson(page, RENTER_PROFILE_KEY, null), {
        version: 1,
        on: true,
        adults: 2,
        pets: 'none',
        from: '2199-02-01',
        about: ABOUT,
      });
      await settings.back('touch');

      await results.openCard(adid, { by: 'touch' });
      await detail.shownListing();
      const texts = await writeInEveryMessenger(page, detail);
      for (const text of texts) {
        assert.match(text ?? '', /^Доброго дня! Мене цікавить квартира Київ, .+: .+\/listing\/\d+\n/);
        assert.ok(text?.endsWith(`/listing/${adid}\n${PROFILE_LINE}`), text ?? 'no text');
      }
      await page.screenshot({ path: path.join(SHOTS, `renter-profile-detail-${sizeName(viewport)}.png`) });

      // Switched off, the chats start with the greeting alone.
      await detail.back();
      await results.openSettings('touch');
      await settings.switchProfile(false, 'touch');
      await settings.waitForPreview('Профіль не додається до повідомлень.');
      await settings.back('touch');
      await results.openCard(adid, { by: 'touch' });
      await detail.shownListing();
      for (const text of await writeInEveryMessenger(page, detail)) {
        assert.ok(text?.endsWith(`/listing/${adid}`), text ?? 'no text');
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
