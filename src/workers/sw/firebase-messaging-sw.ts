// The background push worker: shows push messages that arrive while no page of the app is in front,
// and leads a click on one to the screen it is about. Built on its own into /firebase-messaging-sw.js.
import {
  backgroundNotification,
  clickTarget,
  openTarget,
  shownByPushClient,
  type BackgroundPayload,
} from '../pushWorker';

declare const self: ServiceWorkerGlobalScope;

/** Filled in when the worker is built, from the same settings as the page. */
declare const __PUSH_SETTINGS__: {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  /** Where the push client's worker builds are served from; empty means this origin. */
  scriptHost: string;
  /** Folder of the pinned worker builds on that host. */
  clientPath: string;
};

interface CompatMessaging {
  onBackgroundMessage(handler: (payload: BackgroundPayload) => unknown): void;
}

declare const firebase: {
  initializeApp(config: Record<string, string>): unknown;
  messaging(): CompatMessaging;
};

const settings = __PUSH_SETTINGS__;
const host = settings.scriptHost || self.location.origin;

importScripts(
  `${host}${settings.clientPath}/firebase-app-compat.js`,
  `${host}${settings.clientPath}/firebase-messaging-compat.js`,
);

// Added before the push client sets itself up, so this listener runs first. The client's own click
// handling (for the messages it showed itself) opens only a link given by the sender, or nothing: here
// every click leads to the match or tournament of the message, and the client's handler is skipped.
self.addEventListener('notificationclick', (event) => {
  if (shownByPushClient(event.notification.data)) event.stopImmediatePropagation();
  event.notification.close();
  const url = clickTarget(event.notification.data);
  event.waitUntil(openTarget(self.clients, self.location.origin, url));
});

firebase.initializeApp({
  apiKey: settings.apiKey,
  authDomain: settings.authDomain,
  projectId: settings.projectId,
  storageBucket: settings.storageBucket,
  messagingSenderId: settings.messagingSenderId,
  // The worker build of the push client refuses to start without an app id, so it is passed when set.
  ...(settings.appId ? { appId: settings.appId } : {}),
});

firebase.messaging().onBackgroundMessage((payload) => {
  console.info('[firebase-messaging-sw.js] Background message:', payload);
  // A message with a notification member has already been shown by the push client.
  if (payload.notification) return undefined;
  const { title, options } = backgroundNotification(payload);
  // Returned, so the push client keeps the worker alive until the notification is up.
  return self.registration.showNotification(title, options as NotificationOptions);
});
