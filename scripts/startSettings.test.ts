import assert from 'node:assert/strict';
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, it } from 'node:test';

import { devServerPort, expoArgs, networkAddress, startSettings } from './startSettings';

const nic = (address: string, internal = false) =>
  ({ address, family: 'IPv4', internal }) as unknown as NetworkInterfaceInfo;
const interfaces = {
  lo: [nic('127.0.0.1', true)],
  docker0: [nic('203.0.113.9')],
  wlan0: [nic('192.168.1.23')],
};

describe('devServerPort', () => {
  for (const [args, port] of [
    [[], '8081'],
    [['--port', '8090'], '8090'],
    [['--web', '--port=8091'], '8091'],
    [['-p', '8092', '--lan'], '8092'],
  ] as const) {
    it(`${JSON.stringify(args)} gives ${port}`, () => assert.equal(devServerPort([...args]), port));
  }
});

describe('expoArgs', () => {
  for (const [args, lan, expected] of [
    [['--port', '8090'], false, ['--port', '8090', '--localhost']],
    [[], false, ['--localhost']],
    [['--web'], true, ['--web', '--lan']],
    [['--lan'], true, ['--lan']],
    [['--tunnel'], false, ['--tunnel']],
    [['--host', 'lan'], false, ['--host', 'lan']],
    [['--host=localhost'], false, ['--host=localhost']],
    [['-m', 'tunnel'], false, ['-m', 'tunnel']],
  ] as const) {
    it(`${JSON.stringify(args)}${lan ? ' on the network' : ''} gives ${JSON.stringify(expected)}`, () =>
      assert.deepEqual(expoArgs([...args], lan), expected));
  }
});

describe('networkAddress', () => {
  it('takes the first private IPv4 address that leaves the machine', () => {
    assert.equal(networkAddress(interfaces), '192.168.1.23');
    assert.equal(networkAddress({ lo: [nic('127.0.0.1', true)] }), undefined);
  });
});

describe('startSettings', () => {
  it('lets the dev server on its chosen port call the loopback backend', () => {
    const settings = startSettings(['--web', '--port', '8090'], {}, interfaces);
    assert.deepEqual(settings.expoArgs, ['--web', '--port', '8090', '--localhost']);
    assert.equal(settings.apiBaseUrl, 'http://127.0.0.1:8787/dev');
    assert.equal(settings.backendEnv.DOMIVO_BACKEND_HOST, '127.0.0.1');
    assert.equal(settings.backendEnv.DOMIVO_CORS_ORIGINS, 'http://localhost:8090,http://127.0.0.1:8090');
    assert.equal(settings.backendEnv.DOMIVO_PUBLIC_HOST, undefined);
  });

  it('with --lan serves a phone: every interface, the network address in media and for the app', () => {
    const settings = startSettings(['--lan'], { DOMIVO_BACKEND_PORT: '8800' }, interfaces);
    assert.equal(settings.apiBaseUrl, 'http://192.168.1.23:8800/dev');
    assert.equal(settings.backendEnv.DOMIVO_BACKEND_HOST, '0.0.0.0');
    assert.equal(settings.backendEnv.DOMIVO_PUBLIC_HOST, '192.168.1.23:8800');
    assert.equal(
      settings.backendEnv.DOMIVO_CORS_ORIGINS,
      'http://localhost:8081,http://127.0.0.1:8081,http://192.168.1.23:8081',
    );
  });

  it('keeps what the environment sets: the address phones reach, origins, the app base URL', () => {
    const env = {
      DOMIVO_LAN: '1',
      DOMIVO_LAN_HOST: 'devbox.local',
      DOMIVO_CORS_ORIGINS: 'http://example.test:1',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.domivo.example/dev',
    };
    const settings = startSettings([], env, {});
    assert.deepEqual(settings.expoArgs, ['--lan']);
    assert.equal(settings.apiBaseUrl, 'https://api.domivo.example/dev');
    assert.equal(settings.backendEnv.DOMIVO_PUBLIC_HOST, 'devbox.local:8787');
    assert.equal(settings.backendEnv.DOMIVO_CORS_ORIGINS, 'http://example.test:1');
  });

  it('with --lan and no network address says what to set', () => {
    assert.throws(() => startSettings(['--lan'], {}, {}), /DOMIVO_LAN_HOST/);
  });
});
