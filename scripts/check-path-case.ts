/** Fails `npm run lint` when two tracked paths differ only by letter case. */
import { caseClashes, trackedPaths } from './pathCase';

const clashes = caseClashes(trackedPaths(process.cwd()));
for (const group of clashes)
  console.error(`check-path-case: one path on a case-insensitive disk: ${group.join(', ')}`);
process.exit(clashes.length > 0 ? 1 : 0);
