/*
 * Pins down how a push message becomes a notification, which app path a click on it leads to, and
 * which window then shows that path. The first two are tables of input and expected output. The
 * window cases use fake clients that log navigations, messages and focus calls, so the order of
 * the calls is compared as well as their content.
 */
import {
  backgroundNotification,
  clickTarget,
  openTarget,
  shownByPushClient,
  type ClientsLike,
  type WindowClientLike,
} from './pushWorker';

describe('backgroundNotification', () => {
  // The notification's own title "Final" wins over "x" from the data, while the tag still comes
  // from the data's type. The match_end row has no match id and still gets the "Ver partido"
  // action, so the action depends on the type.
  it.each([
    {
      name: 'a goal about a match',
      payload: { data: { type: 'goal', match_id: '57', title: 'Gol', body: 'Tigres 1 - 0' } },
      title: 'Gol',
      body: 'Tigres 1 - 0',
      tag: 'goal',
      actions: [{ action: 'view', title: 'Ver partido' }],
    },
    {
      name: 'the notification member before the data',
      payload: {
        notification: { title: 'Final', body: '2 - 1' },
        data: { type: 'match_end', title: 'x', body: 'y' },
      },
      title: 'Final',
      body: '2 - 1',
      tag: 'match_end',
      actions: [{ action: 'view', title: 'Ver partido' }],
    },
    {
      name: 'a message without data',
      payload: {},
      title: 'BrovaLume',
      body: '',
      tag: 'brovalume-notification',
      actions: [],
    },
    {
      name: 'a kind that is not about a match',
      payload: { data: { type: 'admin', title: 'Aviso' } },
      title: 'Aviso',
      body: '',
      tag: 'admin',
      actions: [],
    },
  ])('$name', ({ payload, title, body, tag, actions }) => {
    const shown = backgroundNotification(payload);
    expect(shown.title).toBe(title);
    // The whole options object is compared, so an additional option with a value fails the rows
    // too.
    expect(shown.options).toEqual({
      body,
      icon: '/icon-192x192.png',
      badge: '/icon-96x96.png',
      vibrate: [200, 100, 200],
      tag,
      renotify: true,
      actions,
      data: payload.data ?? {},
    });
  });

  it('gives two goals the same tag, so the second replaces the first and alerts again', () => {
    // The match ids differ, so equal tags show that the id plays no part in the tag.
    const first = backgroundNotification({ data: { type: 'goal', match_id: '1' } });
    const second = backgroundNotification({ data: { type: 'goal', match_id: '2' } });
    expect(second.options.tag).toBe(first.options.tag);
    // Browsers reject `renotify` with an empty tag, so a message without a type needs a tag as
    // well.
    expect(second.options.renotify).toBe(true);
  });
});

describe('clickTarget', () => {
  // A match id wins over a tournament id, and an empty one counts as absent. In "../../admin?x=1"
  // the slashes and the question mark are encoded, which keeps the whole id a single segment below
  // /partido/.
  it.each([
    { data: { match_id: '57' }, url: '/partido/57' },
    { data: { tournament_id: '8' }, url: '/torneo/8' },
    { data: { match_id: '57', tournament_id: '8' }, url: '/partido/57' },
    { data: { match_id: 12 }, url: '/partido/12' },
    { data: { match_id: '', tournament_id: '8' }, url: '/torneo/8' },
    { data: {}, url: '/' },
    { data: undefined, url: '/' },
    { data: { match_id: '../../admin?x=1' }, url: '/partido/..%2F..%2Fadmin%3Fx%3D1' },
    // shown by the push client itself, which keeps the whole message in the notification's data
    { data: { FCM_MSG: { notification: { title: 'Gol' }, data: { match_id: '57' } } }, url: '/partido/57' },
    { data: { FCM_MSG: { notification: { title: 'Aviso' } } }, url: '/' },
  ])('$data leads to $url', ({ data, url }) => {
    expect(clickTarget(data)).toBe(url);
  });

  // An FCM_MSG member that is null counts the same as none.
  it.each([
    { data: { FCM_MSG: { data: { match_id: '57' } } }, shown: true },
    { data: { type: 'goal', match_id: '57' }, shown: false },
    { data: { FCM_MSG: null }, shown: false },
    { data: undefined, shown: false },
  ])('tells a notification the push client showed ($shown) from one of its own', ({ data, shown }) => {
    expect(shownByPushClient(data)).toBe(shown);
  });
});

