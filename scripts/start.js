// Starts the local backend and the Expo dev server with the app pointed at it; Ctrl-C stops both.
// Arguments after `npm start --` go to `expo start`; both servers listen on loopback only unless
// `--lan` serves a phone on the same network.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startSettings } = require('./startSettings');

const root = path.dirname(require.resolve('../package.json'));
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const args = process.argv.slice(2);
let settings;
try {
  settings = startSettings(args);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { apiBaseUrl, backendEnv, expoArgs, origins } = settings;

const children = [
  spawn(bin('tsx'), ['backend/main.ts'], { cwd: root, stdio: 'inherit', env: backendEnv }),
  spawn(bin('expo'), ['start', ...expoArgs], {
    cwd: root,
    stdio: 'inherit',
    // Without EXPO_NO_TYPESCRIPT_SETUP expo rewrites tsconfig.json's include list on every start.
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  }),
];
console.log(`start: the app talks to ${apiBaseUrl}; browsers may call it from ${origins}`);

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
