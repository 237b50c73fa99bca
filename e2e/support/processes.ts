import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import { finishWebExport } from '../../scripts/webHead';
import { writeWellKnownForExport } from '../../scripts/wellKnown';

/** The repository root. */
export const ROOT = path.join(__dirname, '..', '..');

/** An executable of the project's node_modules. */
export function bin(name: string): string {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/** A loopback port that was free a moment ago. */
export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs a command to its end with its output in a log file; rejects with the log's tail on failure. */
export function runLogged(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  logFile: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = fs.openSync(logFile, 'w');
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', log, log] });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      fs.closeSync(log);
      if (code === 0) return resolve();
      const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`${path.basename(command)} ${args.join(' ')} failed (${code ?? signal}):\n${tail}`));
    });
  });
}

/** A started backend process. */
export type BackendProcess = { child: ChildProcess; stop: () => Promise<void> };

/** Where a backend for the browser tests or a bench listens, keeps its data and whom it serves. */
export type BackendSettings = {
  port: number;
  databaseFile: string;
  /** The origins the web build is served from. */
  webOrigins: string[];
  /** Opens the routes through which tests plant listings and faults. */
  testControl?: boolean;
};

/** Starts the local backend on 127.0.0.1 with the given settings and waits until it listens. */
export function startBackend(settings: BackendSettings, logFile: string): Promise<BackendProcess> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DOMIVO_BACKEND_HOST: '127.0.0.1',
    DOMIVO_BACKEND_PORT: String(settings.port),
    DOMIVO_DATABASE_FILE: settings.databaseFile,
    DOMIVO_CORS_ORIGINS: settings.webOrigins.join(','),
    DOMIVO_PUBLIC_HOST: '',
    ...(settings.testControl ? { DOMIVO_TEST_CONTROL: '1' } : {}),
  };
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['backend/main.ts'], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const log = fs.createWriteStream(logFile);
    let output = '';
    const stop = () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The backend did not start within 60 s:\n${output}`));
    }, 60_000);
    const onData = (data: Buffer) => {
      log.write(data);
      output += data.toString();
      if (output.includes('backend: listening on')) {
        clearTimeout(timer);
        resolve({ child, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The backend ended (${code}) before it listened:\n${output}`));
    });
  });
}

/**
 * Builds the web export into `webDir` against the backend at `apiBaseUrl`, logging to `logFile`,
 * completes its page head and writes the share host's `.well-known/` files from APPLE_TEAM_ID and
 * ANDROID_CERT_FINGERPRINTS; a build with https shared links stops without them.
 */
export async function exportWeb(
  webDir: string,
  apiBaseUrl: string,
  logFile: string,
  settings: Record<string, string> = {},
): Promise<void> {
  await runLogged(
    bin('expo'),
    // No --clear: Metro's cache is keyed on the build settings (metro.config.js).
    ['export', '--platform', 'web', '--source-maps', '--output-dir', webDir],
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      // Leaves out of the web scripts the exports nobody imports (react-native-web's above all).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...settings,
      CI: '1',
    },
    logFile,
  );
  const env = { ...process.env, ...settings };
  const siteUrl = env.EXPO_PUBLIC_SHARE_BASE_URL?.trim();
  finishWebExport(webDir, { apiBaseUrl, siteUrl: siteUrl?.startsWith('https://') ? siteUrl : undefined });
  writeWellKnownForExport(webDir, env);
}
