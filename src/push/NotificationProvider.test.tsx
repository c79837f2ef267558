/*
 * Runs the provider against stubbed service routes and reads its context through a small probe
 * component. The cases follow the state from start-up, where the token is registered and both
 * lists are loaded, through subscribing and unsubscribing, to failures and overtaken loads. Most
 * of them render, wait for the probe to say "listo" with a count, then act and compare both the
 * state and the requests sent. The last group covers how start-up is held back until the page has
 * drawn, and needs a fresh copy of the modules for each case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { useNotifications, type NotificationsValue } from './context';
import {
  loadNotificationService,
  NotificationProvider,
  useNotificationService,
} from './NotificationProvider';
import { pause } from '../timing';
import { TOKEN_WAIT_MS } from './NotificationService';
import { fail, makeService, ok, stubApi, webService } from './testing';

/**
 * Replaced at each render of `Probe`. Read it anew after every `act`, because a value kept from
 * before still shows the old lists.
 */
let current: NotificationsValue;

/**
 * Turns the loading flag and the number of subscriptions into text, giving the tests something to
 * wait for.
 */
function Probe() {
  current = useNotifications();
  return <p>{current.loading ? 'cargando' : `listo ${current.subscriptions.length}`}</p>;
}

/**
 * The router is needed because the provider changes the screen on a push click. A service is
 * passed in, which keeps the app's shared one out of these cases.
 */
function renderProvider() {
  return render(
    <MemoryRouter>
      <NotificationProvider service={webService()}>
        <Probe />
      </NotificationProvider>
    </MemoryRouter>,
  );
}

/**
 * The full set of kinds, all off. The order of the keys counts too, as one test compares it with
 * what is sent.
 */
const sixFalse = {
  match_start: false,
  match_end: false,
  goals: false,
  cards: false,
  lineup: false,
  transfers: false,
};

