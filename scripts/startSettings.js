// What `npm start` hands the backend and the Expo dev server, from its arguments and environment.
const os = require('node:os');

const PRIVATE_IPV4 = /^(?:10\.|192\.168\.|172\.(?:1[6-9]|2\d|3[01])\.)/;

/** The machine's first private-network IPv4 address, which a phone on the same Wi-Fi can reach. */
function networkAddress(interfaces = os.networkInterfaces()) {
  for (const entries of Object.values(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal && PRIVATE_IPV4.test(entry.address))
        return entry.address;
    }
  }
  return undefined;
}

/** The dev server's port from `--port N`, `--port=N` or `-p N` among the expo arguments; 8081 otherwise. */
function devServerPort(args) {
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (arg === '--port' || arg === '-p') return args[index + 1];
    if (arg.startsWith('--port=')) return arg.slice('--port='.length);
  }
  return '8081';
}

// Expo's own choices of where the dev server is reached; one given is kept as it is.
const HOST_FLAGS = ['--lan', '--localhost', '--tunnel', '--host', '-m'];

/**
 * The arguments for `expo start`: the dev server listens on loopback only, as the backend does,
 * unless the network is asked for (`--lan`, or DOMIVO_LAN=1, which then passes `--lan` on).
 * @param {string[]} args
 * @param {boolean} lan
 */
function expoArgs(args, lan) {
  const chosen = args.some((arg) => HOST_FLAGS.some((flag) => arg === flag || arg.startsWith(`${flag}=`)));
  if (chosen) return args;
  return [...args, lan ? '--lan' : '--localhost'];
}

/**
 * Settings for one `npm start`. `--lan` (or DOMIVO_LAN=1) serves a phone on the network: the
 * backend binds every interface, names the machine's network address in media addresses, and the
 * app is pointed at that address. The dev server's origins, on its chosen port, may call the backend.
 * @param {string[]} args the arguments for `expo start`
 * @param {Record<string, string | undefined>} env
 * @param {ReturnType<typeof os.networkInterfaces>} interfaces
 */
function startSettings(args, env = process.env, interfaces = os.networkInterfaces()) {
  const lan = args.includes('--lan') || env.DOMIVO_LAN === '1';
  const port = env.DOMIVO_BACKEND_PORT || '8787';
  const lanHost = lan ? env.DOMIVO_LAN_HOST || networkAddress(interfaces) : undefined;
  if (lan && !lanHost) {
    throw new Error(
      'start: --lan found no private network address; set DOMIVO_LAN_HOST to the address phones reach',
    );
  }
  const host = lan ? '0.0.0.0' : env.DOMIVO_BACKEND_HOST || '127.0.0.1';
  const reachable = lanHost ?? (host === '0.0.0.0' ? '127.0.0.1' : host);
  const webPort = devServerPort(args);
  const origins = ['localhost', '127.0.0.1', ...(lanHost ? [lanHost] : [])].map(
    (name) => `http://${name}:${webPort}`,
  );
  const backendEnv = {
    ...env,
    DOMIVO_BACKEND_HOST: host,
    DOMIVO_BACKEND_PORT: port,
    DOMIVO_CORS_ORIGINS: env.DOMIVO_CORS_ORIGINS || origins.join(','),
    ...(lanHost && !env.DOMIVO_PUBLIC_HOST ? { DOMIVO_PUBLIC_HOST: `${lanHost}:${port}` } : {}),
  };
  return {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL || `http://${reachable}:${port}/dev`,
    expoArgs: expoArgs(args, lan),
    backendEnv,
    origins: backendEnv.DOMIVO_CORS_ORIGINS,
  };
}

module.exports = { devServerPort, expoArgs, networkAddress, startSettings };
