import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { uk } from '@/localization/uk';
import { HIDDEN_KEY } from '@/storage/hiddenListings';

import { openPhoneSession, SMALL_PHONE_VIEWPORT } from './support/browser';
import { pastWelcome, storeBeforeLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { tap } from './support/reach';
import { AppFrame } from './support/screens/app';
import { DetailScreen } from './support/screens/detail';
import { HiddenListingsScreen } from './support/screens/hiddenListings';
import { ResultsScreen } from './support/screens/results';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

// The agent whose contact carries two numbers, the second in the national form.
const TWO_PHONES_AGENT = 2;

/** A small phone with onboarding done, where every address the app opens in a new tab is caught. */
async function smallPhone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const session = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  await pastWelcome(session.context);
  await session.context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
  await serveBlankTiles(session.context);
  return session;
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses.slice());

for (const by of ['touch', 'wheel'] as const) {
  it(`reaches both numbers of a contact and their three messengers by ${by} at 375×667`, async () => {
    const adid = await control.addListing({ user_id: TWO_PHONES_AGENT, date_mod: '2199-11-01 10:00:00' });
    const { context, page, errors } = await smallPhone();
    const detail = new DetailScreen(page);
    try {
      await page.goto(webUrl);
      await new ResultsScreen(page).openCard(adid, { by });
      await detail.shownListing();

      const numbers = ['+380503334455', '+380671234567'];
      const expected: string[] = [];
      for (const [index, number] of numbers.entries()) {
        assert.equal(
          await detail.phoneControl(index, 'call').getAttribute('aria-label'),
          `Зателефонувати ${['+380 50 333 4455', '+380 67 123 4567'][index]}`,
        );
        for (const messenger of ['viber', 'telegram', 'whatsapp'] as const) {
          await tap(page, detail.phoneControl(index, messenger), {
            by,
            name: `${messenger} of number ${index}`,
          });
          expected.push(
            {
              viber: `viber://chat?number=%2B${number.slice(1)}`,
              telegram: `https://t.me/${number}`,
              whatsapp: `https://wa.me/${number.slice(1)}?text=`,
            }[messenger],
          );
        }
      }
      const addresses = await opened(page);
      assert.equal(addresses.length, 6, addresses.join('\n'));
      addresses.forEach((address, index) =>
        assert.ok(address.startsWith(expected[index]), `${address} opens ${expected[index]}`),
      );
      const text = decodeURIComponent(addresses[5].split('?text=')[1]);
      assert.match(text, /^Доброго дня! Мене цікавить квартира Київ, .+, 15 000 грн: .+\/listing\/\d+$/);
      assert.ok(text.endsWith(`/listing/${adid}`), text);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await control.setState(adid, 'closed');
    }
  });
}

it('hides a listing from its card, undoes it, hides it for good and shows it again from the hidden list', async () => {
  const adid = await control.addListing({ street: 'вул. Схована', date_mod: '2199-11-02 10:00:00' });
  const { context, page, errors } = await smallPhone();
  const results = new ResultsScreen(page);
  const frame = new AppFrame(page);
  const hidden = new HiddenListingsScreen(page);
  try {
    await page.goto(webUrl);
    await results.card(adid).waitFor();

    await results.hide(adid, 'touch');
    await results.card(adid).waitFor({ state: 'detached' });
    await page.getByText('Оголошення сховано').waitFor();
    await tap(page, frame.toastAction, { by: 'touch', name: 'Undo' });
    await results.card(adid).waitFor();
    assert.equal(await results.hiddenCount.count(), 0);

    await results.hide(adid, 'touch');
    await results.card(adid).waitFor({ state: 'detached' });
    await page.reload();
    await results.cards.first().waitFor();
    assert.equal(await results.card(adid).count(), 0, 'still hidden after a reload');
    assert.equal(await results.hiddenCount.innerText(), 'Сховано: 1');

    await tap(page, results.hiddenCount, { by: 'touch', name: 'the hidden count' });
    assert.ok((await hidden.row(adid).innerText()).includes('вул. Схована'));
    await hidden.showAgain(adid, 'touch');
    await hidden.row(adid).waitFor({ state: 'detached' });
    await hidden.back('touch');
    await results.card(adid).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Off offer again, so that the listing heads no other test's results.
    await control.setState(adid, 'closed');
  }
});

