import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhoneSession, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT, sizeName } from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { reach, tap, type ReachOptions } from './support/reach';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Drags the price slider's upper thumb from its end to about `share` of the track. */
async function dragUpperPrice(page: Page, share: number, by: ReachOptions['by']) {
  const track = page.getByTestId('onboarding.price.slider');
  await reach(page, track, { by, name: 'the price slider' });
  const box = await track.boundingBox();
  assert.ok(box, 'the price slider is laid out');
  const thumb = 12.5;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - thumb, y);
  await page.mouse.down();
  await page.mouse.move(box.x + thumb + (box.width - 2 * thumb) * share, y, { steps: 10 });
  await page.mouse.up();
}

/** Waits for the count line of a step to show a number above 0. */
async function countShown(page: Page, step: number) {
  const line = page.getByTestId(`onboarding.count.${step}`);
  await page.waitForFunction(
    (id) =>
      /Знайдено: [1-9]\d* квартир/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    `onboarding.count.${step}`,
  );
  return line;
}

for (const [viewport, by] of [
  [PHONE_VIEWPORT, 'wheel'],
  [SMALL_PHONE_VIEWPORT, 'touch'],
] as const) {
  it(`greets a first start, walks the wizard to Apply by ${by} at ${sizeName(viewport)}, and the choice stays in force`, async () => {
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    /** A button of one step of the wizard, by its name. */
    const onStep = (step: number, name: string) =>
      page.getByTestId(`onboarding.page.${step}`).getByRole('button', { name, exact: true });
    try {
      await page.goto(webUrl);
      await page.getByTestId('welcome.screen').waitFor();
      assert.ok(await page.getByText('Ласкаво просимо до').isVisible());
      assert.ok(await page.getByText('Domivo!').isVisible());

      await tap(page, page.getByTestId('welcome.next'), { by, name: 'Next on the welcome screen' });
      await countShown(page, 0);
      await dragUpperPrice(page, 0.4, by);
      const title = page.getByText(/^Ціна за місяць:\s+до \d+$/);
      await title.waitFor();
      const budget = Number((await title.innerText()).match(/\d+$/)?.[0]);
      assert.ok(budget > 0 && budget < 50000 && budget % 500 === 0, `budget ${budget}`);
      await countShown(page, 0);
      await tap(page, page.getByTestId('onboarding.next.0'), { by, name: 'Next of step 1' });

      await tap(page, onStep(1, '2'), { by, name: 'rooms "2"' });
      await tap(page, onStep(1, 'Голосіївський район'), { by, name: 'Holosiivskyi district' });
      await countShown(page, 1);
      await tap(page, page.getByTestId('onboarding.next.1'), { by, name: 'Next of step 2' });

      await tap(page, onStep(2, 'Хрещатик'), { by, name: 'Khreshchatyk station' });
      await countShown(page, 2);
      const below = await page.getByTestId('onboarding.apply').boundingBox();
      assert.ok(below && below.y > viewport.height, `Apply starts below the fold (${below?.y})`);
      await tap(page, page.getByTestId('onboarding.apply'), { by, name: 'Apply of step 3' });

      const summary = page.getByTestId('results.summary');
      await page.waitForFunction(() =>
        (document.querySelector('[data-testid="results.summary"]')?.textContent ?? '').includes('Хрещатик'),
      );
      const text = await summary.innerText();
      for (const part of [
        `до ${budget} грн`,
        'кількість кімнат: 2',
        'райони: Голосіївський район',
        'метро: Хрещатик',
      ]) {
        assert.ok(text.includes(part), `summary shows "${part}" in: ${text}`);
      }
      assert.equal(await page.getByTestId('welcome.screen').count(), 0);
      assert.equal(await stored(page, 'onboarding'), '1');
      const saved = JSON.parse((await stored(page, 'filters')) ?? '{}');
      assert.deepEqual(
        [saved['price[value_to]'], saved.room_count, saved.districts_id, saved.subway_station],
        [budget, ['2'], ['Голосіївський район'], ['Хрещатик']],
      );

      await page.reload();
      await page.waitForFunction(() =>
        (document.querySelector('[data-testid="results.summary"]')?.textContent ?? '').includes('Хрещатик'),
      );
      assert.equal(await page.getByTestId('welcome.screen').count(), 0, 'no welcome screen after onboarding');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('skips onboarding from the welcome screen for good', async () => {
  const { context, page, errors } = await openPhoneSession(browser());
  try {
    await page.goto(webUrl);
    await page.getByTestId('welcome.screen').waitFor();
    await tap(page, page.getByTestId('welcome.skip'), { name: 'Skip' });
    await page.getByTestId('welcome.screen').waitFor({ state: 'detached' });
    await page.getByTestId('results.summary').getByText('Усі квартири').waitFor();
    assert.equal(await stored(page, 'onboarding'), '1');
    // The set in force stays the default one: the wizard's builder would have added the currency.
    const saved = JSON.parse((await stored(page, 'filters')) ?? '{}');
    assert.equal(saved['price[currency_id]'], undefined, 'Skip puts no set of the wizard in force');

    await page.reload();
    await page.getByTestId('results.summary').getByText('Усі квартири').waitFor();
    assert.equal(await page.getByTestId('welcome.screen').count(), 0, 'no welcome screen after Skip');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
