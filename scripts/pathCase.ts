import { execFileSync } from 'node:child_process';

// An import names a module without its extension or platform suffix, so `./ReportForm` finds
// `reportForm.ts` on a case-insensitive disk as surely as a second `ReportForm.tsx` would.
const MODULE_ENDING = /(\.(native|web|ios|android))?\.(tsx?|jsx?|mjs|cjs|json)$/;

/**
 * The groups of paths that a case-insensitive disk (macOS and Windows by default) would take for
 * one: modules and the folders above them alike, each group sorted.
 */
export function caseClashes(paths: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  for (const path of paths) {
    const parts = path.replace(MODULE_ENDING, '').split('/');
    for (let end = 1; end <= parts.length; end++) {
      const prefix = parts.slice(0, end).join('/');
      const key = prefix.toLowerCase();
      const seen = spellings.get(key) ?? new Set<string>();
      seen.add(prefix);
      spellings.set(key, seen);
    }
  }
  return [...spellings.values()]
    .filter((seen) => seen.size > 1)
    .map((seen) => [...seen].sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}

/** The paths git tracks in the working tree at `cwd`, with the ones staged to be added. */
export function trackedPaths(cwd: string): string[] {
  return execFileSync('git', ['ls-files', '-z', '--cached'], { cwd, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
}
