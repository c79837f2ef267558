/*
 * Checks the first-paint size count against small builds written to a temporary folder. Each test
 * lays out its files, passes the URLs a page would have fetched, and compares the returned files,
 * gzip bytes and push-client flag.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { firstPaintJs } from './bench-first-paint';

/**
 * Holds the latest folder for the cleanup after each test, so a second site call within one test
 * would leave the first folder behind.
 */
let dist = '';

function site(files: Record<string, string>): string {
  dist = mkdtempSync(path.join(tmpdir(), 'first-paint-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('firstPaintJs', () => {
  it('adds the gzip size of each fetched build file once, and skips what the build does not hold', () => {
    const files = {
      'assets/index-a1.js': 'import"./vendor-b2.js";'.repeat(40),
      'assets/vendor-b2.js': 'export const v=1;',
      'assets/Screen-d4.js': 'x'.repeat(5000),
    };
    // Four URLs give two files: the repeated index counts once, the missing gone-z9.js is dropped,
    // and Screen-d4.js stays out because it was not fetched.
    const result = firstPaintJs(site(files), [
      '/assets/vendor-b2.js',
      '/assets/index-a1.js',
      '/assets/index-a1.js',
      '/assets/gone-z9.js',
    ]);
    expect(result.files).toEqual(['assets/index-a1.js', 'assets/vendor-b2.js']);
    // Level 9 has to match the compression used by the measured code, or the byte totals would
    // differ.
    const expected = result.files.reduce(
      (sum, f) => sum + gzipSync(files[f as keyof typeof files], { level: 9 }).length,
      0,
    );
    expect(result.gzipBytes).toBe(expected);
    expect(result.pushClientIncluded).toBe(false);
  });

  it('notices the push client in the first-paint code', () => {
    const result = firstPaintJs(
      site({ 'assets/index-a1.js': 'fetch("https://firebaseinstallations.googleapis.com/v1")' }),
      ['/assets/index-a1.js'],
    );
    expect(result.pushClientIncluded).toBe(true);
  });
});
