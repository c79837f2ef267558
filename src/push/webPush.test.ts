/*
 * Exercises createWebPush against a scripted client, so neither the real push library nor a
 * browser prompt is involved. Each test builds its own instance through setUp, stubs the
 * permission answer where a token is requested, then checks the returned value together with the
 * recorded calls and console output. The instance remembers its app and messaging handles between
 * calls, so the order and number of calls inside a test decide what it sees. The test functions
 * are used as globals, without an import.
 */
import { createWebPush, type PushClientModule } from './webPush';
import type { PushServiceConfig } from '../settings';
import type { PushPayload } from './types';

/**
 * The fake client compares this object by identity, so it must reach initializeApp uncopied.
 */
const config: PushServiceConfig = {
  apiKey: 'key',
  authDomain: 'demo.example',
  projectId: 'demo-12345',
  storageBucket: 'demo.example',
  messagingSenderId: '123456789012',
  appId: '',
};

interface FakeClientOptions {
  /**
   * Both numbers say how many leading calls fail: with 1, the first call throws and the second
   * succeeds; with 0, none fails.
   */
  failApp?: number;
  failMessaging?: number;
  /**
   * An Error makes the token request reject; a string, even an empty one, is what it resolves to.
   */
  token?: string | Error;
}

/**
 * The default token has 36 characters, longer than the 20 that reach the log, so the shortening is
 * visible.
 */
function fakeClient({
  failApp = 0,
  failMessaging = 0,
  token = 'abcdefghijklmnopqrstuvwxyz0123456789',
}: FakeClientOptions = {}) {
  const calls = {
    load: 0,
    app: 0,
    messaging: 0,
    tokens: [] as unknown[],
    listeners: [] as ((m: PushPayload) => void)[],
  };
  const removers: (() => void)[] = [];
  const client: PushClientModule = {
    initializeApp(given) {
      calls.app += 1;
      // A mismatch throws inside the set-up's try block, so it surfaces as an init error and a
      // null pair instead of failing here directly.
      expect(given).toBe(config);
      if (calls.app <= failApp) throw new Error('app init failed');
      return { name: 'app' };
    },
    async getMessaging() {
      calls.messaging += 1;
      if (calls.messaging <= failMessaging) throw new Error('unsupported browser');
      return { name: 'messaging' };
    },
    async getToken(_messaging, options) {
      calls.tokens.push(options);
      if (token instanceof Error) throw token;
      return token;
    },
    onMessage(_messaging, handler) {
      calls.listeners.push(handler);
      // A fresh function per registration lets a test tell by identity whose remover it received.
      const remove = () => {};
      removers.push(remove);
      return remove;
    },
  };
  return { client, calls, removers };
}

function setUp(
  options: FakeClientOptions & { configured?: boolean; registration?: ServiceWorkerRegistration } = {},
) {
  const fake = fakeClient(options);
  const web = createWebPush({
    // Counting here, outside the client, shows whether the library was requested at all, even when
    // no client method runs.
    load: async () => {
      fake.calls.load += 1;
      return fake.client;
    },
    config,
    configured: options.configured ?? true,
    publicKey: 'settings-key',
    findRegistration: async () => options.registration,
  });
  return { web, ...fake };
}

/**
 * Must run before getWebPushToken, which reads the global Notification at call time. The returned
 * mock lets a test prove that no prompt was requested.
 */
function grant(answer: NotificationPermission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { requestPermission });
  return requestPermission;
}

describe('getPushClient', () => {
  // The app handle is assigned only after initializeApp returns. A throw there leaves it null, so
  // the next call runs load and both steps again, giving two app calls.
  it('tries the whole set-up again after the app step failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { web, calls } = setUp({ failApp: 1 });

    expect(await web.getPushClient()).toEqual({ app: null, messaging: null });
    expect(error).toHaveBeenCalledWith('[Firebase] Init error:', expect.any(Error));
    expect(await web.getPushClient()).toEqual({ app: { name: 'app' }, messaging: { name: 'messaging' } });
    expect(calls.app).toBe(2);
  });

  // The app handle is stored before the messaging step rejects. The failing call still reports a
  // null pair, but later calls find the handle and return at once, with messaging left null. Three
  // calls therefore produce one app step and one messaging step.
  it('never retries a failed messaging step, and keeps the app handle', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { web, calls } = setUp({ failMessaging: 1 });

    expect(await web.getPushClient()).toEqual({ app: null, messaging: null });
    expect(await web.getPushClient()).toEqual({ app: { name: 'app' }, messaging: null });
    expect(await web.getPushClient()).toEqual({ app: { name: 'app' }, messaging: null });
    expect([calls.app, calls.messaging]).toEqual([1, 1]);
  });

  // The three calls start before the loader resolves, while the app handle is still null. Only the
  // shared pending promise keeps each of them from starting a set-up of its own.
  it('sets the client up once for callers that arrive together', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    grant('granted');
    const { web, calls } = setUp();
    await Promise.all([web.getPushClient(), web.getPushClient(), web.getWebPushToken()]);
    expect([calls.load, calls.app, calls.messaging]).toEqual([1, 1, 1]);
  });

  // The missing messaging handle ends the token request before the permission step, so the user
  // isn't prompted for a feature that cannot work.
  it('without push settings never loads the client', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const requestPermission = grant('granted');
    const { web, calls } = setUp({ configured: false });

    expect(await web.getWebPushToken('k')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[Firebase] Messaging not available');
    expect(requestPermission).not.toHaveBeenCalled();
    expect(calls.load).toBe(0);
  });
});

