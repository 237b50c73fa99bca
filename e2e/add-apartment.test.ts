import assert from 'node:assert/strict';
import { after, before, beforeEach, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPhoneSession } from './support/browser';
import { launchBrowser } from './support/chromium';
import { e2eEnvironment, TestControl } from './support/environment';

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control.reset();
});

/** Makes the device prefer English, whatever locale the session was opened with. */
const ENGLISH_DEVICE = `Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });`;

/** The service's agents as the backend lists them. */
async function agents(): Promise<{ user_id: number | string; name: string }[]> {
  const response = await fetch(`${apiBaseUrl}/ru/API_user/getMasters`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return response.json();
}

it('sends the request from the English interface in Russian to the first agent and thanks the user', async () => {
  const [first] = await agents();
  const email = `owner.${Date.now()}@domivo.test`;
  const { context, page, errors } = await openPhoneSession(browser);
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    // As text: a function here would be compiled with helpers that the page does not have.
    await context.addInitScript({ content: ENGLISH_DEVICE });
    await page.goto(webUrl);
    await page.getByTestId('tabs.AddApartment').click();
    await page.getByText('To add an ad, fill out the form or contact our agents').waitFor();
    await page.getByText(first.name.trim(), { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Required field').nth(2).waitFor();
    assert.equal(await page.getByText('Required field').count(), 3);

    await page.getByLabel('Name', { exact: true }).fill('Olena');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Phone', { exact: true }).fill('050 123 45 67');
    await page.getByLabel('Name', { exact: true }).click();
    assert.equal(await page.getByText('Required field').count(), 0);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Thank you, we will contact you!').waitFor();

    const stored = (await control.messages()).messages.filter((message) => message.email === email);
    assert.deepEqual(
      stored.map(({ language, user_id, title, message, send_to_email }) => ({
        language,
        user_id,
        title,
        message,
        send_to_email,
      })),
      [
        {
          language: 'ru',
          user_id: String(first.user_id),
          title: 'Заявка на добавление новой квартиры 050 123 45 67',
          message: `Имя: Olena. Номер телефона: 050 123 45 67. Почта: ${email}.`,
          send_to_email: '1',
        },
      ],
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
