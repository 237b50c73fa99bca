import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import { checkShareBaseUrl } from '../src/build-settings/shareBaseUrl';

const ROOT = path.join(__dirname, '..');
const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');

// The app's configuration as Expo reads it at build time, or the error it stops with.
function expoConfig(shareBase: string): { config?: any; error?: string } {
  try {
    const text = execFileSync(expo, ['config', '--json'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        CI: '1',
        EAS_BUILD_PROFILE: '',
        EXPO_PUBLIC_SHARE_BASE_URL: shareBase,
      },
    });
    return { config: JSON.parse(String(text)) };
  } catch (error) {
    return { error: String((error as { stderr?: Buffer }).stderr ?? error) };
  }
}

// What the app itself throws at start for the value.
function appRefusal(value: string): string {
  try {
    checkShareBaseUrl(value);
  } catch (error) {
    return (error as Error).message;
  }
  assert.fail(`the app takes ${value}`);
}

describe('the share base in app.config.ts', () => {
  for (const [name, value] of [
    ['a query', 'https://domivo.example/?ref=share'],
    ['a fragment', 'https://domivo.example/#top'],
    ['a port on the link host', 'https://domivo.example:8443/'],
    ['plain http', 'http://domivo.example'],
    ['the app scheme', 'domivo://'],
  ]) {
    it(`refuses ${name} with the app's own message`, () => {
      const { error } = expoConfig(value);
      assert.ok(error?.includes(appRefusal(value)), error ?? 'the config was read');
    });
  }

  it('takes an https host with a path, and links its listings and shortlists on both systems', () => {
    const { config, error } = expoConfig('https://domivo.example/app/');
    assert.equal(error, undefined);
    assert.deepEqual(config.ios.associatedDomains, ['applinks:domivo.example']);
    assert.equal(config.android.intentFilters.length, 1);
    assert.equal(config.android.intentFilters[0].autoVerify, true);
    assert.deepEqual(config.android.intentFilters[0].data, [
      { scheme: 'https', host: 'domivo.example', pathPrefix: '/app/listing/' },
      { scheme: 'https', host: 'domivo.example', pathPrefix: '/app/shortlist/' },
    ]);
  });
});
