import fs from 'node:fs';
import path from 'node:path';

import { explore } from 'source-map-explorer';

/** Who a source file belongs to: its package under node_modules, or its folder of src/. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && parts.length > src + 2) return `src/${parts[src + 1]}`;
  return '(other)';
}

/** The raw bytes of each package in the export's scripts at the given page addresses. */
export async function bytesByPackage(webDir: string, scriptUrls: string[]): Promise<Map<string, number>> {
  const totals = new Map<string, number>();
  for (const url of new Set(scriptUrls)) {
    const file = path.join(webDir, new URL(url).pathname);
    if (!fs.existsSync(file) || !fs.existsSync(`${file}.map`)) continue;
    const result = await explore({ code: file, map: `${file}.map` }, { noBorderChecks: true });
    for (const bundle of result.bundles) {
      if (!('files' in bundle)) continue;
      for (const [source, { size }] of Object.entries(bundle.files)) {
        const name = source.startsWith('[') ? '(unmapped)' : packageOf(source);
        totals.set(name, (totals.get(name) ?? 0) + size);
      }
    }
  }
  return totals;
}

/** The largest packages first, with the rest in one line and the total. */
export function packageTable(totals: Map<string, number>, rows = 15): string {
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const total = sorted.reduce((sum, [, bytes]) => sum + bytes, 0);
  const rest = sorted.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  const line = (name: string, bytes: number) =>
    `  ${name.padEnd(44)} ${String(Math.round(bytes / 1024)).padStart(5)} KB  ${((bytes / total) * 100).toFixed(1).padStart(5)} %`;
  return [
    ...sorted.slice(0, rows).map(([name, bytes]) => line(name, bytes)),
    ...(rest ? [line(`${sorted.length - rows} more`, rest)] : []),
    line('total (raw)', total),
  ].join('\n');
}
