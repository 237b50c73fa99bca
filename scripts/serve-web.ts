/**
 * Serves a web export (dist/ unless a folder is given) on 127.0.0.1 as a production host does;
 * PORT picks the port (8081 unless set). Run with `npm run serve:web [-- folder]`; Ctrl-C stops it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/support/processes';
import { serveStatic } from '../e2e/support/staticServer';

const webDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  console.error(`serve:web: ${webDir} holds no index.html; build it with npm run export:web`);
  process.exit(1);
}
serveStatic(webDir, Number(process.env.PORT) || 8081).then((server) => {
  console.log(`serve:web: ${webDir} at ${server.url}`);
  process.once('SIGINT', () => void server.close().then(() => process.exit(0)));
});
