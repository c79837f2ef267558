// What the background push worker decides, kept apart from its event wiring so it can be tested:
// a push message becomes a title and notification options, and a click becomes an address and a window.
import { PUSH_NAVIGATE, type PushNavigateMessage } from './pushMessages';
import { paths } from '../routes';

export const NOTIFICATION_ICON = '/icon-192x192.png';
export const NOTIFICATION_BADGE = '/icon-96x96.png';
export const DEFAULT_TAG = 'brovalume-notification';
export const DEFAULT_TITLE = 'BrovaLume';
export const VIBRATION_PATTERN: readonly number[] = [200, 100, 200];

/** Message kinds about a match, which get a "Ver partido" action. */
const MATCH_TYPES = new Set(['goal', 'match_start', 'match_end']);

type DataMap = Record<string, unknown>;

export interface BackgroundPayload {
  notification?: { title?: string; body?: string } | null;
  data?: DataMap | null;
}

export interface BackgroundNotificationOptions {
  body: string;
  icon: string;
  badge: string;
  vibrate: number[];
  tag: string;
  renotify: boolean;
  actions: { action: string; title: string }[];
  data: DataMap;
}

function asMap(value: unknown): DataMap {
  return value && typeof value === 'object' ? (value as DataMap) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function present(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}

export function backgroundNotification(payload: BackgroundPayload): {
  title: string;
  options: BackgroundNotificationOptions;
} {
  const data = asMap(payload.data);
  const type = text(data.type);
  return {
    title: text(payload.notification?.title) ?? text(data.title) ?? DEFAULT_TITLE,
    options: {
      body: text(payload.notification?.body) ?? text(data.body) ?? '',
      icon: NOTIFICATION_ICON,
      badge: NOTIFICATION_BADGE,
      vibrate: [...VIBRATION_PATTERN],
      tag: type ?? DEFAULT_TAG,
      renotify: true,
      actions: type && MATCH_TYPES.has(type) ? [{ action: 'view', title: 'Ver partido' }] : [],
      data,
    },
  };
}

/**
 * The push client shows a message that has a notification member itself, and keeps the whole message
 * under this key of the notification's data.
 */
const CLIENT_MESSAGE_KEY = 'FCM_MSG';

/** Whether the push client showed this notification (and would handle its click on its own). */
export function shownByPushClient(data: unknown): boolean {
  const wrapped = asMap(data)[CLIENT_MESSAGE_KEY];
  return typeof wrapped === 'object' && wrapped !== null;
}

/** The message's data map behind a notification, whoever showed it. */
function messageData(data: unknown): DataMap {
  const map = asMap(data);
  return shownByPushClient(map) ? asMap(asMap(map[CLIENT_MESSAGE_KEY]).data) : map;
}

/** The screen a click leads to: the match, else the tournament, else the start page. */
export function clickTarget(data: unknown): string {
  const map = messageData(data);
  // The ids come from the message; encoded, they can only name a match or tournament, not another path.
  const match = present(map.match_id);
  if (match) return paths.match(match);
  const tournament = present(map.tournament_id);
  if (tournament) return paths.tournament(tournament);
  return '/';
}

/** The parts of a window client that the click routing uses. */
export interface WindowClientLike {
  url: string;
  focus?: () => Promise<unknown>;
  navigate?: (url: string) => Promise<unknown>;
  postMessage?: (message: PushNavigateMessage) => void;
}

export interface ClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * Shows `url` in the first focusable window of the app, or in a new window when there is none.
 * The pages are controlled by the offline worker, and a worker may only navigate windows it controls;
 * when navigating is refused, the page is asked to change screens itself.
 */
export async function openTarget(clients: ClientsLike, origin: string, url: string): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = windows.find((client) => client.url.includes(origin) && typeof client.focus === 'function');
  if (!target) {
    await clients.openWindow(url);
    return;
  }
  try {
    if (!target.navigate) throw new Error('navigate unavailable');
    await target.navigate(url);
  } catch {
    target.postMessage?.({ type: PUSH_NAVIGATE, url });
  }
  await target.focus?.();
}
