import assert from 'node:assert/strict';
import { it } from 'node:test';

import { openPhoneSession, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT, sizeName } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { reach, tap } from './support/reach';
import { AddApartmentScreen } from './support/screens/addApartment';
import { AppFrame } from './support/screens/app';
import { TabBar } from './support/screens/tabs';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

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

for (const [viewport, by] of [
  [PHONE_VIEWPORT, 'wheel'],
  [SMALL_PHONE_VIEWPORT, 'touch'],
] as const) {
  it(`sends the request by ${by} at ${sizeName(viewport)} from the English interface in Russian to the first agent`, async () => {
    const [first] = await agents();
    const email = `owner.${viewport.width}.${Date.now()}@domivo.test`;
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    const form = new AddApartmentScreen(page);
    const send = page.getByRole('button', { name: 'Send' });
    try {
      await pastWelcome(context);
      // As text: a function here would be compiled with helpers that the page does not have.
      await context.addInitScript({ content: ENGLISH_DEVICE });
      await page.goto(webUrl);
      await new TabBar(page).open('AddApartment', by);
      await page.getByText('To add an ad, fill out the form or contact our agents').waitFor();
      await page.getByText(first.name.trim(), { exact: true }).waitFor();

      await tap(page, send, { by, name: 'Send' });
      await page.getByText('Required field').nth(2).waitFor();
      assert.equal(await page.getByText('Required field').count(), 3);

      await form.fill({ name: 'Olena', email, phone: '050 123 45 67' }, by);
      await tap(page, form.field('Name'), { by, name: 'the name field' });
      assert.equal(await page.getByText('Required field').count(), 0);
      await tap(page, send, { by, name: 'Send' });
      const toast = page.getByText('Thank you, we will contact you!');
      await toast.waitFor();
      // Glyph and text in one row: the text stands on one line beside the glyph, centred. The
      // notice ignores touches, so it is looked at rather than reached, once it has slid in (to
      // rest below the header's row of buttons).
      const frame = new AppFrame(page);
      await frame.toastAtRest();
      const line = (await toast.boundingBox())!;
      const box = (await frame.toast.boundingBox())!;
      assert.ok(line.height <= 41, `the notice is one line high (${line.height})`);
      assert.ok(
        Math.abs(box.x + box.width / 2 - viewport.width / 2) < 1,
        `the notice is centred (${box.x}, ${box.width})`,
      );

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
}

it('keeps Send and the phone field reachable above a keyboard at 360×640', async () => {
  const viewport = { width: 360, height: 640 };
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
  const form = new AddApartmentScreen(page);
  try {
    await pastWelcome(context);
    await context.addInitScript({ content: ENGLISH_DEVICE });
    await page.goto(webUrl);
    await new TabBar(page).open('AddApartment', 'touch');
    const phone = form.field('Phone');
    await tap(page, phone, { by: 'touch', name: 'the phone field' });
    // A 280-point keyboard: a phone browser shrinks the visual viewport for it, not the page, and
    // whatever lies under it cannot be touched.
    // As text: the getter would be compiled with helpers that the page does not have.
    await page.evaluate(`{
      const covered = 280;
      const visible = window.innerHeight - covered;
      Object.defineProperty(window.visualViewport, 'height', { get: () => visible, configurable: true });
      const keys = document.createElement('div');
      keys.dataset.testid = 'keyboard';
      keys.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:' + covered + 'px;z-index:1000';
      document.body.appendChild(keys);
      window.visualViewport.dispatchEvent(new Event('resize'));
    }`);

    await tap(page, form.sendButton, {
      by: 'touch',
      name: 'Send above the keyboard',
    });
    // The phone field was left empty: Send checks it.
    await page.getByText('Required field').waitFor();
    await reach(page, phone, { by: 'touch', name: 'the phone field above the keyboard' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('sends once for two taps 150 ms apart, and empties the form after the thanks at 375×667', async () => {
  const email = `twice.${Date.now()}@domivo.test`;
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  const form = new AddApartmentScreen(page);
  try {
    await pastWelcome(context);
    await context.addInitScript({ content: ENGLISH_DEVICE });
    await page.goto(webUrl);
    await new TabBar(page).open('AddApartment', 'touch');
    await form.fill({ name: 'Olena', email, phone: '050 123 45 67' }, 'touch');
    const { x, y } = await reach(page, form.sendButton, { by: 'touch', name: 'Send' });
    await page.touchscreen.tap(x, y);
    // The pause between the two taps is the gesture itself, as a hurried person makes it.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await page.touchscreen.tap(x, y);
    await page.getByText('Thank you, we will contact you!').waitFor();
    for (const label of ['Name', 'Email', 'Phone'] as const) {
      assert.equal(await form.field(label).inputValue(), '', `${label} is empty after the thanks`);
    }
    await form.send('touch');
    await page.getByText('Required field').nth(2).waitFor();
    const stored = (await control.messages()).messages.filter((message) => message.email === email);
    assert.equal(stored.length, 1, 'one request stored');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
