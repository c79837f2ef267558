/*
 * Runs the notification service against fakes from makeService, first as a browser and then as a
 * phone. Each test builds its own service, drives it through its public calls, and reads the
 * outcome from what the fakes recorded: stored values, registered tokens, scheduled notifications,
 * haptics and the order of bridge calls. Local storage is shared by the services within a test,
 * which is how an earlier run or a chosen language is played. On the phone side the platform's
 * answers are events the test emits, and the tests about waiting use fake timers so that the token
 * wait takes no real time.
 */
import { NOTIFICATION_CHANNELS, TOKEN_WAIT_MS } from './NotificationService';
import { makeService } from './testing';

/**
 * The content does not matter here; the token request just has to carry it unchanged.
 */
const KEY = 'BPublicKeyForTests';

/**
 * The service constructs its notifications itself and the test never holds the instances, so the
 * constructor records title and options in a static list.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: { title: string; options: NotificationOptions }[] = [];
  constructor(title: string, options: NotificationOptions) {
    FakeNotification.shown.push({ title, options });
  }
}

/**
 * Supplies both things the web push path needs, the Notification class and a service worker entry.
 * The static fields outlive a test, so they are reset here before use.
 */
function withWebPushSupport() {
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
  // It has to be configurable, or the deletion in afterEach would fail and later tests would still
  // see worker support.
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
}

// The test without worker support relies on this property being gone, and tests that await real
// work need the real clock back.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.useRealTimers();
});

