import { pushConfigured, pushServiceConfig, webPushPublicKey, type PushServiceConfig } from '../settings';
import type { PushPayload } from './types';

// The web side of push: the push client's one-time set-up, foreground messages and the web token.
// The client library is loaded on first use (a dynamic import), so the set-up is asynchronous; the
// retry rules stay those of a synchronous set-up: a failed app step is retried on the next call,
// a failed messaging step never is.

export const PUSH_TAG = '[Firebase]';
export const PUSH_SHORT_NAME = 'FCM';

/** The background push worker, at the address and scope the push client uses by default. */
export const PUSH_WORKER_URL = '/firebase-messaging-sw.js';
export const PUSH_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

/** What the app uses of the push client library. */
export interface PushClientModule {
  initializeApp(config: PushServiceConfig): unknown;
  /** Resolves to the messaging handle; rejects where the browser cannot do messaging. */
  getMessaging(app: unknown): Promise<unknown>;
  getToken(
    messaging: unknown,
    options: { vapidKey: string; serviceWorkerRegistration?: ServiceWorkerRegistration },
  ): Promise<string>;
  onMessage(messaging: unknown, handler: (message: PushPayload) => void): () => void;
}

export interface PushClientPair {
  app: unknown;
  messaging: unknown;
}

export interface WebPush {
  getPushClient(): Promise<PushClientPair>;
  listenForegroundMessages(handler: (message: PushPayload) => void): Promise<() => void>;
  getWebPushToken(publicKey?: string): Promise<string | null>;
}

export interface WebPushOptions {
  load: () => Promise<PushClientModule>;
  config: PushServiceConfig;
  /** Without push settings the client counts as unavailable and is never loaded. */
  configured: boolean;
  publicKey: string;
  /** The worker registration handed to the token request, or none. */
  findRegistration: () => Promise<ServiceWorkerRegistration | undefined>;
}

const none = () => {};

export function createWebPush(options: WebPushOptions): WebPush {
  let app: unknown = null;
  let messaging: unknown = null;
  let client: PushClientModule | null = null;
  let pending: Promise<PushClientPair> | null = null;

  async function setUp(): Promise<PushClientPair> {
    try {
      const mod = await options.load();
      app = mod.initializeApp(options.config);
      client = mod;
      messaging = await mod.getMessaging(app);
      return { app, messaging };
    } catch (error) {
      console.error(`${PUSH_TAG} Init error:`, error);
      return { app: null, messaging: null };
    }
  }

  function getPushClient(): Promise<PushClientPair> {
    if (app) return Promise.resolve({ app, messaging });
    if (!options.configured) return Promise.resolve({ app: null, messaging: null });
    // Callers that arrive while the set-up runs share it, so it never runs twice at once.
    pending ??= setUp().finally(() => {
      pending = null;
    });
    return pending;
  }

  async function listenForegroundMessages(handler: (message: PushPayload) => void): Promise<() => void> {
    try {
      const pair = await getPushClient();
      if (!pair.messaging || !client) return none;
      return client.onMessage(pair.messaging, (message) => {
        console.info(`${PUSH_TAG} Foreground message:`, message);
        handler(message);
      });
    } catch (error) {
      console.error(`${PUSH_TAG} Error setting up foreground listener:`, error);
      return none;
    }
  }

  async function getWebPushToken(publicKey?: string): Promise<string | null> {
    try {
      const pair = await getPushClient();
      if (!pair.messaging || !client) {
        console.warn(`${PUSH_TAG} Messaging not available`);
        return null;
      }
      const permission = await Notification.requestPermission();
      if (permission !== 'granted') {
        console.warn(`${PUSH_TAG} Notification permission denied`);
        return null;
      }
      const registration = await options.findRegistration();
      const token = await client.getToken(pair.messaging, {
        vapidKey: publicKey || options.publicKey,
        serviceWorkerRegistration: registration,
      });
      if (token) {
        console.info(`${PUSH_TAG} ${PUSH_SHORT_NAME} web token obtained:`, `${token.slice(0, 20)}...`);
        return token;
      }
      console.warn(`${PUSH_TAG} No ${PUSH_SHORT_NAME} token available`);
      return null;
    } catch (error) {
      console.error(`${PUSH_TAG} Error getting web push token:`, error);
      return null;
    }
  }

  return { getPushClient, listenForegroundMessages, getWebPushToken };
}

/** Resolves once the registration has an active worker; rejects when its install fails. */
export function whenActive(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (registration.active) return Promise.resolve(registration);
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.resolve(registration);
  return new Promise((resolve, reject) => {
    const onChange = () => {
      if (worker.state === 'activated') {
        worker.removeEventListener('statechange', onChange);
        resolve(registration);
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', onChange);
        reject(new Error('The push worker failed to install'));
      }
    };
    worker.addEventListener('statechange', onChange);
  });
}

/**
 * The push worker gets a registration of its own, apart from the offline worker that serves the
 * pages at "/": background messages then reach it, and page loads stay with the offline worker.
 */
export async function pushWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const registration = await navigator.serviceWorker.register(PUSH_WORKER_URL, { scope: PUSH_WORKER_SCOPE });
  return whenActive(registration);
}

async function loadPushClient(): Promise<PushClientModule> {
  const [appModule, messagingModule] = await Promise.all([
    import('firebase/app'),
    import('firebase/messaging'),
  ]);
  return {
    initializeApp: (config) => appModule.initializeApp(config),
    async getMessaging(app) {
      if (!(await messagingModule.isSupported()))
        throw new Error('Messaging is not supported in this browser');
      return messagingModule.getMessaging(app as Parameters<typeof messagingModule.getMessaging>[0]);
    },
    getToken: (messaging, tokenOptions) =>
      messagingModule.getToken(messaging as Parameters<typeof messagingModule.getToken>[0], tokenOptions),
    onMessage: (messaging, handler) =>
      messagingModule.onMessage(messaging as Parameters<typeof messagingModule.onMessage>[0], (payload) =>
        handler(payload as PushPayload),
      ),
  };
}

export const webPush: WebPush = createWebPush({
  load: loadPushClient,
  config: pushServiceConfig,
  configured: pushConfigured,
  publicKey: webPushPublicKey,
  findRegistration: pushWorkerRegistration,
});
