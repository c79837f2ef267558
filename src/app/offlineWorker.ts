// The offline worker (built by the PWA plugin as /sw.js) is registered once the app owns the page and
// the browser is idle: installing it downloads the whole app, which must not compete with the first
// screen's scripts, images and hydration.
import { whenIdle } from '../timing';

/** The worker's address, as `filename` in src/workers/offlineConfig.ts names it, at the site root. */
const OFFLINE_WORKER_URL = '/sw.js';

/** Idle waits longer than this give way: the worker is registered anyway. */
const IDLE_WAIT_MS = 5000;

export function registerOfflineWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  whenIdle(() => {
    navigator.serviceWorker.register(OFFLINE_WORKER_URL, { scope: '/' }).catch(() => undefined);
  }, IDLE_WAIT_MS);
}
