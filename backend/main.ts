import { readConfig } from './src/config';
import { isEmpty, openDatabase } from './src/database';
import { generateData } from './src/generate';
import { buildServer, STAGE } from './src/server';

// Starts the local backend: fills a new database on first start, then serves until stopped.
async function main() {
  const config = readConfig();
  const db = openDatabase(config.databaseFile);
  if (isEmpty(db)) {
    generateData(db, { listings: config.seedListings });
    console.log(`backend: generated ${config.seedListings} listings in ${config.databaseFile}`);
  }
  const app = await buildServer(config, db);
  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`backend: listening on ${address}${STAGE}${config.testControl ? ' (test control on)' : ''}`);
}

main().catch((error) => {
  console.error('backend: failed to start', error);
  process.exit(1);
});
