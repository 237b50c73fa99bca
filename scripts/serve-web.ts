/**
 * The reference web host (scripts/webHost.ts) on 127.0.0.1: serves a web export (dist/ unless a
 * folder is given) and, given the backend in EXPO_PUBLIC_API_BASE_URL, writes a listing's preview
 * and first screen into its page. PORT picks the port (8081 unless set); EXPO_PUBLIC_SHARE_BASE_URL
 * names the public address for the previews' links. Run with `npm run serve:web [-- folder]`;
 * Ctrl-C stops it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startWebHost } from './webHost';
import { ROOT } from '../e2e/support/processes';

const webDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  console.error(`serve:web: ${webDir} holds no index.html; build it with npm run export:web`);
  process.exit(1);
}
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || undefined;
const siteUrl = process.env.EXPO_PUBLIC_SHARE_BASE_URL?.trim() || undefined;
startWebHost({ webDir, apiBaseUrl, siteUrl, port: Number(process.env.PORT) || 8081 }).then((host) => {
  console.log(
    `serve:web: ${webDir} at ${host.url}` +
      (apiBaseUrl ? `, listings from ${apiBaseUrl}` : ', a plain export'),
  );
  process.once('SIGINT', () => void host.close().then(() => process.exit(0)));
});
