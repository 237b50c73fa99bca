import path from 'node:path';

/** The settings of the local backend, read once from the environment. */
export type BackendConfig = {
  /** Address the server binds to. */
  host: string;
  /** Port the server listens on; 0 picks a free one. */
  port: number;
  /** SQLite database file; ":memory:" keeps everything in memory. */
  databaseFile: string;
  /** Origins that browsers may call the backend from. */
  corsOrigins: string[];
  /** "host:port" put in media and avatar addresses; derived from host and port when empty. */
  publicHost: string;
  /** Whether the test control routes under /__test are served. */
  testControl: boolean;
  /** Listings on offer that a fresh database is filled with. */
  seedListings: number;
  /** How long a client may take to send its request, and a connection may stay silent. */
  requestTimeoutMs: number;
};

/** Where the database lives when no file is set. */
export const DEFAULT_DATABASE_FILE = path.join(__dirname, '..', 'data', 'domivo.sqlite');

// The Expo dev server's web address; the e2e run adds its own static server.
const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function readPort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DOMIVO_BACKEND_PORT must be a port number, got "${text}"`);
  }
  return port;
}

function readCount(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`${name} must be a whole number, got "${text}"`);
  }
  return count;
}

/** Reads the settings from an environment (process.env by default); see backend/README.md. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const origins = env.DOMIVO_CORS_ORIGINS?.trim();
  return {
    host: env.DOMIVO_BACKEND_HOST?.trim() || '127.0.0.1',
    port: readPort(env.DOMIVO_BACKEND_PORT?.trim(), 8787),
    databaseFile: env.DOMIVO_DATABASE_FILE?.trim() || DEFAULT_DATABASE_FILE,
    corsOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : DEFAULT_CORS_ORIGINS,
    publicHost: env.DOMIVO_PUBLIC_HOST?.trim() ?? '',
    testControl: env.DOMIVO_TEST_CONTROL === '1',
    seedListings: readCount('DOMIVO_SEED_LISTINGS', env.DOMIVO_SEED_LISTINGS?.trim(), 3200),
    requestTimeoutMs: readCount('DOMIVO_REQUEST_TIMEOUT_MS', env.DOMIVO_REQUEST_TIMEOUT_MS?.trim(), 10_000),
  };
}
