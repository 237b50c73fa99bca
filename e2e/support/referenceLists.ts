import type { Page } from 'playwright-core';

/** Residential complexes in the backend's form, with long and short titles. */
export function manyComplexes(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    complex_id: 5000 + index,
    title: index % 7 === 0 ? `ЖК «Довга назва житлового комплексу ${index}» на березі Дніпра` : `ЖК ${index}`,
    count: index % 5,
  }));
}

/** The service's agents in the backend's form. */
export function manyAgents(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    user_id: 7000 + index,
    name: `Агент ${index + 1}`,
    phones: [`+38067${String(1000000 + index)}`],
    email: `agent${index + 1}@domivo.test`,
  }));
}

/**
 * Answers the complexes and agents requests of the page with these lists instead of the
 * backend's: the real answer is fetched, so its CORS headers come with the lists.
 */
export async function answerReferenceLists(
  page: Page,
  lists: { complexes: unknown[]; agents: unknown[] },
): Promise<void> {
  await page.route('**/API_ref/propertyComplexStat', async (route) =>
    route.fulfill({ response: await route.fetch(), json: lists.complexes }),
  );
  await page.route('**/API_user/getMasters', async (route) =>
    route.fulfill({ response: await route.fetch(), json: lists.agents }),
  );
}
