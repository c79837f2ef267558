// Runs the browser tests: checks for Chromium and for a build first, so a missing piece says what to do.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

/**
 * CHROMIUM_PATH has the last word: if it is set but names no existing file, the result is null and
 * PATH is not searched.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with an error for an unknown name, and execFileSync turns that into an
      // exception, so the loop moves on to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

if (!findChromium()) {
  console.error(
    'Browser tests need Chromium: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

/**
 * A relative APP_DIST counts from the project root, while an absolute one is taken as it is.
 */
const dist = resolve(root, process.env.APP_DIST ?? 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No application build in ${dist}: run \`npm run build\` first (or set APP_DIST).`);
  process.exit(1);
}

/**
 * Files named on the command line replace the full list and are resolved from the project root.
 */
const picked = process.argv.slice(2);
const files = picked.length
  ? picked
  : readdirSync(here)
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => join('e2e', f));
if (files.length === 0) {
  console.error('No browser tests found (e2e/*.e2e.ts).');
  process.exit(1);
}

const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=2', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, APP_DIST: dist },
});
// The status is null when a signal ended the test run, and that must count as a failure.
process.exit(result.status ?? 1);
