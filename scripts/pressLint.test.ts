import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The lint rules that fire on the text as if it were the file at `filePath`. */
async function rulesFired(code: string, filePath: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId);
}

describe('raw press primitives', () => {
  const code =
    "import { Pressable, TouchableOpacity } from 'react-native';\n\nexport const raw = [Pressable, TouchableOpacity];\n";

  for (const filePath of ['src/results/Raw.tsx', 'src/app/Raw.test.tsx']) {
    it(`are refused in ${filePath}`, async () => {
      assert.deepEqual(await rulesFired(code, filePath), ['no-restricted-syntax', 'no-restricted-syntax']);
    });
  }

  it('are allowed inside src/widgets', async () => {
    assert.deepEqual(await rulesFired(code, 'src/widgets/Raw.tsx'), []);
  });
});
