/*
 * Checks the icon files in the public folder without drawing them again: the PNGs against the
 * sizes in the icon table and the manifest, and the tab icon against the vector source.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { manifest } from '../src/workers/offlineConfig';
import { framed, rasterIcons } from './icons';

const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  // Bytes 1 to 3 of the 8-byte signature spell PNG. The header chunk follows with 4 bytes of
  // length and 4 of type, which puts the width at offset 16 and the height at 20.
  const bytes = readFileSync(path.join(publicDir, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('drawn icons', () => {
  it.each(rasterIcons)('$file is a $size px square PNG', ({ file, size }) => {
    expect(pngSize(file)).toEqual({ width: size, height: size });
  });

  it('covers every icon the manifest names, at its stated size', () => {
    for (const icon of manifest.icons ?? []) {
      // Takes a single size such as "192x192", which gives 192 and 192.
      const [width, height] = icon.sizes!.split('x').map(Number);
      expect(pngSize(icon.src)).toEqual({ width, height });
    }
  });

  it('keeps the committed tab icon in step with the source', () => {
    const source = readFileSync(path.join(publicDir, 'icon.svg'), 'utf8');
    const tab = readFileSync(path.join(publicDir, 'favicon.svg'), 'utf8');
    // The \3 demands a height equal to the width. The frame is read back from the file itself, so
    // only the drawing and its wrapping are compared with the source.
    const box = tab.match(/viewBox="(\d+) (\d+) (\d+) \3"/);
    expect(box).not.toBeNull();
    const [, x, y, size] = box!.map(Number);
    expect(tab).toBe(framed(source, { x, y, size }, true));
  });
});