describe('NotificationService on the web', () => {
  it('without a public key keeps a pseudo-token in local storage only and registers it only on demand', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service, bridge, web, registered } = makeService();

    await service.initialize();

    expect(log).toHaveBeenCalledWith('Notification service initialized (web mode, pseudo-token)');
    const token = localStorage.getItem('expo_push_token');
    // The prefix is followed by 36 characters: a UUID's 32 hexadecimal digits and 4 hyphens.
    expect(token).toMatch(/^web_[0-9a-f-]{36}$/);
    // A pseudo-token stays out of the bridge's preferences, unlike a real web token, which goes to
    // both stores.
    expect(bridge.prefs.has('expo_push_token')).toBe(false);
    expect(web.tokenRequests).toEqual([]);
    expect(registered).toEqual([]);
    expect(service.hasPermission).toBe(true);

    // The set-up alone told the backend nothing; this call returns the same token and makes the
    // first registration.
    expect(await service.ensurePushRegistration()).toBe(token);
    expect(registered).toEqual([{ token, deviceId: expect.any(String) }]);
  });

  it('reuses the pseudo-token of an earlier run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = makeService();
    const token = await first.service.ensurePushRegistration();

    // The pseudo-token was written to local storage only, so that is where the second service has
    // to find it.
    const second = makeService();
    expect(await second.service.ensurePushRegistration()).toBe(token);
  });

  it('with permission stores the web token in both stores, registers it twice at start-up and shows foreground messages', async () => {
    withWebPushSupport();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service, bridge, web, registered } = makeService({ publicKey: KEY, webToken: 'fcm-token-123' });

    await service.initialize();
    await service.ensurePushRegistration();

    expect(web.tokenRequests).toEqual([KEY]);
    expect(localStorage.getItem('expo_push_token')).toBe('fcm-token-123');
    expect(bridge.prefs.get('expo_push_token')).toBe('fcm-token-123');
    // One registration comes from the set-up and one from ensurePushRegistration, which registers
    // again even though the token has not changed.
    expect(registered.map((r) => r.token)).toEqual(['fcm-token-123', 'fcm-token-123']);
    expect(log).toHaveBeenCalledWith('Notification service initialized (web push via FCM)');
    expect(web.handlers).toHaveLength(1);

    // The first message has only data: its body is used and the title falls back to the app's
    // name. The second has a title in both places, and the one under notification wins, so "Gol"
    // is shown and "otro" is not.
    web.handlers[0]({ data: { body: 'Solo cuerpo' } });
    web.handlers[0]({ notification: { title: 'Gol', body: '1 - 0' }, data: { title: 'otro' } });
    expect(FakeNotification.shown).toEqual([
      {
        title: 'BrovaLume',
        options: { body: 'Solo cuerpo', icon: '/icon-192x192.png', badge: '/icon-96x96.png' },
      },
      { title: 'Gol', options: { body: '1 - 0', icon: '/icon-192x192.png', badge: '/icon-96x96.png' } },
    ]);
  });

  it('shows no foreground message once the browser permission is withdrawn', async () => {
    withWebPushSupport();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service, web } = makeService({ publicKey: KEY, webToken: 'fcm-token-123' });
    await service.initialize();

    // The permission changes after the handler was installed, so this passes only if the handler
    // checks it for each message and not once at set-up.
    FakeNotification.permission = 'denied';
    web.handlers[0]({ notification: { title: 'Gol' } });
    expect(FakeNotification.shown).toEqual([]);
  });

  it('when permission is refused falls back to a pseudo-token registered once, by ensurePushRegistration', async () => {
    withWebPushSupport();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A null web token plays the refusal; the fake browser permission itself stays granted.
    const { service, bridge, registered } = makeService({ publicKey: KEY, webToken: null });

    await service.initialize();
    expect(log).toHaveBeenCalledWith('Notification service initialized (web mode, no push permission)');
    expect(registered).toEqual([]);

    const token = await service.ensurePushRegistration();
    expect(token).toMatch(/^web_/);
    expect(bridge.prefs.has('expo_push_token')).toBe(false);
    // There is one entry here against two with a real web token, because on this path the set-up
    // registers nothing.
    expect(registered.map((r) => r.token)).toEqual([token]);
  });

  it('without worker support takes the pseudo-token path and never asks for permission', async () => {
    // Only the Notification class is stubbed and the service worker entry is left out, so half the
    // support must count as none.
    vi.stubGlobal('Notification', FakeNotification);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A token is on offer, so the empty request list below shows that support was checked before
    // anything was asked for.
    const { service, web } = makeService({ publicKey: KEY, webToken: 'never' });

    await service.initialize();

    expect(web.tokenRequests).toEqual([]);
    expect(log).toHaveBeenCalledWith('Notification service initialized (web mode, pseudo-token)');
  });

  it('falls back to a pseudo-token when the web push set-up fails', async () => {
    withWebPushSupport();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An Error given as web token makes the request fail. The service has to log just its message,
    // store a pseudo-token and still count as initialized.
    const { service } = makeService({ publicKey: KEY, webToken: new Error('push blocked') });

    await service.initialize();

    expect(warn).toHaveBeenCalledWith(
      '[Notifications] Web push setup failed, using fallback:',
      'push blocked',
    );
    expect(localStorage.getItem('expo_push_token')).toMatch(/^web_/);
    expect(service.isInitialized).toBe(true);
  });

  it('runs the set-up once when a second initialize comes while the first still waits', async () => {
    withWebPushSupport();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service, web } = makeService({ publicKey: KEY, webToken: 'fcm-token-123' });

    // Three calls overlap and a fourth comes after they have finished, so both the shared pending
    // set-up and the finished one are covered. A second handler would show every foreground
    // message twice.
    await Promise.all([service.initialize(), service.initialize(), service.ensurePushRegistration()]);
    await service.initialize();

    expect(web.tokenRequests).toHaveLength(1);
    expect(web.handlers).toHaveLength(1);
  });

  it('sends no local notification, haptic or log on the web', async () => {
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const { service, bridge } = makeService();
    await service.initialize();
    // The set-up logs a line of its own, so the spies are cleared to count only what the two calls
    // below write.
    spies.forEach((spy) => spy.mockClear());

    await service.sendTestNotification();
    await service.hapticNotification('goal');

    expect(bridge.scheduled).toEqual([]);
    expect(bridge.haptics).toEqual([]);
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  // The suffix is the random number in base 36 without its leading "0.". For 0.123456789 the token
  // keeps eight digits, 4fzzzxjy, and the device identifier six, 4fzzzx. 0.5 is 18/36, the single
  // digit i, so both end in just that and nothing is padded.
  it.each([
    { random: 0.123456789, token: 'web_1700000000000_4fzzzxjy', device: 'device_1700000000000_4fzzzx' },
    { random: 0.5, token: 'web_1700000000000_i', device: 'device_1700000000000_i' },
  ])(
    'without a random-UUID source makes $token and $device from the clock and a random number',
    async ({ random, token, device }) => {
      // An empty crypto object has no randomUUID, which forces the fallback built from clock and
      // random number.
      vi.stubGlobal('crypto', {});
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      vi.spyOn(Math, 'random').mockReturnValue(random);
      const { service, bridge } = makeService();

      expect(service.ensureWebToken()).toBe(token);
      expect(await service.getDeviceId()).toBe(device);
      expect([bridge.prefs.get('device_id'), localStorage.getItem('device_id')]).toEqual([device, device]);
    },
  );

  it('creates a bare UUID as device identifier and keeps it in both stores', async () => {
    const { service, bridge } = makeService();
    const id = await service.getDeviceId();
    // The fixed 4 opening the third group marks a random UUID. Unlike the fallback identifier, it
    // carries no "device_" prefix.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect([bridge.prefs.get('device_id'), localStorage.getItem('device_id')]).toEqual([id, id]);
    // the asynchronous store is read first
    expect(await makeService({ prefs: { device_id: 'from-prefs' } }).service.getDeviceId()).toBe(
      'from-prefs',
    );
  });

  it('keeps a device identifier that exists only in local storage', async () => {
    localStorage.setItem('device_id', 'legacy-device');
    const { service, bridge } = makeService();
    expect(await service.getDeviceId()).toBe('legacy-device');
    // Reading the identifier does not copy it across: local storage stays the only place that
    // holds it.
    expect(bridge.prefs.has('device_id')).toBe(false);
  });

  it('reports a failed registration as false, with the failure logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('API error 500');
    const { service } = makeService({ register: () => Promise.reject(failure) });

    expect(await service.registerTokenWithBackend('web_x')).toBe(false);
    // An empty token is turned down before the backend is called. Since register rejects here, a
    // second call would have logged a second error, and the count below is one.
    expect(await service.registerTokenWithBackend('')).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Error registering push token with backend:', failure);
  });
});

