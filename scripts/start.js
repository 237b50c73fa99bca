// Starts the local backend and the Expo dev server with the app pointed at it; Ctrl-C stops both.
// Arguments after `npm start --` go to `expo start`.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const host = process.env.DOMIVO_BACKEND_HOST || '127.0.0.1';
const port = process.env.DOMIVO_BACKEND_PORT || '8787';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://${host}:${port}/dev`;

const children = [
  spawn(bin('tsx'), ['backend/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    // Without EXPO_NO_TYPESCRIPT_SETUP expo rewrites tsconfig.json's include list on every start.
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  }),
];
console.log(`start: the app talks to ${apiBaseUrl}`);

let exitCode;
function stopAll(signal) {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    // The first to end decides the exit status; the other is then stopped.
    if (exitCode === undefined) exitCode = code ?? (signal ? 1 : 0);
    stopAll('SIGTERM');
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) process.exit(exitCode);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (exitCode === undefined) exitCode = 0;
    stopAll(signal);
  });
}
