// Every build-time setting of the application, read once from `import.meta.env`.
// With nothing set, the app talks to the service on its own origin (the demo service).

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function list(name: string, fallback: readonly string[]): string[] {
  const value = read(name);
  if (!value) return [...fallback];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

/** Origin of the REST service, no trailing slash. */
export const serviceOrigin: string = read('VITE_SERVICE_ORIGIN', pageOrigin()).replace(/\/+$/, '');
/** Prefix of every endpoint path. */
export const apiBase = `${serviceOrigin}/api/v1`;
/** Prefix of every relative image path. */
export const mediaBase = `${serviceOrigin}/`;
/** Prefix of the live-TV page address. */
export const siteOrigin = serviceOrigin;

/** Map search address; the URL-encoded place is appended to it. */
export const mapsSearchUrl = read('VITE_MAPS_SEARCH_URL', 'https://www.google.com/maps/search/?api=1&query=');
/** Messaging share address; the URL-encoded text is appended to it. */
export const messagingShareUrl = read('VITE_SHARE_URL', 'https://wa.me/?text=');

/** Fragments that mark a link as an outside site even on our own origin (native shell). */
export const externalSiteFragments: readonly string[] = list('VITE_EXTERNAL_FRAGMENTS', [
  'maps.google.',
  'google.com/maps',
  'wa.me',
  'api.whatsapp.com',
  'youtube.com',
  'youtu.be',
  'facebook.com',
  'instagram.com',
  'twitter.com',
  'x.com/',
  'tiktok.com',
]);

export interface PushServiceConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export const pushServiceConfig: PushServiceConfig = {
  apiKey: read('VITE_PUSH_API_KEY'),
  authDomain: read('VITE_PUSH_AUTH_DOMAIN'),
  projectId: read('VITE_PUSH_PROJECT_ID'),
  storageBucket: read('VITE_PUSH_STORAGE_BUCKET'),
  messagingSenderId: read('VITE_PUSH_MESSAGING_SENDER_ID'),
  appId: read('VITE_PUSH_APP_ID'),
};

/** Web-push application server public key (VAPID). */
export const webPushPublicKey = read('VITE_WEB_PUSH_PUBLIC_KEY');

/** Whether the push service is configured at all; without it the app uses its pseudo-token. */
export const pushConfigured = Boolean(pushServiceConfig.apiKey && pushServiceConfig.projectId);

/** Host the background push worker loads the push client's worker builds from ('' = own origin). */
export const pushScriptHost = read('VITE_PUSH_SCRIPT_HOST').replace(/\/+$/, '');

/** The two web-font hosts cached by the offline worker. */
export const fontStylesheetHost = read('VITE_FONT_STYLESHEET_HOST', 'fonts.googleapis.com');
export const fontFileHost = read('VITE_FONT_FILE_HOST', 'fonts.gstatic.com');
