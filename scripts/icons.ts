// Draws every icon image of the app from the one vector source, public/icon.svg:
// the manifest icons, the favicons, the home-screen icon and the rounded tab icon favicon.svg.
// Run with `npx tsx scripts/icons.ts` after changing icon.svg, and commit the output.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { chromium } from 'playwright-core';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** A square window on the 512 x 512 source. */
interface Crop {
  x: number;
  y: number;
  size: number;
}

/** The whole drawing, with room around the mark for masks and rounded corners. */
const fullFrame: Crop = { x: 0, y: 0, size: 512 };
/** Close around the mark: tiny tab icons have no pixels to spare. */
const tabFrame: Crop = { x: 100, y: 66, size: 316 };

export const rasterIcons: { file: string; size: number; frame: Crop }[] = [
  ...[72, 96, 128, 144, 152, 192, 384, 512].map((size) => ({
    file: `icon-${size}x${size}.png`,
    size,
    frame: fullFrame,
  })),
  { file: 'favicon-16x16.png', size: 16, frame: tabFrame },
  { file: 'favicon-32x32.png', size: 32, frame: tabFrame },
  { file: 'apple-touch-icon.png', size: 180, frame: fullFrame },
];

function parts(source: string): { inner: string } {
  const open = source.match(/<svg\b[^>]*>/);
  const close = source.lastIndexOf('</svg>');
  if (!open || open.index === undefined || close < 0) throw new Error('icon.svg: no <svg> element');
  return {
    inner: source
      .slice(open.index + open[0].length, close)
      .replace(/^\s*\n/, '')
      .trimEnd(),
  };
}

/**
 * The source seen through one frame; with `rounded`, clipped to a rounded square (the tab icon).
 * The source's ground covers the whole 512 x 512 square, so any frame inside it is filled edge to edge.
 */
export function framed(source: string, { x, y, size }: Crop, rounded = false): string {
  const { inner } = parts(source);
  const box = `${x} ${y} ${size} ${size}`;
  const body = inner
    .split('\n')
    .map((line) => `  ${line}`)
    .join('\n');
  if (!rounded) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}" width="${size}" height="${size}">\n${body}\n</svg>\n`;
  }
  const radius = Math.round(size * 0.22);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">`,
    `  <clipPath id="corner"><rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${radius}"/></clipPath>`,
    '  <g clip-path="url(#corner)">',
    body,
    '  </g>',
    '</svg>',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const source = await readFile(path.join(publicDir, 'icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, size, frame } of rasterIcons) {
      const dataUrl = `data:image/svg+xml;base64,${Buffer.from(framed(source, frame)).toString('base64')}`;
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:#0f172a">` +
          `<img src="${dataUrl}" width="${size}" height="${size}" style="display:block"></body></html>`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      await page.screenshot({
        path: path.join(publicDir, file),
        clip: { x: 0, y: 0, width: size, height: size },
      });
      console.log(`${file} (${size}x${size})`);
    }
  } finally {
    await browser.close();
  }
  await writeFile(path.join(publicDir, 'favicon.svg'), framed(source, tabFrame, true));
  console.log('favicon.svg');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
