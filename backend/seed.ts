import { readConfig } from './src/config';
import { openDatabase } from './src/database';
import { generateData } from './src/generate';

// Rebuilds the database from the fixed seed; stored messages are dropped with the rest.
const config = readConfig();
const db = openDatabase(config.databaseFile);
generateData(db, { listings: config.seedListings });
db.close();
console.log(`backend: rebuilt ${config.databaseFile} with ${config.seedListings} listings`);
