// Test doubles for the push pieces: a native bridge that records calls and fires events, and a web push
// side that answers as told. Not part of the app's bundle (nothing outside tests imports this file).
import type {
  DisplayPermission,
  HapticCall,
  LocalNotification,
  NativeBridge,
  NativePushEvents,
  NotificationChannel,
  ReceivePermission,
} from './bridge';
import { NotificationService } from './NotificationService';
import type { PushPayload } from './types';
import type { WebPush } from './webPush';

export interface FakeBridgeOptions {
  isNative?: boolean;
  platform?: string | null;
  display?: DisplayPermission;
  receive?: ReceivePermission;
  prefs?: Record<string, string>;
}

export class FakeBridge implements NativeBridge {
  readonly isNative: boolean;
  readonly platform: string | null;
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly scheduled: LocalNotification[] = [];
  readonly haptics: HapticCall[] = [];
  readonly prefs: Map<string, string>;
  failChannel: string | null = null;
  private readonly listeners = new Map<string, (event: never) => void>();
  private readonly display: DisplayPermission;
  private readonly receive: ReceivePermission;

  constructor(options: FakeBridgeOptions = {}) {
    this.isNative = options.isNative ?? false;
    this.platform = options.platform === undefined ? (this.isNative ? 'android' : 'web') : options.platform;
    this.display = options.display ?? { display: 'granted' };
    this.receive = options.receive ?? { receive: 'granted' };
    this.prefs = new Map(Object.entries(options.prefs ?? {}));
  }

  async pushRequestPermissions() {
    this.calls.push('pushRequestPermissions');
    return this.receive;
  }
  async pushRegister() {
    this.calls.push('pushRegister');
  }
  addPushListener<E extends keyof NativePushEvents>(event: E, listener: NativePushEvents[E]) {
    this.calls.push(`listen ${event}`);
    this.listeners.set(event, listener as (event: never) => void);
  }
  async localRequestPermissions() {
    this.calls.push('localRequestPermissions');
    return this.display;
  }
  async createChannel(channel: NotificationChannel) {
    this.calls.push(`createChannel ${channel.id}`);
    if (channel.id === this.failChannel) throw new Error(`channel ${channel.id} refused`);
    this.channels.push(channel);
  }
  async schedule(notification: LocalNotification) {
    this.scheduled.push(notification);
  }
  async haptic(call: HapticCall) {
    this.haptics.push(call);
  }
  async getPreference(key: string) {
    return this.prefs.get(key) ?? null;
  }
  async setPreference(key: string, value: string) {
    this.prefs.set(key, value);
  }

  /** Fires a native push event as the platform would. */
  emit<E extends keyof NativePushEvents>(event: E, payload: Parameters<NativePushEvents[E]>[0]) {
    const listener = this.listeners.get(event);
    if (!listener) throw new Error(`no listener for ${event}`);
    (listener as (payload: unknown) => void)(payload);
  }
}

export interface FakeWebPush extends WebPush {
  tokenRequests: (string | undefined)[];
  handlers: ((message: PushPayload) => void)[];
}

/** A web push side whose token request answers `token` (or fails when given an Error). */
export function fakeWebPush(token: string | null | Error = null): FakeWebPush {
  const fake: FakeWebPush = {
    tokenRequests: [],
    handlers: [],
    getPushClient: async () => ({ app: null, messaging: null }),
    listenForegroundMessages: async (handler) => {
      fake.handlers.push(handler);
      return () => {};
    },
    getWebPushToken: async (key) => {
      fake.tokenRequests.push(key);
      if (token instanceof Error) throw token;
      return token;
    },
  };
  return fake;
}

export interface ServiceSetup extends FakeBridgeOptions {
  publicKey?: string;
  webToken?: string | null | Error;
  register?: (token: string, deviceId: string) => Promise<unknown>;
}

/** A service over fakes; `registered` lists every registration it sent to the service. */
export function makeService(setup: ServiceSetup = {}) {
  const bridge = new FakeBridge(setup);
  const web = fakeWebPush(setup.webToken ?? null);
  const registered: { token: string; deviceId: string }[] = [];
  const service = new NotificationService({
    bridge,
    webPush: web,
    publicKey: setup.publicKey ?? '',
    register:
      setup.register ??
      (async (token, deviceId) => {
        registered.push({ token, deviceId });
      }),
  });
  return { service, bridge, web, registered };
}

export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

type Answer = { status?: number; body: unknown } | Error;
type Route = Answer | ((request: FakeRequest) => Answer | Promise<Answer>);

/**
 * Stubs `fetch` with answers keyed "METHOD /path" (the path after the API prefix). Every request is
 * recorded; one without a route fails the test.
 */
export function stubApi(routes: Record<string, Route>) {
  const requests: FakeRequest[] = [];
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api\/v1/, '');
    const method = init?.method ?? 'GET';
    const request: FakeRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const route = routes[`${method} ${path}`];
    if (!route) throw new Error(`Unexpected request ${method} ${url.pathname}`);
    const answer = typeof route === 'function' ? await route(request) : route;
    if (answer instanceof Error) throw answer;
    // A plain answer object: it settles in microtasks only, so it also works under strict fake timers.
    const status = answer.status ?? 200;
    const text = JSON.stringify(answer.body);
    return { ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) } as Response;
  });
  vi.stubGlobal('fetch', fetchStub);
  return { requests, fetchStub };
}

export const ok = (data: unknown = null) => ({ body: { success: true, data } });
export const fail = (status: number, message: string) => ({
  status,
  body: { success: false, error: { message } },
});

/** A web-mode service (no push settings) that registers through the real API client. */
export function webService() {
  return new NotificationService({ bridge: new FakeBridge(), webPush: fakeWebPush(), publicKey: '' });
}

/**
 * The words of `spanishOnly` found in what the page shows or reads out (text, labels and titles), each as
 * a whole word, case kept: a Portuguese word spelt like a Spanish one is only caught when listed.
 */
export function spanishLeft(spanishOnly: readonly string[], root: HTMLElement = document.body): string[] {
  const labels = [...root.querySelectorAll('[aria-label], [title]')].flatMap((node) => [
    node.getAttribute('aria-label') ?? '',
    node.getAttribute('title') ?? '',
  ]);
  const shown = [root.textContent ?? '', ...labels].join('\n');
  return spanishOnly.filter((word) =>
    new RegExp(`(^|[^\\p{L}])${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\p{L}])`, 'u').test(shown),
  );
}