it('keeps a listing hidden whose stored entry lost its address, named by its number, until shown again', async () => {
  const adid = await control.addListing({ street: 'вул. Безадресна', date_mod: '2199-11-02 11:00:00' });
  const { context, page, errors } = await smallPhone();
  const results = new ResultsScreen(page);
  const hidden = new HiddenListingsScreen(page);
  try {
    await storeBeforeLoad(context, { [HIDDEN_KEY]: JSON.stringify([{ adid }]) });
    await page.goto(webUrl);
    await results.cards.first().waitFor();
    assert.equal(await results.card(adid).count(), 0, 'still hidden');

    await tap(page, results.hiddenCount, { by: 'touch', name: 'the hidden count' });
    await hidden
      .row(adid)
      .getByText(uk['hidden.listing.number'].replace('{extra}', String(adid)))
      .waitFor();
    if (process.env.DOMIVO_E2E_SHOTS)
      await page.screenshot({ path: `${process.env.DOMIVO_E2E_SHOTS}/hidden-no-address.png` });
    await hidden.showAgain(adid, 'touch');
    await hidden.row(adid).waitFor({ state: 'detached' });
    await hidden.back('touch');
    await results.card(adid).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await control.setState(adid, 'closed');
  }
});

it('reports a listing with a reason, keeps the text when sending fails, once only, and hides it in one tap', async () => {
  const adid = await control.addListing({ date_mod: '2199-11-03 10:00:00' });
  const { context, page, errors } = await smallPhone();
  const results = new ResultsScreen(page);
  const detail = new DetailScreen(page);
  try {
    await page.goto(webUrl);
    await results.openCard(adid, { by: 'touch' });
    await detail.shownListing();
    await detail.fillReport('prepayment', 'Просять гроші наперед', 'renter@example.com', 'touch');

    await control.fail('/API_user/sendMessage', { status: 500, times: 1 });
    await tap(page, detail.reportPart('send'), { by: 'touch', name: 'Send report' });
    await detail.reportPart('failed').waitFor();
    assert.equal(await detail.reportPart('comment').inputValue(), 'Просять гроші наперед');
    assert.equal(await detail.reportPart('email').inputValue(), 'renter@example.com');

    const [request] = await Promise.all([
      page.waitForRequest((sent) => sent.url().endsWith('/API_user/sendMessage')),
      tap(page, detail.reportPart('send'), { by: 'touch', name: 'Send report' }),
    ]);
    const body = JSON.parse(request.postData() ?? '{}');
    assert.equal(body.title, `Listing report ${adid}`);
    assert.equal(body.message, 'Reason: Asks for prepayment. Comment: Просять гроші наперед');
    assert.equal(body.email, 'renter@example.com');
    await page.getByText('Дякуємо, ми перевіримо це оголошення').waitFor();
    const reports = (await control.messages()).reports.map((report) => report.title);
    assert.ok(reports.includes(`Listing report ${adid}`), reports.join(', '));

    // After a reload the listing is not reported twice; hiding is still one tap away.
    await page.reload();
    await detail.shownListing();
    await page.getByText('Ви вже поскаржилися на це оголошення, ми його перевіримо').waitFor();
    assert.equal(await detail.reportPart('form').count(), 0);
    await tap(page, detail.reportPart('hide'), { by: 'touch', name: 'Hide this listing' });
    await results.cards.first().waitFor();
    assert.equal(await results.card(adid).count(), 0);
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
  } finally {
    await context.close();
    // Off offer again, so that the listing heads no other test's results.
    await control.setState(adid, 'closed');
  }
});
