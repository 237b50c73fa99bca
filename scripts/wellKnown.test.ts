import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  APPLE_ASSOCIATION,
  ASSET_LINKS,
  readWellKnownSettings,
  WELL_KNOWN_DIR,
  wellKnownProblems,
  writeWellKnown,
  writeWellKnownForExport,
} from './wellKnown';

const fingerprint = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0')).join(':');
const settings = { appleTeamId: 'ABCDE12345', androidFingerprints: [fingerprint.toUpperCase()] };

describe('readWellKnownSettings', () => {
  it('reads both, upper-casing fingerprints, and gives nothing when neither is set', () => {
    assert.deepEqual(
      readWellKnownSettings({ APPLE_TEAM_ID: ' ABCDE12345 ', ANDROID_CERT_FINGERPRINTS: `${fingerprint}, ` }),
      settings,
    );
    assert.equal(readWellKnownSettings({}), undefined);
  });

  for (const [name, env, named] of [
    ['a team id alone', { APPLE_TEAM_ID: 'ABCDE12345' }, 'ANDROID_CERT_FINGERPRINTS'],
    ['fingerprints alone', { ANDROID_CERT_FINGERPRINTS: fingerprint }, 'APPLE_TEAM_ID'],
    ['a short team id', { APPLE_TEAM_ID: 'ABC', ANDROID_CERT_FINGERPRINTS: fingerprint }, 'APPLE_TEAM_ID'],
    [
      'a SHA-1 fingerprint',
      { APPLE_TEAM_ID: 'ABCDE12345', ANDROID_CERT_FINGERPRINTS: 'AB:CD:EF' },
      'ANDROID',
    ],
  ] as const) {
    it(`refuses ${name}, naming the setting`, () => {
      assert.throws(() => readWellKnownSettings(env), new RegExp(named));
    });
  }
});

describe('wellKnownProblems', () => {
  const exportWith = (files: Record<string, string>) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'well-known-'));
    fs.mkdirSync(path.join(dir, WELL_KNOWN_DIR));
    for (const [name, text] of Object.entries(files))
      fs.writeFileSync(path.join(dir, WELL_KNOWN_DIR, name), text);
    return dir;
  };

  it('finds nothing wrong with the files writeWellKnown makes', () => {
    const dir = exportWith({});
    writeWellKnown(dir, settings);
    assert.deepEqual(wellKnownProblems(dir), []);
    const association = JSON.parse(
      fs.readFileSync(path.join(dir, WELL_KNOWN_DIR, APPLE_ASSOCIATION), 'utf8'),
    );
    assert.deepEqual(association.applinks.details[0].appIDs, ['ABCDE12345.com.domivo.app']);
    // The phones open a shared listing and a shared shortlist in the app.
    assert.deepEqual(association.applinks.details[0].components, [
      { '/': '/listing/*' },
      { '/': '/shortlist/*' },
    ]);
  });

  for (const [name, files, problems] of [
    ['no files', {}, [`${ASSET_LINKS} is missing`, `${APPLE_ASSOCIATION} is missing`]],
    [
      'files that are not JSON',
      { [ASSET_LINKS]: '<html>', [APPLE_ASSOCIATION]: '' },
      ['not JSON', 'not JSON'],
    ],
    [
      'files naming another app',
      {
        [ASSET_LINKS]: JSON.stringify([
          { target: { package_name: 'com.other', sha256_cert_fingerprints: ['x'] } },
        ]),
        [APPLE_ASSOCIATION]: JSON.stringify({ applinks: { details: [{ appIDs: ['T.com.other'] }] } }),
      },
      ['names no fingerprint', 'names no app id'],
    ],
  ] as const) {
    it(`reports ${name}`, () => {
      const found = wellKnownProblems(exportWith(files));
      assert.equal(found.length, problems.length, found.join('; '));
      problems.forEach((problem, index) => assert.match(found[index], new RegExp(problem)));
    });
  }
});

describe('writeWellKnownForExport', () => {
  const env = { APPLE_TEAM_ID: settings.appleTeamId, ANDROID_CERT_FINGERPRINTS: fingerprint };
  for (const [name, given, outcome] of [
    [
      'a host of shared links with both settings',
      { ...env, EXPO_PUBLIC_SHARE_BASE_URL: 'https://d.example' },
      'written',
    ],
    ['a host of shared links without them', { EXPO_PUBLIC_SHARE_BASE_URL: 'https://d.example' }, 'refused'],
    ['an export for this machine, without them', { EXPO_PUBLIC_SHARE_BASE_URL: '' }, 'none'],
  ] as const) {
    it(`for ${name}: ${outcome}`, () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'well-known-'));
      if (outcome === 'refused') {
        assert.throws(
          () => writeWellKnownForExport(dir, given),
          /APPLE_TEAM_ID and ANDROID_CERT_FINGERPRINTS/,
        );
        return;
      }
      writeWellKnownForExport(dir, given);
      assert.equal(fs.existsSync(path.join(dir, WELL_KNOWN_DIR)), outcome === 'written');
      if (outcome === 'written') assert.deepEqual(wellKnownProblems(dir), []);
    });
  }
});
