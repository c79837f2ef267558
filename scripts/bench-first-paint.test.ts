/*
 * Checks which JavaScript of a build is counted for the first paint and what it weighs, using tiny
 * made-up builds. A test describes its build as a map from file name to content, has it written to
 * a temporary folder and measures that folder, which is removed after the test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { measureFirstPaintJs } from './bench-first-paint';

/**
 * Kept outside site() so that afterEach can remove the folder even when the test fails. It holds
 * one path, so a second site() call within a test would leave the first folder behind.
 */
let dist = '';

function site(files: Record<string, string>): string {
  dist = mkdtempSync(path.join(tmpdir(), 'first-paint-'));
  for (const [name, text] of Object.entries(files)) {
    // A name like assets/index-a1.js needs its folder first; recursive also accepts one that
    // already exists.
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

afterEach(() => rmSync(dist, { recursive: true, force: true }));

const shell = (head: string) =>
  `<!doctype html><html><head>${head}</head><body><div id="root"></div></body></html>`;

describe('measureFirstPaintJs', () => {
  it('follows the entry and preloads through static imports, not dynamic ones', () => {
    // The shared file is reached only through the entry's import, while the vendor file is both
    // preloaded and imported and must count once. The screen is imported dynamically, so it and
    // the big file behind it stay out, as does the register script, which is no module.
    const files = {
      'index.html': shell(
        '<script type="module" crossorigin src="/assets/index-a1.js"></script>' +
          '<link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">' +
          '<script id="register" src="/registerSW.js"></script>',
      ),
      'assets/index-a1.js':
        'import{a as x}from"./shared-c3.js";import"./vendor-b2.js";const s=()=>import("./Screen-d4.js");x(s);',
      'assets/vendor-b2.js': 'export const v=1;',
      'assets/shared-c3.js': 'export function a(f){return f}',
      'assets/Screen-d4.js': 'import"./big-e5.js";export default 1;',
      'assets/big-e5.js': 'x'.repeat(5000),
      'registerSW.js': 'navigator.serviceWorker.register("/sw.js")',
    };
    const result = measureFirstPaintJs(site(files));
    expect(result.files).toEqual(['assets/index-a1.js', 'assets/shared-c3.js', 'assets/vendor-b2.js']);
    // Each file is compressed on its own, at level 9 as in the measurement; compressing them
    // joined together would give a different sum.
    const expected = result.files.reduce(
      (sum, f) => sum + gzipSync(files[f as keyof typeof files], { level: 9 }).length,
      0,
    );
    expect(result.gzipBytes).toBe(expected);
    expect(result.pushClientIncluded).toBe(false);
  });

  it('notices the push client in the first-paint code', () => {
    const result = measureFirstPaintJs(
      site({
        'index.html': shell('<script type="module" src="/assets/index-a1.js"></script>'),
        'assets/index-a1.js': 'fetch("https://firebaseinstallations.googleapis.com/v1")',
      }),
    );
    expect(result.pushClientIncluded).toBe(true);
  });
});