describe('openTarget', () => {
  const origin = 'https://app.example';

  // `controlled: false` makes `navigate` reject, as a browser does for a window under another
  // worker; `focusable: false` leaves the `focus` method out altogether.
  function fakeWindow(url: string, { controlled = true, focusable = true } = {}) {
    const log: string[] = [];
    const client: WindowClientLike = {
      url,
      navigate: async (to) => {
        // Thrown before the log entry, so a refused navigation leaves no trace in the log.
        if (!controlled) throw new TypeError('not controlled');
        log.push(`navigate ${to}`);
      },
      postMessage: (message) => log.push(`message ${message.type} ${message.url}`),
    };
    if (focusable) client.focus = async () => log.push('focus');
    return { client, log };
  }

  function fakeClients(windows: WindowClientLike[]) {
    const opened: string[] = [];
    const queries: unknown[] = [];
    const clients: ClientsLike = {
      // Returns the given windows whatever the options say, so sorting out other origins is left
      // to `openTarget`; the options are only recorded.
      matchAll: async (options) => {
        queries.push(options);
        return windows;
      },
      openWindow: async (url) => opened.push(url),
    };
    return { clients, opened, queries };
  }

  it('navigates and focuses only the first window of the app, also one this worker does not control', async () => {
    const first = fakeWindow(`${origin}/partidos`);
    const second = fakeWindow(`${origin}/torneos`);
    const { clients, opened, queries } = fakeClients([first.client, second.client]);

    await openTarget(clients, origin, '/partido/57');

    // Without `includeUncontrolled`, `matchAll` lists only the windows this worker controls.
    expect(queries).toEqual([{ type: 'window', includeUncontrolled: true }]);
    expect(first.log).toEqual(['navigate /partido/57', 'focus']);
    expect(second.log).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('skips windows of other sites and windows that cannot be focused', async () => {
    const other = fakeWindow('https://elsewhere.example/');
    const unfocusable = fakeWindow(`${origin}/`, { focusable: false });
    const app = fakeWindow(`${origin}/equipo/3`);
    // The suitable window comes last, so both others must be passed over to reach it.
    const { clients } = fakeClients([other.client, unfocusable.client, app.client]);

    await openTarget(clients, origin, '/torneo/8');

    expect(other.log).toEqual([]);
    // An empty log means the window was not navigated either: a missing `focus` has to be noticed
    // before anything is sent to it.
    expect(unfocusable.log).toEqual([]);
    expect(app.log).toEqual(['navigate /torneo/8', 'focus']);
  });

  it('asks a window controlled by another worker to change screens itself', async () => {
    const page = fakeWindow(`${origin}/partidos`, { controlled: false });
    const { clients, opened } = fakeClients([page.client]);

    await openTarget(clients, origin, '/partido/57');

    // The message takes the place of the refused navigation, and the window is still focused
    // afterwards.
    expect(page.log).toEqual(['message push-navigate /partido/57', 'focus']);
    expect(opened).toEqual([]);
  });

  it('opens a new window when no window of the app is open', async () => {
    const other = fakeWindow('https://elsewhere.example/');
    const { clients, opened } = fakeClients([other.client]);

    await openTarget(clients, origin, '/');

    // `openWindow` receives the bare path, which a browser resolves against the worker's own
    // address.
    expect(opened).toEqual(['/']);
    expect(other.log).toEqual([]);
  });
});