describe('NotificationService on a phone', () => {
  // Silences log only, so a test that expects a warning or an error has to spy on that level
  // itself.
  function quiet() {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  }

  it('returns a token that arrives after 3 s without waiting the full wait', async () => {
    vi.useFakeTimers();
    quiet();
    const { service, bridge, registered } = makeService({ isNative: true });

    let result: string | null | undefined;
    // The promise is not awaited, because the fake clock must be moved while it is pending. An
    // undefined result therefore means still waiting, and null means the service gave up without a
    // token.
    void service.ensurePushRegistration().then((token) => (result = token));
    await vi.advanceTimersByTimeAsync(3000);
    expect(result).toBeUndefined();
    expect(bridge.calls).toContain('pushRegister');

    bridge.emit('registration', { value: 'native-token' });
    // Advancing by zero lets pending promise callbacks run without time passing, so the token is
    // seen to arrive at 3 s and not at the end of the wait.
    await vi.advanceTimersByTimeAsync(0);

    expect(result).toBe('native-token');
    expect(bridge.prefs.get('expo_push_token')).toBe('native-token');
    expect(localStorage.getItem('expo_push_token')).toBe('native-token');
    // once by the registration event, once more by ensurePushRegistration
    expect(registered.map((r) => r.token)).toEqual(['native-token', 'native-token']);
  });

  it('returns nothing as soon as the registration fails', async () => {
    vi.useFakeTimers();
    quiet();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service, bridge, registered } = makeService({ isNative: true });

    let result: string | null | undefined;
    void service.ensurePushRegistration().then((token) => (result = token));
    // Gives the set-up time to attach its listeners; an error emitted before that would reach
    // nobody.
    await vi.advanceTimersByTimeAsync(100);
    bridge.emit('registrationError', { error: 'no play services' });
    await vi.advanceTimersByTimeAsync(0);

    // The clock stands at 100 ms, so null can only come from the error event and not from the wait
    // running out.
    expect(result).toBeNull();
    expect(error).toHaveBeenCalledWith('Push registration error:', { error: 'no play services' });
    expect(registered).toEqual([]);

    // The waiter is made once per run: a later call gets its outcome at once, not after another wait.
    let again: string | null | undefined;
    void service.ensurePushRegistration().then((token) => (again = token));
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBeNull();
  });

  it('gives up after the wait and finds a token that arrives later on the next call', async () => {
    vi.useFakeTimers();
    quiet();
    const { service, bridge } = makeService({ isNative: true });

    let result: string | null | undefined;
    void service.ensurePushRegistration().then((token) => (result = token));
    // Tests the limit from both sides: one millisecond before it the call is still pending, and at
    // the limit it resolves to null.
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();

    // This payload is a bare string, while the test above sends an object with a value field; both
    // forms have to yield the token. The first call has already ended with null, yet the late
    // token is kept for the next one.
    bridge.emit('registration', 'late-token');
    await vi.advanceTimersByTimeAsync(0);
    expect(await service.ensurePushRegistration()).toBe('late-token');
  });

  it('asks for no registration without push permission and waits the full time for nothing', async () => {
    vi.useFakeTimers();
    quiet();
    // Permission to receive pushes is separate from permission to display them. With it denied the
    // platform is never asked to register, no event follows, and only the time limit ends the
    // call.
    const { service, bridge } = makeService({ isNative: true, receive: { receive: 'denied' } });

    let result: string | null | undefined;
    void service.ensurePushRegistration().then((token) => (result = token));
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);

    expect(result).toBeNull();
    expect(bridge.calls).not.toContain('pushRegister');
  });

  it('asks for display permission, creates the channels and listens before it asks the platform for a token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service, bridge } = makeService({ isNative: true });

    await service.initialize();

    // The list is compared whole, so an extra or reordered call fails too. The token comes back as
    // an event, so the listeners must be attached before pushRegister or an early answer would be
    // lost. The channels exist by then as well, ready for a push that names one.
    expect(bridge.calls).toEqual([
      'localRequestPermissions',
      ...NOTIFICATION_CHANNELS.map((c) => `createChannel ${c.id}`),
      'listen registration',
      'listen registrationError',
      'listen pushNotificationReceived',
      'listen pushNotificationActionPerformed',
      'pushRequestPermissions',
      'pushRegister',
    ]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[Notifications] Android channels created',
      'Notification service initialized (native mode)',
    ]);
    expect(service.hasPermission).toBe(true);
  });

  it('creates the five channels in order on Android, and none on iOS', async () => {
    quiet();
    const android = makeService({ isNative: true, platform: 'android' });
    const ios = makeService({ isNative: true, platform: 'ios' });
    await android.service.initialize();
    await ios.service.initialize();

    // Android does not let an app raise the importance of a channel that already exists, so
    // identifiers and levels are pinned in full. The tournament channel is the one at 3.
    expect(android.bridge.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['default', 'General', 5],
      ['match_events', 'Eventos de Partido', 5],
      ['tournament', 'Torneos', 3],
      ['live', 'Transmisiones en Vivo', 5],
      ['admin', 'Avisos del Administrador', 5],
    ]);
    expect(android.bridge.channels.every((c) => c.sound === 'default' && c.vibration)).toBe(true);
    expect(ios.bridge.channels).toEqual([]);
    // Skipping the channels must not cut the rest of the set-up short, so the listeners are still
    // expected here.
    expect(ios.bridge.calls).toContain('listen registration');
  });

  it('stops creating channels at the first failure and still finishes the set-up', async () => {
    quiet();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, bridge } = makeService({ isNative: true });
    // Index 2 is the third channel: the two before it exist already, and the two after it are
    // never tried.
    bridge.failChannel = NOTIFICATION_CHANNELS[2].id;

    await service.initialize();

    expect(bridge.channels.map((c) => c.id)).toEqual(['default', 'match_events']);
    expect(warn).toHaveBeenCalledWith('[Notifications] Error creating channels:', expect.any(Error));
    expect(bridge.calls).toContain('pushRegister');
    expect(service.isInitialized).toBe(true);
  });

  it('without display permission gives the haptic for an incoming push but shows nothing', async () => {
    quiet();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, bridge } = makeService({ isNative: true, display: { display: 'denied' } });
    await service.initialize();

    bridge.emit('pushNotificationReceived', { title: 'Gol' });
    // Emitting the event gives back no promise to await, so the test polls until the haptic shows
    // up. It comes despite the denied display permission, which holds back only the visible
    // notification.
    await vi.waitFor(() => expect(bridge.haptics).toEqual([{ kind: 'notification' }]));
    await service.sendTestNotification();

    expect(bridge.scheduled).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Notifications not initialized or no permission');
  });

  // Covers three shapes of a push: fields at the top, fields nested under notification, and
  // nothing at all. A channelId in the data selects the channel and stays in extra as well;
  // without one the channel is "default". The empty push still gets a title, an empty body and an
  // empty extra object.
  it.each([
    {
      push: { title: 'Gol', body: '1 - 0', data: { channelId: 'live', match_id: '5' } },
      expected: {
        title: 'Gol',
        body: '1 - 0',
        channelId: 'live',
        extra: { channelId: 'live', match_id: '5' },
      },
    },
    {
      push: { notification: { title: 'Aviso', body: 'Texto', data: { from: 'notification' } } },
      expected: { title: 'Aviso', body: 'Texto', channelId: 'default', extra: { from: 'notification' } },
    },
    {
      push: {},
      expected: { title: 'BrovaLume', body: '', channelId: 'default', extra: {} },
    },
  ])(
    'shows an incoming push as $expected.title on channel $expected.channelId',
    async ({ push, expected }) => {
      quiet();
      const { service, bridge } = makeService({ isNative: true });
      await service.initialize();

      // Calling the handler directly gives a promise to await, which emitting the event would not.
      await service.handleIncomingPush(push);

      expect(bridge.scheduled).toHaveLength(1);
      expect(bridge.scheduled[0]).toMatchObject({
        ...expected,
        sound: 'default',
        smallIcon: 'ic_stat_name.png',
        largeIcon: 'ic_stat_name.png',
      });
      expect(Number.isInteger(bridge.scheduled[0].id)).toBe(true);
      // Android notification ids are signed 32-bit integers, so 2^31 - 1 is the ceiling. A plain
      // millisecond timestamp such as 1,700,000,000,000 would not fit.
      expect(bridge.scheduled[0].id).toBeLessThanOrEqual(2_147_483_647);
    },
  );

  it('raises "push-action" with the action of a tapped notification', async () => {
    quiet();
    const { service, bridge } = makeService({ isNative: true });
    await service.initialize();
    const seen: unknown[] = [];
    // Only the action identifier travels in the event's detail; the notification that came with it
    // is not passed on.
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    window.addEventListener('push-action', listener);

    bridge.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: {} });
    // Removed before the assertion, so a failing test leaves no listener behind on the shared
    // window.
    window.removeEventListener('push-action', listener);

    expect(seen).toEqual(['tap']);
  });

  // A plain success is sent without a type, while warning and error name theirs. The three match
  // events are custom vibrations that step down in length and strength, from 500 ms at 0.8 for a
  // goal to 200 ms at 0.4 for a card.
  it.each([
    { type: 'success', call: { kind: 'notification' } },
    { type: 'warning', call: { kind: 'notification', type: 'warning' } },
    { type: 'error', call: { kind: 'notification', type: 'error' } },
    { type: 'goal', call: { kind: 'vibrate', duration: 500, intensity: 0.8 } },
    { type: 'match_start', call: { kind: 'vibrate', duration: 300, intensity: 0.6 } },
    { type: 'card', call: { kind: 'vibrate', duration: 200, intensity: 0.4 } },
    { type: 'transfer', call: { kind: 'impact', style: 'medium' } },
  ])('plays haptic "$type"', async ({ type, call }) => {
    // The service is never initialized here, so haptics must work without the set-up and its
    // permissions.
    const { service, bridge } = makeService({ isNative: true });
    await service.hapticNotification(type);
    expect(bridge.haptics).toEqual([call]);
  });

  // Each row carries a function instead of a finished call, because the table is built before the
  // test creates its service. The texts are the Spanish ones, which apply while no language has
  // been chosen.
  it.each([
    {
      // The colour picks the square in the title and enters the body untranslated, so Spanish text
      // ends in "red". Extra keeps it as cardType.
      send: (s: ReturnType<typeof makeService>['service']) => s.sendCardNotification('Tigres', 'Ana', 'red'),
      title: '🟥 Tarjeta',
      body: 'Tigres: Ana recibió tarjeta red',
      haptic: { kind: 'vibrate', duration: 200, intensity: 0.4 },
      sound: 'card',
      extra: { type: 'card', teamName: 'Tigres', player: 'Ana', cardType: 'red' },
    },
    {
      send: (s: ReturnType<typeof makeService>['service']) =>
        s.sendCardNotification('Tigres', 'Ana', 'yellow'),
      title: '🟨 Tarjeta',
      body: 'Tigres: Ana recibió tarjeta yellow',
      haptic: { kind: 'vibrate', duration: 200, intensity: 0.4 },
      sound: 'card',
      extra: { type: 'card', teamName: 'Tigres', player: 'Ana', cardType: 'yellow' },
    },
    {
      // The scores go between the two names in home-away order: 2 and 1 give "Tigres 2 - 1
      // Leones". In extra they stay numbers.
      send: (s: ReturnType<typeof makeService>['service']) =>
        s.sendMatchEndNotification('Tigres', 'Leones', 2, 1),
      title: '🏁 Partido Finalizado',
      body: 'Tigres 2 - 1 Leones',
      haptic: { kind: 'impact', style: 'medium' },
      sound: 'final_whistle',
      extra: { type: 'match_end', homeTeam: 'Tigres', awayTeam: 'Leones', homeScore: 2, awayScore: 1 },
    },
    {
      send: (s: ReturnType<typeof makeService>['service']) => s.sendSubscriptionNotification('Tigres', 3),
      title: '🔔 Suscripción Activada',
      body: 'Tigres: Recibirás 3 tipos de alertas',
      haptic: { kind: 'notification' },
      sound: 'subscription',
      extra: { type: 'subscription', teamName: 'Tigres', alertCount: 3 },
    },
    {
      // Uses the warning haptic, so that leaving feels different from the plain success played on
      // subscribing.
      send: (s: ReturnType<typeof makeService>['service']) => s.sendUnsubscriptionNotification('Tigres'),
      title: '🔕 Suscripción Cancelada',
      body: 'Tigres: Ya no recibirás alertas',
      haptic: { kind: 'notification', type: 'warning' },
      sound: 'unsubscription',
      extra: { type: 'unsubscription', teamName: 'Tigres' },
    },
    {
      // The keys in extra differ by kind: a goal uses team and scorer, a card teamName and player.
      // Code that reads extra has to look at type first.
      send: (s: ReturnType<typeof makeService>['service']) => s.sendGoalNotification('Tigres', 'Ana'),
      title: '¡GOOOL! ⚽',
      body: 'Tigres: Gol de Ana',
      haptic: { kind: 'vibrate', duration: 500, intensity: 0.8 },
      sound: 'goal',
      extra: { type: 'goal', team: 'Tigres', scorer: 'Ana' },
    },
    {
      // The sound name need not match the type: match_start plays "whistle", as match_end plays
      // "final_whistle".
      send: (s: ReturnType<typeof makeService>['service']) =>
        s.sendMatchStartNotification('Tigres', 'Leones'),
      title: '⚽ Partido Iniciado',
      body: 'Tigres vs Leones',
      haptic: { kind: 'vibrate', duration: 300, intensity: 0.6 },
      sound: 'whistle',
      extra: { type: 'match_start', homeTeam: 'Tigres', awayTeam: 'Leones' },
    },
    {
      send: (s: ReturnType<typeof makeService>['service']) =>
        s.sendTransferNotification('Tigres', 'Ana', 'Leones', 'Pumas'),
      title: '🔄 Fichaje',
      body: 'Tigres: Ana transferido de Leones a Pumas',
      haptic: { kind: 'impact', style: 'medium' },
      sound: 'transfer',
      extra: { type: 'transfer', teamName: 'Tigres', player: 'Ana', fromTeam: 'Leones', toTeam: 'Pumas' },
    },
    {
      send: (s: ReturnType<typeof makeService>['service']) => s.sendLineupNotification('Tigres'),
      title: '📋 Alineación Confirmada',
      body: 'Tigres: Alineación titular lista',
      haptic: { kind: 'impact', style: 'medium' },
      sound: 'lineup',
      extra: { type: 'lineup', teamName: 'Tigres' },
    },
    {
      send: (s: ReturnType<typeof makeService>['service']) => s.sendTestNotification(),
      title: '🔔 Notificación de Prueba',
      body: 'Sistema de notificaciones funcionando correctamente',
      haptic: { kind: 'notification' },
      sound: 'test',
      extra: { type: 'test' },
    },
  ])(
    'sends "$title" with its sound, haptic and data',
    async ({ send, title, body, haptic, sound, extra }) => {
      quiet();
      const { service, bridge } = makeService({ isNative: true });
      await service.initialize();

      await send(service);

      expect(bridge.haptics).toEqual([haptic]);
      // Exactly one notification may be scheduled. Its generated id is left open by
      // objectContaining, and the channel is "default" for every kind in the table.
      expect(bridge.scheduled).toEqual([
        expect.objectContaining({ title, body, sound, extra, channelId: 'default', actionTypeId: '' }),
      ]);
    },
  );

  // The rows of sent follow the order of the four calls in the test. Counts 1 and 3 reach the
  // singular and the plural form: "1 type of alert" against "3 types of alerts". The card colour
  // stays "yellow" in Portuguese too, since it is inserted as given.
  it.each([
    {
      lang: 'en',
      sent: [
        { title: '🔔 Subscription On', body: 'Tigres: You will get 1 type of alert' },
        { title: '🔔 Subscription On', body: 'Tigres: You will get 3 types of alerts' },
        { title: '🟨 Card', body: 'Tigres: Ana received a yellow card' },
        { title: '🔔 Test Notification', body: 'Notification system working correctly' },
      ],
    },
    {
      lang: 'pt',
      sent: [
        { title: '🔔 Inscrição Ativada', body: 'Tigres: Você receberá 1 tipo de alerta' },
        { title: '🔔 Inscrição Ativada', body: 'Tigres: Você receberá 3 tipos de alertas' },
        { title: '🟨 Cartão', body: 'Tigres: Ana recebeu cartão yellow' },
        { title: '🔔 Notificação de Teste', body: 'Sistema de notificações funcionando corretamente' },
      ],
    },
  ])('writes its own notifications in the chosen language ($lang)', async ({ lang, sent }) => {
    quiet();
    const { service, bridge } = makeService({ isNative: true });
    await service.initialize();
    // The language is set after the set-up has run, so it has to be read when a notification is
    // written and not kept from initialize.
    localStorage.setItem('brovalume_lang', lang);

    await service.sendSubscriptionNotification('Tigres', 1);
    await service.sendSubscriptionNotification('Tigres', 3);
    await service.sendCardNotification('Tigres', 'Ana', 'yellow');
    await service.sendTestNotification();

    expect(bridge.scheduled.map(({ title, body }) => ({ title, body }))).toEqual(sent);
  });

  it('follows a language switched between two notifications, and fills no place inside a name', async () => {
    quiet();
    const { service, bridge } = makeService({ isNative: true });
    await service.initialize();

    // The team's name looks just like a placeholder of the text. It must come out literally, since
    // a name is inserted as data and not treated as part of the template.
    await service.sendUnsubscriptionNotification('{team}');
    localStorage.setItem('brovalume_lang', 'en');
    // The same service sends again after the switch, so the second body must be English without a
    // new initialize.
    await service.sendUnsubscriptionNotification('{team}');

    expect(bridge.scheduled.map((note) => note.body)).toEqual([
      '{team}: Ya no recibirás alertas',
      '{team}: You will no longer get alerts',
    ]);
  });
});
