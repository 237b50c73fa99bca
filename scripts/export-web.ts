/**
 * Builds the web export into dist/ (or the folder given) as a host serves it, against the backend
 * that EXPO_PUBLIC_API_BASE_URL names. Run with `npm run export:web [-- folder]`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, ROOT } from '../e2e/support/processes';

const webDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
if (!apiBaseUrl) {
  console.error(
    'export:web: set EXPO_PUBLIC_API_BASE_URL to the backend, e.g. http://127.0.0.1:8787/dev for npm run backend',
  );
  process.exit(1);
}
const logFile = path.join(ROOT, '.expo', 'export-web.log');

fs.mkdirSync(path.dirname(logFile), { recursive: true });
exportWeb(webDir, apiBaseUrl, logFile).then(
  () => console.log(`export:web: ${webDir} against ${apiBaseUrl}`),
  (error: Error) => {
    console.error(`export:web: ${error.message}`);
    process.exit(1);
  },
);
