import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const webSibling = path.join(root, 'src/platform/openExternal.web.ts');
const caller = path.join(root, 'src/widgets/openAddress.ts');

/** The errors `tsc -p <config>` reports in `files` when the web sibling's export is renamed. */
function errorsWithRenamedExport(config: string, files: readonly string[]): string[] {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, config),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => assert.fail(String(diagnostic.messageText)),
    },
  );
  assert.ok(parsed);
  const host = ts.createCompilerHost(parsed.options);
  const readFile = host.readFile.bind(host);
  host.readFile = (file) => {
    const text = readFile(file);
    return path.resolve(file) === webSibling
      ? text?.replace(/(function |\{ )openExternal\b/g, '$1openAddressInBrowser')
      : text;
  };
  const program = ts.createProgram(parsed.fileNames, parsed.options, host);
  return files.flatMap((file) =>
    program
      .getSemanticDiagnostics(program.getSourceFile(file))
      .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n')),
  );
}

/** The errors of a file written at `file` in the app, type-checked as the phone check does. */
function errorsOf(file: string, text: string): string[] {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => assert.fail(String(diagnostic.messageText)),
    },
  );
  assert.ok(parsed);
  const probe = path.join(root, file);
  const host = ts.createCompilerHost(parsed.options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  host.readFile = (name) => (path.resolve(name) === probe ? text : readFile(name));
  host.fileExists = (name) => path.resolve(name) === probe || fileExists(name);
  const program = ts.createProgram([probe], parsed.options, host);
  return program
    .getSemanticDiagnostics(program.getSourceFile(probe))
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
}

describe('translation keys', () => {
  for (const [key, expected] of [
    ['filters.rooms.title', 0],
    ['filters.rooms.titel', 1],
  ] as const) {
    it(`${expected ? 'refuses' : 'takes'} translate('${key}')`, () => {
      const errors = errorsOf(
        'src/localization/probe.ts',
        `import type { Translate } from './translate';\nexport const text = (translate: Translate) => translate('${key}');\n`,
      );
      assert.equal(errors.length, expected, JSON.stringify(errors));
    });
  }
});

describe('the web type-check', () => {
  it('fails when a web sibling renames its export, which the phone check cannot see', () => {
    assert.deepEqual(errorsWithRenamedExport('tsconfig.json', [caller]), []);
    const errors = errorsWithRenamedExport('tsconfig.web.json', [caller, webSibling]);
    assert.ok(
      errors.some((error) => error.includes("has no exported member 'openExternal'")),
      JSON.stringify(errors),
    );
    assert.ok(
      errors.some((error) =>
        error.includes("'openAddressInBrowser' does not exist in type 'OpenExternalApi'"),
      ),
      JSON.stringify(errors),
    );
  });
});
