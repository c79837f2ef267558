// The JavaScript a browser loads before the first paint of the built shell page: the entry module and
// every modulepreload, followed through their static imports (dynamic imports load later, on demand).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_PAINT_BUDGET_BYTES = 100 * 1024;

export interface FirstPaintJs {
  files: string[];
  gzipBytes: number;
  /** The push client must only ever load on first use. */
  pushClientIncluded: boolean;
}

const entryScript = /<script[^>]+type="module"[^>]+src="([^"]+)"/g;
const modulePreload = /<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g;
const staticImport = /(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g;
const pushClientMarks = /firebaseinstallations|fcmregistrations/;

export function measureFirstPaintJs(dist: string): FirstPaintJs {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = [...html.matchAll(entryScript), ...html.matchAll(modulePreload)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = start.map((src) => path.join(dist, src.replace(/^\//, '')));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(staticImport)) queue.push(path.resolve(path.dirname(file), m[1]));
  }
  let gzipBytes = 0;
  let pushClientIncluded = false;
  for (const file of seen) {
    const code = readFileSync(file);
    gzipBytes += gzipSync(code, { level: 9 }).length;
    if (pushClientMarks.test(code.toString('utf8'))) pushClientIncluded = true;
  }
  return { files: [...seen].map((file) => path.relative(dist, file)).sort(), gzipBytes, pushClientIncluded };
}
