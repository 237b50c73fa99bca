import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = resolve(__dirname, '..');
// The project's own configuration, with only the layer rules run (the cycle rule needs files on disk).
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === 'layers/no-climbing' || ruleId === 'import/no-restricted-paths',
});

// Each fixture is linted as if it stood at `file`, so the rules apply without a climbing file
// ever sitting in the tree. `src/brand-new` stands for a folder made after the configuration.
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(
    `import { x as climb } from '${source}';\n\nexport const used = climb;\n`,
    {
      filePath: resolve(root, file),
    },
  );
  return result.messages
    .filter(
      (message) => message.ruleId === 'layers/no-climbing' || message.ruleId === 'import/no-restricted-paths',
    )
    .map((message) => message.message);
}

type Case = readonly [file: string, source: string];

// One rule a row: the imports it refuses, with a fragment of its message, and the nearest ones it lets through.
const rules: readonly {
  rule: string;
  message: string;
  refused: readonly Case[];
  allowed: readonly Case[];
}[] = [
  {
    rule: 'screens do not import each other',
    message: 'Screens do not import each other',
    refused: [
      ['src/results/fixture.ts', '@/detail/DetailScreen'],
      ['src/onboarding/fixture.ts', '@/filters/FiltersModal'],
      ['src/brand-new/fixture.ts', '@/results/ResultsScreen'],
      ['src/results/fixture.ts', '@/brand-new/BrandNew'],
    ],
    allowed: [
      ['src/results/fixture.ts', './ResultsMap'],
      ['src/brand-new/fixture.ts', './brandNew'],
    ],
  },
  {
    rule: 'only the app and the navigators import screens',
    message: 'Only src/app and the navigators',
    refused: [
      ['src/state/fixture.ts', '@/results/ResultsScreen'],
      ['src/widgets/fixture.ts', '@/favourites/Favorite'],
      ['src/api/fixture.ts', '@/detail/DetailScreen'],
      ['src/cards/fixture.ts', '@/results/ResultsMap'],
      ['src/links/fixture.ts', '@/brand-new/BrandNew'],
    ],
    allowed: [
      ['src/navigation/fixture.ts', '@/results/ResultsScreen'],
      ['src/app/fixture.ts', '@/brand-new/BrandNew'],
    ],
  },
  {
    rule: 'nothing imports the app',
    message: 'Nothing imports src/app',
    refused: [
      ['src/navigation/fixture.ts', '@/app/App'],
      ['src/results/fixture.ts', '@/app/startup'],
    ],
    allowed: [['src/navigation/fixture.test.tsx', '@/app/InitComponent']],
  },
  {
    rule: 'only the app imports the navigation',
    message: 'Only src/app imports src/navigation',
    refused: [
      ['src/platform/fixture.ts', '@/navigation/RootStack'],
      ['src/results/fixture.ts', '@/navigation/navigationRef'],
      ['src/state/fixture.ts', '@/navigation/linking'],
    ],
    allowed: [
      ['src/app/fixture.ts', '@/navigation/RootStack'],
      ['src/onboarding/fixture.test.tsx', '@/navigation/OnboardingStack'],
      ['src/platform/fixture.ts', '@/links/listingLink'],
    ],
  },
  {
    rule: 'the shared screen parts serve only screens',
    message: 'shared screen parts',
    refused: [
      ['src/widgets/fixture.ts', '@/cards/CardList'],
      ['src/state/fixture.ts', '@/filter-controls/filterMapping'],
    ],
    allowed: [
      ['src/favourites/fixture.ts', '@/cards/CardList'],
      ['src/detail/fixture.ts', '@/forms/requestForm'],
    ],
  },
  {
    rule: 'widgets take no stores, storage, API client or background check',
    message: 'Widgets draw what they are given',
    refused: [
      ['src/widgets/fixture.ts', '@/state/stores'],
      ['src/widgets/map/fixture.ts', '@/storage/StorageService'],
      ['src/widgets/fixture.ts', '@/api/ApiClient'],
      ['src/widgets/fixture.ts', '@/notifier/listingTime'],
    ],
    allowed: [
      ['src/widgets/fixture.ts', '@/platform/openExternal'],
      ['src/widgets/map/fixture.ts', '@/api/types'],
    ],
  },
  {
    rule: 'the stores know no views',
    message: 'The stores know no views',
    refused: [['src/state/preferences/fixture.ts', '@/widgets/Button']],
    allowed: [['src/state/fixture.ts', '@/storage/StorageService']],
  },
  {
    rule: 'services and storage know no stores or views',
    message: 'Services and storage know no stores or views',
    refused: [
      ['src/api/fixture.ts', '@/state/stores'],
      ['src/api/fixture.ts', '@/widgets/useToast'],
      ['src/storage/fixture.ts', '@/state/initialState'],
      ['src/storage/fixture.ts', '@/widgets/Button'],
      ['src/notifier/fixture.ts', '@/state/SavedSearchOperations'],
      ['src/notifier/fixture.ts', '@/widgets/Header'],
      ['src/platform/fixture.ts', '@/state/StoreContext'],
      ['src/platform/fixture.ts', '@/widgets/Touchable'],
    ],
    allowed: [
      ['src/notifier/fixture.ts', '@/platform/localNotifier'],
      ['src/notifier/fixture.test.ts', '@/state/SavedSearchOperations'],
      ['src/storage/fixture.ts', '@/api/types'],
    ],
  },
  {
    rule: 'links and the folders beside every layer take no stores or views',
    message: 'sit beside every layer',
    refused: [
      ['src/localization/fixture.ts', '@/state/stores'],
      ['src/links/fixture.ts', '@/widgets/Button'],
      ['src/theme/fixture.ts', '@/widgets/Touchable'],
    ],
    allowed: [
      ['src/localization/fixture.ts', '@/platform/deviceLocales'],
      ['src/localization/fixture.test.tsx', '@/widgets/Touchable'],
    ],
  },
  {
    rule: 'links take no services',
    message: 'Links name routes and addresses',
    refused: [['src/links/fixture.ts', '@/storage/StorageService']],
    allowed: [['src/links/fixture.ts', '@/platform/shareSheet.types']],
  },
  {
    rule: 'screens reach storage through the action sets',
    message: 'through the action sets',
    refused: [
      ['src/results/fixture.ts', '@/storage/hiddenListings'],
      ['src/alert-controls/fixture.ts', '@/storage/savedSearches'],
    ],
    allowed: [
      ['src/results/fixture.ts', '@/state/HiddenActions'],
      ['src/results/fixture.test.tsx', '@/storage/StorageService'],
    ],
  },
  {
    rule: 'the search domain imports nothing else',
    message: 'ground floor',
    refused: [
      ['src/search/fixture.ts', '@/state/stores'],
      ['src/search/fixture.ts', '@/api/types'],
      ['src/search/fixture.ts', '@/localization/en'],
    ],
    allowed: [['src/search/fixture.ts', './sortOrders']],
  },
  {
    rule: 'test fixtures serve tests only',
    message: 'for tests only',
    refused: [['src/state/fixture.ts', '@/testing/fixtures']],
    allowed: [['src/state/fixture.test.ts', '@/testing/fixtures']],
  },
  {
    rule: 'the backend shares only the domain and the API types',
    message: 'only src/search',
    refused: [
      ['backend/src/fixture.ts', '@/results/ResultsScreen'],
      ['backend/src/fixture.ts', '@/api/ApiClient'],
      ['backend/src/fixture.ts', '../../src/state/initialState'],
    ],
    allowed: [
      ['backend/src/fixture.ts', '@/search/ReferenceDirectory'],
      ['backend/src/fixture.ts', '@/api/types'],
    ],
  },
];

describe('the layer rules of npm run lint', () => {
  for (const { rule, message, refused, allowed } of rules) {
    describe(rule, () => {
      for (const [file, source] of refused) {
        it(`refuses ${source} in ${file}`, async () => {
          const errors = await layerErrors(file, source);
          assert.equal(errors.length, 1, `expected one layer error, got ${JSON.stringify(errors)}`);
          assert.ok(errors[0].includes(message), errors[0]);
        });
      }
      for (const [file, source] of allowed) {
        it(`lets ${source} in ${file}`, async () => {
          assert.deepEqual(await layerErrors(file, source), []);
        });
      }
    });
  }
});
