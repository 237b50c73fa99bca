import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { caseClashes } from './pathCase';

const root = path.resolve(__dirname, '..');

function runCheck(cwd: string) {
  return spawnSync(path.join(root, 'node_modules/.bin/tsx'), [path.join(__dirname, 'check-path-case.ts')], {
    cwd,
    encoding: 'utf8',
  });
}

describe('caseClashes', () => {
  for (const [name, paths, expected] of [
    [
      'two modules in one folder',
      ['src/a/ReportForm.tsx', 'src/a/reportForm.ts'],
      [['src/a/ReportForm', 'src/a/reportForm']],
    ],
    [
      'a module and its platform siblings',
      ['src/p/LocalNotifier.ts', 'src/p/localNotifier.native.ts', 'src/p/localNotifier.web.ts'],
      [['src/p/LocalNotifier', 'src/p/localNotifier']],
    ],
    [
      'folders holding different files',
      ['src/Detail/a.ts', 'src/detail/b.ts'],
      [['src/Detail', 'src/detail']],
    ],
    ['a file and a folder', ['src/notes', 'src/Notes/x.md'], [['src/Notes', 'src/notes']]],
    ['two documents', ['docs/README.md', 'docs/readme.md'], [['docs/README.md', 'docs/readme.md']]],
    [
      'platform siblings spelled alike',
      ['src/p/openChat.native.ts', 'src/p/openChat.web.ts', 'src/p/openChat.types.ts'],
      [],
    ],
    [
      'names that differ by more than case',
      ['src/a/reportChecks.ts', 'src/a/ReportForm.tsx', 'src/a/index.ts', 'src/b/index.ts'],
      [],
    ],
  ] as const) {
    it(`groups ${name}`, () => {
      assert.deepEqual(caseClashes(paths), expected);
    });
  }

  it('finds none in this repository', () => {
    const result = runCheck(root);
    assert.equal(result.status, 0, result.stderr);
  });

  it('fails the check in a repository that tracks two spellings', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'path-case-'));
    try {
      for (const file of ['ReportForm.tsx', 'reportForm.ts']) fs.writeFileSync(path.join(dir, file), '');
      execFileSync('git', ['init', '-q'], { cwd: dir });
      execFileSync('git', ['add', '.'], { cwd: dir });
      const result = runCheck(dir);
      assert.equal(result.status, 1);
      assert.match(result.stderr, /ReportForm, reportForm/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
