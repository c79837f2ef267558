// What the offline caching worker does: the web app manifest, the precache, the navigation fallback and the
// runtime rules. The build (vite.config.ts) hands these to the generated Workbox worker; nothing here runs
// in the page.
import type { ManifestOptions, VitePWAOptions } from 'vite-plugin-pwa';

export const API_CACHE = 'api-cache';
export const FONT_STYLESHEET_CACHE = 'font-stylesheets';
export const FONT_FILE_CACHE = 'font-files';

/** Recent API answers serve a weak connection for five minutes. */
export const API_MAX_AGE_SECONDS = 300;
export const API_MAX_ENTRIES = 100;
export const API_NETWORK_TIMEOUT_SECONDS = 10;
export const FONT_MAX_AGE_SECONDS = 365 * 24 * 60 * 60;
export const FONT_MAX_ENTRIES = 10;

/** The scope the push client registers its own worker under. */
export const PUSH_SCOPE = '/firebase-cloud-messaging-push-scope';

export const ICON_SIZES = [72, 96, 128, 144, 152, 192, 384, 512] as const;

/**
 * Any address with `/api/v1/` in it, in any letter case, also on another origin (the phone's web view is
 * not served by the API's origin). Workbox only lets a pattern take a cross-origin request when the match
 * starts at the beginning of the address, hence the leading `^.*`.
 */
export const apiPattern = /^.*\/api\/v1\//i;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Requests to one host over https. */
export function httpsHostPattern(host: string): RegExp {
  return new RegExp(`^https://${escapeRegExp(host)}/`, 'i');
}

/** Navigations that belong to the service or to the push worker, never to the app. */
export function navigateFallbackDenylist(pushWorkerFile: string, pushClientDir: string): RegExp[] {
  return [
    /^\/api\//i,
    /^\/uploads\//,
    /^\/tv\.php/,
    new RegExp(`^/${escapeRegExp(pushWorkerFile)}`),
    new RegExp(`^/${escapeRegExp(pushClientDir)}/`),
    new RegExp(`^${escapeRegExp(PUSH_SCOPE)}`),
  ];
}

export const manifest: Partial<ManifestOptions> = {
  name: 'BrovaLume',
  short_name: 'BrovaLume',
  description: 'Torneos de fútbol en vivo — resultados, posiciones y estadísticas.',
  start_url: './',
  display: 'standalone',
  background_color: '#0f172a',
  theme_color: '#16a34a',
  lang: 'en',
  scope: '/',
  orientation: 'portrait',
  id: '/',
  categories: ['sports'],
  icons: ICON_SIZES.map((size) => ({
    src: `icon-${size}x${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    ...(size === 192 ? { purpose: 'any' } : size === 512 ? { purpose: 'any maskable' } : {}),
  })),
};

export interface OfflineWorkerSettings {
  fontStylesheetHost: string;
  fontFileHost: string;
  /** The background push worker's script at the site root; precached like the rest of the app. */
  pushWorkerFile: string;
  /** Folder of the push client's worker builds, which only the push worker loads. */
  pushClientDir: string;
}

/** The options of the offline worker for vite-plugin-pwa. */
export function offlineWorkerOptions({
  fontStylesheetHost,
  fontFileHost,
  pushWorkerFile,
  pushClientDir,
}: OfflineWorkerSettings): Partial<VitePWAOptions> {
  return {
    strategies: 'generateSW',
    // The app registers /sw.js itself once it owns the page and the browser is idle
    // (src/app/offlineWorker.ts), so installing it never competes with the first screen.
    injectRegister: false,
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    manifest,
    includeManifestIcons: true,
    workbox: {
      // Everything the app is made of, every screen chunk included, so each route opens offline.
      globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
      // The Node build of the drawing code is the service's, never the browser's.
      globIgnores: ['**/node_modules/**/*', `${pushClientDir}/**`, '.server/**'],
      // Lazy chunks and the plugin web code carry a content hash in their names: no revision needed.
      dontCacheBustURLsMatching: /^assets\//,
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: navigateFallbackDenylist(pushWorkerFile, pushClientDir),
      runtimeCaching: [
        {
          urlPattern: apiPattern,
          method: 'GET',
          handler: 'NetworkFirst',
          options: {
            cacheName: API_CACHE,
            networkTimeoutSeconds: API_NETWORK_TIMEOUT_SECONDS,
            expiration: { maxEntries: API_MAX_ENTRIES, maxAgeSeconds: API_MAX_AGE_SECONDS },
          },
        },
        {
          urlPattern: httpsHostPattern(fontStylesheetHost),
          method: 'GET',
          handler: 'CacheFirst',
          options: {
            cacheName: FONT_STYLESHEET_CACHE,
            expiration: { maxEntries: FONT_MAX_ENTRIES, maxAgeSeconds: FONT_MAX_AGE_SECONDS },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
        {
          urlPattern: httpsHostPattern(fontFileHost),
          method: 'GET',
          handler: 'CacheFirst',
          options: {
            cacheName: FONT_FILE_CACHE,
            expiration: { maxEntries: FONT_MAX_ENTRIES, maxAgeSeconds: FONT_MAX_AGE_SECONDS },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  };
}
