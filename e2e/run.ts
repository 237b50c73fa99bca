import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './support/chromium';
import { exportWeb, freePort, ROOT, runLogged, startBackend, type BackendProcess } from './support/processes';
import { startWebHost, type WebHost } from '../scripts/webHost';

// Builds the web export against a fresh backend, serves both on free loopback ports, runs the
// browser tests one file at a time (they share the backend) and stops everything at the end.
// Arguments name test files to run instead of all of e2e/*.test.ts.

// DOMIVO_E2E_OUT lets runs side by side keep their builds, databases and logs apart.
const OUT = process.env.DOMIVO_E2E_OUT
  ? path.resolve(process.env.DOMIVO_E2E_OUT)
  : path.join(ROOT, 'e2e', '.out');

/** The request time-out of the web build under test, in milliseconds. */
const REQUEST_TIMEOUT_MS = 5000;

async function main(): Promise<number> {
  chromiumPath();
  fs.mkdirSync(OUT, { recursive: true });
  const databaseFile = path.join(OUT, 'backend.sqlite');
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(databaseFile + suffix, { force: true });

  const [backendPort, webPort] = [await freePort(), await freePort()];
  const webOrigins = [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
  const apiBaseUrl = `http://127.0.0.1:${backendPort}/dev`;

  let backend: BackendProcess | undefined;
  let web: WebHost | undefined;
  const stopAll = async () => {
    await web?.close();
    await backend?.stop();
  };
  process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));
  process.once('SIGTERM', () => void stopAll().then(() => process.exit(143)));

  try {
    backend = await startBackend(
      { port: backendPort, databaseFile, webOrigins, testControl: true },
      path.join(OUT, 'backend.log'),
    );
    console.log(`e2e: backend at ${apiBaseUrl}; building the web export…`);
    const webDir = path.join(OUT, 'web');
    fs.rmSync(webDir, { recursive: true, force: true });
    await exportWeb(webDir, apiBaseUrl, path.join(OUT, 'export.log'), {
      // Requests give up sooner than on a phone, so that a backend told to hang costs seconds.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      // Lets a test stand in a phone's font scale (`?fontScale=` in the address).
      DOMIVO_TEST_SWITCHES: '1',
    });
    web = await startWebHost({ webDir, apiBaseUrl, port: webPort });
    console.log(`e2e: web build at ${web.url}`);

    const files = process.argv.slice(2);
    const tests = files.length
      ? files
      : fs
          .readdirSync(path.join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => path.join('e2e', name));
    await runLogged(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...tests],
      {
        ...process.env,
        DOMIVO_E2E_WEB_URL: web.url,
        DOMIVO_E2E_API_BASE_URL: apiBaseUrl,
        DOMIVO_E2E_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      },
      path.join(OUT, 'tests.log'),
    ).finally(() => process.stdout.write(fs.readFileSync(path.join(OUT, 'tests.log'), 'utf8')));
    return 0;
  } catch (error) {
    console.error(`e2e: ${(error as Error).message}`);
    return 1;
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
