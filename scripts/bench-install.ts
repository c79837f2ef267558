// Installability as the browser itself judges it (manifest, icons, a worker with a fetch handler), in a
// profile of its own: a private window is never offered an installation.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';

/**
 * Starts a browser of its own on a throwaway profile and hands back the ids Chromium gives for
 * what blocks installation, with whether a worker controls the page. An empty `problems` list
 * means nothing blocks it.
 */
export async function installability(url: string): Promise<{ problems: string[]; controlled: boolean }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url, { waitUntil: 'load' });
    const controlled = await page.evaluate(async () => {
      // `ready` only promises an active worker, not one in control: a page loaded before
      // activation stays uncontrolled until the worker claims it, hence the second wait. Check and
      // listener run in the same task, so no change slips between them.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      return Boolean(navigator.serviceWorker.controller);
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    return { problems: installabilityErrors.map((e) => e.errorId), controlled };
  } finally {
    // The browser keeps its profile files open while it runs, so it closes before the folder goes.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