describe('getWebPushToken', () => {
  it('logs exactly the first 20 characters of a token and returns it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    grant('granted');
    const { web, calls } = setUp();

    expect(await web.getWebPushToken('given-key')).toBe('abcdefghijklmnopqrstuvwxyz0123456789');
    expect(info).toHaveBeenCalledWith('[Firebase] FCM web token obtained:', 'abcdefghijklmnopqrst...');
    expect(calls.tokens).toEqual([{ vapidKey: 'given-key', serviceWorkerRegistration: undefined }]);
  });

  it('uses the configured key when none is given and passes the push worker registration on', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    grant('granted');
    const registration = { scope: '/firebase-cloud-messaging-push-scope' } as ServiceWorkerRegistration;
    const { web, calls } = setUp({ registration });

    await web.getWebPushToken();
    expect(calls.tokens).toEqual([{ vapidKey: 'settings-key', serviceWorkerRegistration: registration }]);
  });

  // Only "granted" goes on to the token request; "default", the answer when the prompt is
  // dismissed, ends it just like "denied".
  it.each(['default', 'denied'] as const)(
    'gets no token when the permission answer is "%s"',
    async (answer) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      grant(answer);
      const { web, calls } = setUp();

      expect(await web.getWebPushToken()).toBeNull();
      expect(warn).toHaveBeenCalledWith('[Firebase] Notification permission denied');
      expect(calls.tokens).toEqual([]);
    },
  );

  // Each case breaks a later step than the one before: set-up, empty result, rejected request. The
  // level names the console method expected to carry the message.
  it.each([
    {
      name: 'messaging is unsupported',
      options: { failMessaging: 1 },
      level: 'warn',
      text: '[Firebase] Messaging not available',
    },
    {
      name: 'the client gives an empty token',
      options: { token: '' },
      level: 'warn',
      text: '[Firebase] No FCM token available',
    },
    {
      name: 'the token request fails',
      options: { token: new Error('blocked') },
      level: 'error',
      text: '[Firebase] Error getting web push token:',
    },
  ] as const)('yields nothing when $name', async ({ options, level, text }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    grant('granted');
    const { web } = setUp(options);

    expect(await web.getWebPushToken()).toBeNull();
    // The argument list must match exactly: warnings carry the text alone, while the error case
    // also passes the caught Error.
    expect(console[level]).toHaveBeenCalledWith(text, ...(level === 'error' ? [expect.any(Error)] : []));
  });
});

describe('listenForegroundMessages', () => {
  it('hands each message to the handler after logging it, and returns the client remover', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { web, calls, removers } = setUp();
    const handler = vi.fn();

    const remove = await web.listenForegroundMessages(handler);
    // The stored listener is the logging wrapper around the handler, so calling it plays the part
    // of an arriving message.
    calls.listeners[0]({ data: { title: 'Gol' } });

    expect(remove).toBe(removers[0]);
    expect(info).toHaveBeenCalledWith('[Firebase] Foreground message:', { data: { title: 'Gol' } });
    expect(handler).toHaveBeenCalledWith({ data: { title: 'Gol' } });
  });

  it('installs nothing where messaging is unsupported', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { web, calls } = setUp({ failMessaging: 1 });

    const remove = await web.listenForegroundMessages(vi.fn());
    expect(calls.listeners).toEqual([]);
    // Callers get a callable remover even when no listener was installed, so they can clean up
    // without a check.
    expect(() => remove()).not.toThrow();
  });
});
