import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = resolve(__dirname, '..');
// The project's own configuration, with only the zones rule run (the cycle rule needs files on disk).
const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });

// Each fixture is linted as if it stood at `file`, so the zones apply without a climbing file
// ever sitting in the tree.
async function zoneErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n\nexport const used = climb;\n`, {
    filePath: resolve(root, file),
  });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layer zones of npm run lint', () => {
  for (const [file, code, expected] of [
    [
      'src/state/fixture.ts',
      "import { ResultsScreen as climb } from '@/results/ResultsScreen';",
      'Services and stores',
    ],
    ['src/api/fixture.ts', "import { App as climb } from '@/app/App';", 'Services and stores'],
    [
      'src/storage/fixture.ts',
      "import { FiltersModal as climb } from '@/filters/FiltersModal';",
      'Services and stores',
    ],
    [
      'src/state/preferences/fixture.ts',
      "import { Favorite as climb } from '@/favourites/Favorite';",
      'Services and stores',
    ],
    ['src/search/fixture.ts', "import { createStores as climb } from '@/state/stores';", 'ground floor'],
    ['src/search/fixture.ts', "import { ApiClient as climb } from '@/api/ApiClient';", 'ground floor'],
    [
      'src/search/fixture.ts',
      "import { StorageService as climb } from '@/storage/StorageService';",
      'ground floor',
    ],
    [
      'backend/src/fixture.ts',
      "import { ResultsScreen as climb } from '@/results/ResultsScreen';",
      'only src/search',
    ],
    ['backend/src/fixture.ts', "import { ApiClient as climb } from '@/api/ApiClient';", 'only src/search'],
    [
      'backend/src/fixture.ts',
      "import { initSearch as climb } from '../../src/state/initialState';",
      'only src/search',
    ],
  ]) {
    it(`refuses ${code.split(' from ')[1]} in ${file}`, async () => {
      const errors = await zoneErrors(file, code);
      assert.equal(errors.length, 1, `expected one zone error, got ${JSON.stringify(errors)}`);
      assert.match(errors[0], new RegExp(expected));
    });
  }

  for (const [file, code] of [
    ['src/state/fixture.ts', "import { defaultFilters as climb } from '@/search/defaults';"],
    ['src/api/fixture.ts', "import { DEFAULT_CURRENCY as climb } from '@/search/currencies';"],
    ['src/search/fixture.ts', "import { sorterFields as climb } from './sortOrders';"],
    ['backend/src/fixture.ts', "import { ReferenceDirectory as climb } from '@/search/ReferenceDirectory';"],
    ['backend/src/fixture.ts', "import type { Listing as climb } from '@/api/types';"],
  ]) {
    it(`lets ${code.split(' from ')[1]} in ${file}`, async () => {
      assert.deepEqual(await zoneErrors(file, code), []);
    });
  }
});