// Keeps log output out of the test report; warnings and errors are mocked separately where a test
// expects them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('NotificationProvider', () => {
  it('registers the pseudo-token once at start-up and loads what the service knows', async () => {
    // Routes are keyed by method and path. Team 30 appears in the preferences but not in the
    // subscriptions, to show that the two lists are kept apart.
    const { requests } = stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': ok([{ entity_type: 'team', entity_id: 12, entity_name: 'Tigres' }]),
      'GET /push/preferences': ok([
        { entity_type: 'team', entity_id: 12, preferences: { ...sixFalse, cards: true } },
        { entity_type: 'team', entity_id: 30 },
      ]),
    });

    renderProvider();
    // Checked before the first await, while start-up cannot have finished yet.
    expect(screen.getByText('cargando')).toBeInTheDocument();
    await screen.findByText('listo 1');

    const token = localStorage.getItem('expo_push_token');
    expect(token).toMatch(/^web_/);
    const registrations = requests.filter((r) => r.path === '/push/register');
    // Comparing the whole filtered list proves both the content and that there was exactly one
    // registration.
    expect(registrations).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ expo_token: token, platform: 'web' }) }),
    ]);
    const deviceId = (registrations[0].body as { device_id: string }).device_id;
    // The load has to identify itself with the same token and device id that were registered just
    // before.
    expect(requests.find((r) => r.path === '/push/subscriptions')?.query).toEqual({
      push_token: token,
      device_id: deviceId,
    });

    expect(current.isSubscribedToTeam(12)).toBe(true);
    // same value of the same kind only
    expect(current.isSubscribedToTeam('12')).toBe(false);
    expect(current.getTeamPreferences(12)).toEqual({ ...sixFalse, cards: true });
    // an entry without preferences maps to an empty map, not to the defaults
    expect(current.getTeamPreferences(30)).toEqual({});
    // Team 99 is in neither list, so it gets the defaults: the first three kinds on, the other
    // three off.
    expect(current.getTeamPreferences(99)).toEqual({
      match_start: true,
      match_end: true,
      goals: true,
      cards: false,
      lineup: false,
      transfers: false,
    });
  });

  it('with a failing subscriptions call counts no team as subscribed but keeps the preferences', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One of the two loads fails while the other answers. A failure must neither block the other
    // list nor leave the screen loading.
    stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': fail(500, 'db down'),
      'GET /push/preferences': ok([{ entity_type: 'team', entity_id: 12, preferences: sixFalse }]),
    });

    renderProvider();
    await screen.findByText('listo 0');

    expect(warn).toHaveBeenCalledWith('Could not load subscriptions:', 'db down');
    expect(current.isSubscribedToTeam(12)).toBe(false);
    expect(current.getTeamPreferences(12)).toEqual(sixFalse);
  });

  it('with a failing preferences call keeps the subscriptions and falls back to the defaults', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the request itself fails, with no answer from the service; the warning carries the
    // message of that error.
    stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': ok([{ entity_type: 'team', entity_id: 12 }]),
      'GET /push/preferences': new TypeError('Failed to fetch'),
    });

    renderProvider();
    await screen.findByText('listo 1');

    expect(warn).toHaveBeenCalledWith('Could not load preferences:', 'Failed to fetch');
    // The subscription is there but its preferences are unknown, so the defaults apply, with cards
    // off.
    expect(current.getTeamPreferences(12)).toMatchObject({ match_start: true, cards: false });
  });

  it('mirrors subscriptions and unsubscriptions without reloading, keeping both of two overlapping ones', async () => {
    const { requests } = stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': ok([]),
      'GET /push/preferences': ok([]),
      'POST /push/subscribe': ok(),
      'POST /push/preferences': ok(),
      'DELETE /push/unsubscribe': ok(),
    });
    renderProvider();
    await screen.findByText('listo 0');
    const token = localStorage.getItem('expo_push_token');

    let results: boolean[] = [];
    await act(async () => {
      // All three calls start from the same rendered value, before any state has changed. An
      // update built on the captured list instead of the latest one would lose entries of the
      // others.
      results = await Promise.all([
        current.subscribeToTeam(12, 'Tigres', ['goals', 'cards']),
        current.subscribeToTeam(12, 'Tigres'),
        current.subscribeToTeam(7, 'Leones', ['match_start']),
      ]);
    });

    expect(results).toEqual([true, true, true]);
    // Entries are appended in call order and not merged, so subscribing twice to team 12 leaves
    // two of them.
    expect(current.subscriptions).toEqual([
      { entity_type: 'team', entity_id: 12, entity_name: 'Tigres' },
      { entity_type: 'team', entity_id: 12, entity_name: 'Tigres' },
      { entity_type: 'team', entity_id: 7, entity_name: 'Leones' },
    ]);
    const sent = requests
      .filter((r) => r.method === 'POST' && r.path === '/push/preferences')
      .map((r) => r.body);
    // The chosen kinds are sent as a full map: goals and cards are true, and the four others are
    // explicitly false rather than left out.
    expect(sent[0]).toEqual({
      push_token: token,
      entity_type: 'team',
      entity_id: 12,
      preferences: { ...sixFalse, goals: true, cards: true },
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys((sent[0] as { preferences: object }).preferences)).toEqual(Object.keys(sixFalse));
    // the second subscription to 12, with no types, was applied last for that team
    expect(current.getTeamPreferences(12)).toEqual(sixFalse);
    // The single load is the one from start-up; the lists above were therefore updated locally.
    expect(requests.filter((r) => r.path === '/push/subscriptions')).toHaveLength(1);

    await act(async () => {
      expect(await current.unsubscribeFromTeam(12)).toBe(true);
    });
    // The DELETE is the last request, so no reload followed it.
    expect(requests.at(-1)).toMatchObject({
      method: 'DELETE',
      body: { push_token: token, entity_type: 'team', entity_id: 12 },
    });
    // Both entries for team 12 are gone, while the one for team 7 is kept.
    expect(current.subscriptions).toEqual([{ entity_type: 'team', entity_id: 7, entity_name: 'Leones' }]);
    // The stored map had `match_start` off, so true here shows that the map was dropped and the
    // defaults are back.
    expect(current.getTeamPreferences(12)).toMatchObject({ match_start: true });
  });

  // Subscribing takes two calls, one after the other. In the second row the first call succeeds,
  // and the local state must still stay as it was.
  it.each<{ step: string; routes: Parameters<typeof stubApi>[0] }>([
    { step: 'the subscription', routes: { 'POST /push/subscribe': fail(400, 'bad team') } },
    {
      step: 'the preferences',
      routes: { 'POST /push/subscribe': ok(), 'POST /push/preferences': fail(500, 'x') },
    },
  ])('leaves the state untouched when $step call fails', async ({ routes }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': ok([]),
      'GET /push/preferences': ok([]),
      ...routes,
    });
    renderProvider();
    await screen.findByText('listo 0');

    await act(async () => {
      // Failure comes back as false, not as a rejected promise, so callers need no catch.
      expect(await current.subscribeToTeam(12, 'Tigres', ['goals'])).toBe(false);
    });
    expect(current.subscriptions).toEqual([]);
    // With only goals chosen, `match_start` would be false had the preferences been applied; true
    // means the defaults still hold.
    expect(current.getTeamPreferences(12)).toMatchObject({ match_start: true, goals: true });
    expect(error).toHaveBeenCalledWith('Error subscribing to team:', expect.any(Error));
  });

  it.each([
    {
      overtaken: 'a subscription',
      // Wrapped in a function because the table is built before any render, when `current` has no
      // value yet.
      act: () => current.subscribeToTeam(12, 'Tigres', ['goals']),
    },
    { overtaken: 'a later load', act: () => current.refreshData() },
  ])('drops a slow load that $overtaken overtook', async ({ act: overtake }) => {
    vi.useFakeTimers();
    try {
      // Tells the first load from later ones, so that only the first is slow and answers with an
      // empty list.
      let loads = 0;
      stubApi({
        'POST /push/register': ok(),
        // the first load is slow and knows nothing; later ones know the subscription
        'GET /push/subscriptions': async () => {
          loads += 1;
          if (loads === 1) {
            await pause(3000);
            return ok([]);
          }
          return ok([{ entity_type: 'team', entity_id: 12 }]);
        },
        'GET /push/preferences': ok([]),
        'POST /push/subscribe': ok(),
        'POST /push/preferences': ok(),
      });
      renderProvider();
      // Makes sure the slow load is really under way; otherwise the action below would have
      // nothing to overtake.
      await act(() => vi.waitFor(() => expect(loads).toBe(1)));

      await act(async () => {
        await overtake();
      });
      // The newer state is in place while the first answer is still outstanding.
      expect(current.isSubscribedToTeam(12)).toBe(true);
      // Lets the slow, empty answer arrive. Applied as it is, it would wipe out the subscription
      // to team 12.
      await act(() => vi.advanceTimersByTimeAsync(3000));

      expect(current.isSubscribedToTeam(12)).toBe(true);
      // The dropped load must not leave the loading flag on either.
      expect(current.loading).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the lists when an unsubscription fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': ok([{ entity_type: 'team', entity_id: 12, entity_name: 'Tigres' }]),
      'GET /push/preferences': ok([]),
      'DELETE /push/unsubscribe': fail(500, 'nope'),
    });
    renderProvider();
    await screen.findByText('listo 1');

    await act(async () => {
      expect(await current.unsubscribeFromTeam(12)).toBe(false);
    });
    // The service still holds the subscription, so the list has to go on showing it after the
    // failed call.
    expect(current.isSubscribedToTeam(12)).toBe(true);
    expect(error).toHaveBeenCalledWith('Error unsubscribing from team:', expect.any(Error));
  });

  it('ends loading with empty lists when local storage cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { requests } = stubApi({});
    // The spy sits on the prototype, where the storage methods live. It throws the kind of error a
    // browser raises when access to storage is blocked.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });

    renderProvider();
    await screen.findByText('listo 0');

    // Reading the token fails before anything is sent, so even the registration is absent.
    expect(requests).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error initializing notifications:', expect.any(DOMException));
  });

  it('on a phone without push permission waits the full time for a token, then loads nothing', async () => {
    vi.useFakeTimers();
    try {
      const { requests } = stubApi({});
      // A native device that was refused push permission never gets a token, so nothing but the
      // time limit can end the wait.
      const { service, registered } = makeService({ isNative: true, receive: { receive: 'denied' } });
      render(
        <MemoryRouter>
          <NotificationProvider service={service}>
            <Probe />
          </NotificationProvider>
        </MemoryRouter>,
      );

      // Stops one millisecond short of the limit and then takes the last step, which pins the wait
      // to exactly `TOKEN_WAIT_MS`.
      await act(() => vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1));
      expect(screen.getByText('cargando')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText('listo 0')).toBeInTheDocument();

      let result: boolean | undefined;
      // Not awaited, because the clock moves only when the test advances it and an await here
      // would hang. `result` stays undefined until the promise settles.
      void current.subscribeToTeam(12, 'Tigres', ['goals']).then((done) => (result = done));
      // A subscription waits the full time again; the earlier timeout is not remembered as an
      // answer.
      await act(() => vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1));
      expect(result).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(result).toBe(false);
      expect(requests).toEqual([]);
      expect(registered).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a service of its own starts the app’s one service, loaded once and shared', async () => {
    const { requests } = stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': ok([{ entity_type: 'team', entity_id: 12 }]),
      'GET /push/preferences': ok([]),
    });
    let seen: unknown;
    // Reads the service through the hook and draws nothing. It is rendered without a provider
    // around it, so the hook must work there too.
    function ServiceProbe() {
      seen = useNotificationService();
      return null;
    }

    render(
      <MemoryRouter>
        <NotificationProvider>
          <Probe />
        </NotificationProvider>
      </MemoryRouter>,
    );
    await screen.findByText('listo 1');
    expect(requests.filter((r) => r.path === '/push/register')).toHaveLength(1);

    const service = await loadNotificationService();
    // A second call yields the same object, so provider, hook and direct callers share one token.
    expect(await loadNotificationService()).toBe(service);
    render(<ServiceProbe />);
    expect(seen).toBe(service);
    expect(await service.getStoredToken()).toBe(localStorage.getItem('expo_push_token'));
  });

  it('refuses to be used outside the provider', () => {
    // React reports an error thrown during rendering on the console, which would clutter the
    // output of a test that expects it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useNotifications must be used within NotificationProvider');
  });

  it('shows the screen a push notification click asks for', async () => {
    stubApi({
      'POST /push/register': ok(),
      'GET /push/subscriptions': ok([]),
      'GET /push/preferences': ok([]),
    });
    // A bare event target plays the service worker container, which lets the test send the
    // messages a worker would post after a click.
    const container = new EventTarget() as EventTarget & { startMessages?: () => void };
    // Configurable, so that the property can be deleted again in the finally block.
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    try {
      render(
        <MemoryRouter initialEntries={['/partidos']}>
          <NotificationProvider service={webService()}>
            <Routes>
              <Route path="/partidos" element={<p>lista</p>} />
              <Route path="/partido/:id" element={<p>partido</p>} />
            </Routes>
          </NotificationProvider>
        </MemoryRouter>,
      );
      // An address starting with two slashes names another host rather than a path in the app, so
      // the screen must stay on the list.
      act(() => {
        container.dispatchEvent(
          new MessageEvent('message', { data: { type: 'push-navigate', url: '//evil.example/' } }),
        );
      });
      expect(screen.getByText('lista')).toBeInTheDocument();
      // A path within the app goes to the router and matches `/partido/:id`, with 57 as the id.
      act(() => {
        container.dispatchEvent(
          new MessageEvent('message', { data: { type: 'push-navigate', url: '/partido/57' } }),
        );
      });
      expect(await screen.findByText('partido')).toBeInTheDocument();
    } finally {
      // Put back even when an assertion fails; otherwise later tests would find this container on
      // the navigator.
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
    // Navigation does not wait for start-up, so that may still be running here. Waiting for the
    // token lets it get that far before the test ends.
    await waitFor(() => expect(localStorage.getItem('expo_push_token')).toMatch(/^web_/));
  });

  describe('start-up after the first content', () => {
    // A fresh copy of the module for each case: the wait is settled once per page.
    async function freshModules() {
      vi.resetModules();
      const provider = await import('./NotificationProvider');
      // Imported after the same reset as the provider, so both share one context object. The
      // `useNotifications` imported at the top belongs to the older copy and would not find the
      // fresh provider.
      const context = await import('./context');
      return { ...provider, ...context };
    }

    // Replaces the browser's paint reports with ones the test triggers: `paint(name)` hands an
    // entry of that name to each observer registered so far.
    function stubPaintTiming() {
      const observers: ((entries: { name: string }[]) => void)[] = [];
      class FakeObserver {
        static supportedEntryTypes = ['paint'];
        constructor(private readonly report: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
        observe() {
          // Keeps a callback per observer, which answers `getEntriesByName` by filtering, so an
          // entry of another name gives an empty list.
          observers.push((entries) =>
            this.report({ getEntriesByName: (name) => entries.filter((entry) => entry.name === name) }),
          );
        }
        disconnect() {}
      }
      vi.stubGlobal('PerformanceObserver', FakeObserver);
      return { paint: (name: string) => observers.forEach((report) => report([{ name }])) };
    }

    // Runs after failed tests too, so a fake clock does not carry over into the next one.
    afterEach(() => vi.useRealTimers());

    it('waits for the first contentful paint, then the settle time, then an idle moment', async () => {
      vi.useFakeTimers();
      const { paint } = stubPaintTiming();
      const idle: (() => void)[] = [];
      // Idle callbacks are collected instead of run, so the test decides when the idle moment
      // comes.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      const { afterFirstContent, SCREEN_SETTLE_MS } = await freshModules();

      let settled = false;
      // The promise is left pending on purpose and tracked through the flag, as the test has to
      // move the clock itself.
      void afterFirstContent()!.then(() => (settled = true));
      // A first paint may show just a background, so it does not count. Twice the settle time
      // passes without an idle request, which also needs that span to be shorter than the give-up
      // wait.
      paint('first-paint');
      await vi.advanceTimersByTimeAsync(SCREEN_SETTLE_MS * 2);
      expect(idle).toHaveLength(0);

      paint('first-contentful-paint');
      // One millisecond short of the settle time nothing is asked for; the next step brings
      // exactly one idle request.
      await vi.advanceTimersByTimeAsync(SCREEN_SETTLE_MS - 1);
      expect(idle).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(idle).toHaveLength(1);
      expect(settled).toBe(false);
      idle[0]();
      // Advancing by zero moves no time but gives pending promise callbacks the chance to run.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
    });

    it('gives up waiting on a page that never paints, then still waits for an idle moment', async () => {
      vi.useFakeTimers();
      stubPaintTiming();
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      const { afterFirstContent, FIRST_CONTENT_WAIT_MS } = await freshModules();

      let settled = false;
      void afterFirstContent()!.then(() => (settled = true));
      // No paint is ever reported here, so the time limit takes over. The idle request follows at
      // once, without the settle time on top.
      await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1);
      expect(idle).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(idle).toHaveLength(1);
      idle[0]();
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
    });

    it('registers the device only once the first content is drawn', async () => {
      // Strict fake timers: the wait is measured on the fake clock alone.
      vi.useFakeTimers();
      const { paint } = stubPaintTiming();
      const { requests } = stubApi({
        'POST /push/register': ok(),
        'GET /push/subscriptions': ok([]),
        'GET /push/preferences': ok([]),
      });
      const fresh = await freshModules();
      // A probe of its own, since `Probe` reads the context of the other module copy.
      function FreshProbe() {
        const value = fresh.useNotifications();
        return <p>{value.loading ? 'cargando' : `listo ${value.subscriptions.length}`}</p>;
      }
      render(
        <MemoryRouter>
          <fresh.NotificationProvider service={webService()}>
            <FreshProbe />
          </fresh.NotificationProvider>
        </MemoryRouter>,
      );

      // Goes as close to the give-up limit as possible without reaching it, so the requests that
      // follow are due to the paint and not to the time limit.
      await act(() => vi.advanceTimersByTimeAsync(fresh.FIRST_CONTENT_WAIT_MS - 1));
      expect(requests).toEqual([]);
      expect(screen.getByText('cargando')).toBeInTheDocument();

      paint('first-contentful-paint');
      // Twice the settle time covers the pause itself and leaves room for the idle step after it.
      await act(() => vi.advanceTimersByTimeAsync(fresh.SCREEN_SETTLE_MS * 2));
      await act(() => vi.waitFor(() => screen.getByText('listo 0')));
      // The order is part of the check: the device is registered before either list is asked for.
      expect(requests.map((r) => r.path)).toEqual([
        '/push/register',
        '/push/subscriptions',
        '/push/preferences',
      ]);
    });
  });
});
