import assert from 'node:assert/strict';
import { it } from 'node:test';

import { PRICE_RANGES } from '@/search/priceRanges';
import { FILTERS_KEY } from '@/storage/filters';
import { ONBOARDING_KEY } from '@/storage/onboarding';

import { openPhoneSession, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT, sizeName } from './support/browser';
import { storedText } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { moneyInPage } from './support/money';
import { ResultsScreen } from './support/screens/results';
import { WelcomeScreen } from './support/screens/welcome';
import { WizardScreen } from './support/screens/wizard';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

/** The count line of a step once it shows a number above 0. */
const countShown = (wizard: WizardScreen, step: number) =>
  wizard.waitForCount(step, /Знайдено: [1-9]\d* квартир/);

for (const [viewport, by] of [
  [PHONE_VIEWPORT, 'wheel'],
  [SMALL_PHONE_VIEWPORT, 'touch'],
] as const) {
  it(`greets a first start, walks the wizard to Apply by ${by} at ${sizeName(viewport)}, and the choice stays in force`, async () => {
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    const welcome = new WelcomeScreen(page);
    const wizard = new WizardScreen(page);
    const results = new ResultsScreen(page);
    try {
      await page.goto(webUrl);
      await welcome.screen.waitFor();
      assert.ok(await page.getByText('Ласкаво просимо до').isVisible());
      assert.ok(await page.getByText('Domivo!').isVisible());

      await welcome.next(by);
      await countShown(wizard, 0);
      await wizard.dragUpper('price', 0.4, by);
      // The bound is written in the language's grouping with the hryvnia's sign: "до 20 000 грн".
      const title = page.getByText(/^Ціна за місяць:\s+до [\d\s]+(₴|грн)$/);
      await title.waitFor();
      const budget = Number((await title.innerText()).replace(/\D/g, ''));
      assert.ok(
        budget > PRICE_RANGES.UAH.min &&
          budget < PRICE_RANGES.UAH.max &&
          budget % PRICE_RANGES.UAH.step === 0,
        `budget ${budget}`,
      );
      await countShown(wizard, 0);
      await wizard.next(0, by);

      await wizard.choose(1, '2', { by, name: 'rooms "2"' });
      await wizard.choose(1, 'Голосіївський район', { by, name: 'Holosiivskyi district' });
      await countShown(wizard, 1);
      await wizard.next(1, by);

      await wizard.choose(2, 'Хрещатик', { by, name: 'Khreshchatyk station' });
      await countShown(wizard, 2);
      const below = await wizard.applyButton.boundingBox();
      assert.ok(below && below.y > viewport.height, `Apply starts below the fold (${below?.y})`);
      await wizard.apply(by);

      await results.waitForSummary(/Хрещатик/);
      const text = await results.summary.innerText();
      for (const part of [
        `до ${await moneyInPage(page, budget, 'UAH', 'uk')}`,
        'кількість кімнат: 2',
        'райони: Голосіївський район',
        'метро: Хрещатик',
      ]) {
        assert.ok(text.includes(part), `summary shows "${part}" in: ${text}`);
      }
      assert.equal(await welcome.screen.count(), 0);
      assert.equal(await storedText(page, ONBOARDING_KEY), '1');
      const saved = JSON.parse((await storedText(page, FILTERS_KEY)) ?? '{}');
      assert.deepEqual(
        [saved['price[value_to]'], saved.room_count, saved.districts_id, saved.subway_station],
        [budget, ['2'], ['Голосіївський район'], ['Хрещатик']],
      );

      await page.reload();
      await results.waitForSummary(/Хрещатик/);
      assert.equal(await welcome.screen.count(), 0, 'no welcome screen after onboarding');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('skips onboarding from the welcome screen for good', async () => {
  const { context, page, errors } = await openPhoneSession(browser());
  const welcome = new WelcomeScreen(page);
  const results = new ResultsScreen(page);
  try {
    await page.goto(webUrl);
    await welcome.screen.waitFor();
    await welcome.skip();
    await results.summary.getByText('Усі квартири').waitFor();
    assert.equal(await storedText(page, ONBOARDING_KEY), '1');
    // The set in force stays the default one: the wizard's builder would have added the currency.
    const saved = JSON.parse((await storedText(page, FILTERS_KEY)) ?? '{}');
    assert.equal(saved['price[currency_id]'], undefined, 'Skip puts no set of the wizard in force');

    await page.reload();
    await results.summary.getByText('Усі квартири').waitFor();
    assert.equal(await welcome.screen.count(), 0, 'no welcome screen after Skip');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
