/*
 * Calls the endpoint functions against a stubbed `fetch` and checks both directions: the address,
 * method and body that go out, and the records or errors that come back. Before each test a fresh
 * mock is installed and the fake platform is reset to the web, so the first recorded call belongs
 * to the running test. Tests that care about the answer replace the default one before calling the
 * endpoint. The platform module is mocked as well, which lets a test choose between browser and
 * phone at run time.
 */
import { apiBase } from '../settings';
import { ApiError } from './client';
import {
  getBracket,
  getMatch,
  getMatchPhotos,
  getPlayer,
  getStandings,
  getTeam,
  getTournament,
  listMatches,
  listSponsors,
  listPushPreferences,
  listPushSubscriptions,
  listTournaments,
  registerPushDevice,
  savePushPreferences,
  subscribePush,
  unsubscribePush,
} from './endpoints';

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory could not otherwise count
 * on an ordinary constant being initialised.
 */
const bridge = vi.hoisted(() => ({ native: false, platform: null as string | null }));

vi.mock('./platform', () => ({
  // Getters read `bridge` at each access, so a test can switch platform after the endpoints module
  // has been imported. Plain properties would keep the values from when the factory ran.
  get runsNatively() {
    return bridge.native;
  },
  get nativePlatform() {
    return bridge.platform;
  },
}));

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  bridge.native = false;
  bridge.platform = null;
  // The mock builds a new Response per call, since a response body can be read only once. This
  // default answer carries no `data`, which decodes as an empty list or a missing record rather
  // than as malformed.
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ success: true })));
  vi.stubGlobal('fetch', fetchMock);
});

/**
 * Cuts the base off by length, leaving the path and query to compare. It looks at the first call
 * only, and must run after the endpoint has been called.
 */
const requested = () => String(fetchMock.mock.calls[0][0]).slice(apiBase.length);
const sentBody = () => JSON.parse(String((fetchMock.mock.calls[0][1] as RequestInit).body));

describe('endpoint addresses', () => {
  it.each([
    {
      name: 'tournament list of 50',
      call: () => listTournaments({ limit: 50 }),
      path: '/tournaments?page=1&limit=50',
    },
    { name: 'tournament list defaults', call: () => listTournaments(), path: '/tournaments?page=1&limit=20' },
    {
      name: 'tournament list with every key',
      // The keys are passed in a different order from the expected query: the endpoint fixes the
      // order of the parameters, not the caller's object. The space in "En Curso" is sent as "+".
      call: () => listTournaments({ q: 'copa', status: 'En Curso', limit: 6, page: 3 }),
      path: '/tournaments?page=3&limit=6&status=En+Curso&q=copa',
    },
    {
      name: 'week schedule, page 2, two-word search',
      call: () => listMatches({ filter: 'week', page: 2, limit: 30, q: 'a b' }),
      path: '/matches?filter=week&page=2&limit=30&q=a+b',
    },
    { name: 'match list defaults', call: () => listMatches(), path: '/matches?filter=today&page=1&limit=30' },
    {
      name: 'match list by tournament and team',
      // Without a `filter`, "today" is still sent next to the two ids.
      call: () => listMatches({ team_id: 4, tournament_id: 9 }),
      path: '/matches?filter=today&tournament_id=9&team_id=4&page=1&limit=30',
    },
    { name: 'tournament', call: () => getTournament(7), path: '/tournaments/7' },
    { name: 'standings', call: () => getStandings('7'), path: '/tournaments/7/standings' },
    {
      name: 'standings of a group',
      call: () => getStandings(7, { group: 'A' }),
      path: '/tournaments/7/standings?group=A',
    },
    { name: 'bracket', call: () => getBracket(7), path: '/tournaments/7/bracket' },
    { name: 'match', call: () => getMatch(12), path: '/matches/12' },
    { name: 'match photos', call: () => getMatchPhotos(12), path: '/matches/12/photos' },
    { name: 'team', call: () => getTeam(3), path: '/teams/3' },
    { name: 'player', call: () => getPlayer(5), path: '/players/5' },
    { name: 'sponsors', call: () => listSponsors(), path: '/sponsors' },
  ])('$name → $path', async ({ call, path }) => {
    await call();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(requested()).toBe(path);
    expect((fetchMock.mock.calls[0][1] as RequestInit).method).toBe('GET');
  });

  it('keeps an id from the address bar inside its own path segment', async () => {
    // The slashes become %2F, so the whole text stays one segment. Left as they are, the ".."
    // parts would climb out of /tournaments and reach the push endpoint.
    await getTournament('1/../../push/subscriptions');
    expect(requested()).toBe('/tournaments/1%2F..%2F..%2Fpush%2Fsubscriptions');
    // The URL parser must not resolve it to another endpoint either.
    expect(new URL(String(fetchMock.mock.calls[0][0])).pathname).toBe(
      '/api/v1/tournaments/1%2F..%2F..%2Fpush%2Fsubscriptions',
    );
  });

  it('rejects a dot id without sending anything', async () => {
    // Percent-encoding leaves dots unchanged, so ".." would still be resolved as a parent folder.
    // The refusal has to arrive as a rejected promise, not a synchronous throw, and before `fetch`
    // is touched.
    await expect(getStandings('..')).rejects.toBeInstanceOf(ApiError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('registerPushDevice', () => {
  it('on the web sends "web_" + the current milliseconds when no device id is given', async () => {
    // Freezes the clock so that the generated id is predictable: "web_" followed by 1712345678901.
    vi.spyOn(Date, 'now').mockReturnValue(1712345678901);
    await registerPushDevice('tok-1');
    expect(requested()).toBe('/push/register');
    expect((fetchMock.mock.calls[0][1] as RequestInit).method).toBe('POST');
    expect(sentBody()).toEqual({
      expo_token: 'tok-1',
      device_id: 'web_1712345678901',
      platform: 'web',
      app_version: '1.3.0',
    });
  });

  // With no id, the phone sends null instead of a generated "web_" one, and falls back to
  // "android" when the bridge names no platform. A given id is sent unchanged on either side.
  it.each([
    {
      name: 'native, no id, bridge says ios',
      native: true,
      platform: 'ios',
      id: undefined,
      device_id: null,
      expected: 'ios',
    },
    {
      name: 'native, no id, bridge says nothing',
      native: true,
      platform: null,
      id: undefined,
      device_id: null,
      expected: 'android',
    },
    {
      name: 'native with an id',
      native: true,
      platform: 'android',
      id: 'dev-9',
      device_id: 'dev-9',
      expected: 'android',
    },
    {
      name: 'web with an id',
      native: false,
      platform: null,
      id: 'dev-9',
      device_id: 'dev-9',
      expected: 'web',
    },
  ])('$name', async ({ native, platform, id, device_id, expected }) => {
    bridge.native = native;
    bridge.platform = platform;
    await registerPushDevice('tok-2', id);
    expect(sentBody()).toEqual({ expo_token: 'tok-2', device_id, platform: expected, app_version: '1.3.0' });
  });
});

/**
 * Replaces the default answer for later calls, so one test can use it several times in turn. Each
 * call still gets its own Response.
 */
const answerWith = (data: unknown) =>
  fetchMock.mockImplementation(async () => new Response(JSON.stringify({ success: true, data })));

describe('answers are decoded on their way in', () => {
  it.each([
    { name: 'tournament list given an object', call: () => listTournaments(), data: { id: 1 } },
    { name: 'match list given a text', call: () => listMatches(), data: 'partidos' },
    { name: 'standings given a number', call: () => getStandings(7), data: 3 },
    { name: 'sponsors given an object', call: () => listSponsors(), data: { name: 'x' } },
    { name: 'photos given an object', call: () => getMatchPhotos(12), data: { path: 'x' } },
    { name: 'tournament given a list', call: () => getTournament(7), data: [{ tournament: { id: 7 } }] },
    { name: 'tournament without its head', call: () => getTournament(7), data: { tournament: 'Copa' } },
    { name: 'match given a list', call: () => getMatch(12), data: [] },
    { name: 'match without its id', call: () => getMatch(12), data: { home_name: 'A' } },
    { name: 'team given a text', call: () => getTeam(3), data: 'Pumas' },
    { name: 'player without an id', call: () => getPlayer(5), data: { player: { name: 'Ana' }, stats: {} } },
    { name: 'bracket given a list', call: () => getBracket(7), data: [] },
  ])('rejects a $name as malformed', async ({ call, data }) => {
    answerWith(data);
    // Turns the rejection into a value so its kind can be inspected. If the call resolved instead,
    // `failure` would be the answer and the ApiError check below would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('malformed');
  });

  it('reads a missing list as empty and a missing record as none', async () => {
    await expect(listMatches()).resolves.toEqual({ success: true, data: [] });
    await expect(getMatch(12)).resolves.toEqual({ success: true, data: undefined });
  });

  it('hands the screens checked records', async () => {
    // The first entry survives with its bad fields replaced: an object as name reads as '', and
    // the 100,000-digit date fails the day pattern. The second has no id and is dropped, so three
    // entries become two. The text given as `standings_preview` reads as missing, not as an empty
    // list.
    answerWith([
      { id: 1, name: { text: 'x' }, status: 'En Curso', start_date: '9'.repeat(100_000) },
      { name: 'sin id' },
      { id: 2, name: 'Copa', status: 'Pendiente', standings_preview: 'x' },
    ]);
    const { data } = await listTournaments();
    expect(data).toEqual([
      expect.objectContaining({ id: 1, name: '', start_date: undefined }),
      expect.objectContaining({ id: 2, name: 'Copa', standings_preview: undefined }),
    ]);

    // `stream_url` is read as plain text and passes unchanged, while `venue_maps_url` goes through
    // the address check, which refuses the "javascript" scheme. Null photos must stay undefined
    // rather than become [], because a missing list is what sends the screen to the photos
    // endpoint.
    answerWith({
      id: 12,
      home_name: 'A',
      away_name: 'B',
      stream_url: '/tv.php?match=12',
      venue_maps_url: 'javascript:x',
      photos: null,
    });
    const match = (await getMatch(12)).data;
    expect(match).toMatchObject({
      id: 12,
      stream_url: '/tv.php?match=12',
      venue_maps_url: undefined,
      photos: undefined,
    });
  });
});

describe('push wrappers', () => {
  const device = { push_token: 'tok', device_id: 'web_1' };
  const target = { push_token: 'tok', entity_type: 'team', entity_id: 12 };
  // A function, because the mock is created anew before each test and has no recorded call until
  // the endpoint has run.
  const call = () => fetchMock.mock.calls[0][1] as RequestInit;

  it.each([
    {
      name: 'subscriptions',
      run: () => listPushSubscriptions(device),
      path: '/push/subscriptions?push_token=tok&device_id=web_1',
    },
    {
      name: 'preferences',
      run: () => listPushPreferences(device),
      path: '/push/preferences?push_token=tok&device_id=web_1',
    },
  ])('asks for the $name with the token and the device id', async ({ run, path }) => {
    await run();
    expect(requested()).toBe(path);
    expect(call().method).toBe('GET');
  });

  it.each([
    {
      name: 'subscribe',
      run: () => subscribePush(target),
      method: 'POST',
      path: '/push/subscribe',
      body: target,
    },
    {
      name: 'preferences',
      run: () => savePushPreferences({ ...target, preferences: { goals: true, cards: false } }),
      method: 'POST',
      path: '/push/preferences',
      body: { ...target, preferences: { goals: true, cards: false } },
    },
    {
      name: 'unsubscribe',
      run: () => unsubscribePush(target),
      method: 'DELETE',
      path: '/push/unsubscribe',
      body: target,
    },
  ])('sends $name as $method with its JSON body', async ({ run, method, path, body }) => {
    await run();
    expect(requested()).toBe(path);
    expect(call().method).toBe(method);
    expect(sentBody()).toEqual(body);
    // `toEqual` ignores key order, so this line separately pins the order in which the keys are
    // written to the JSON body.
    expect(Object.keys(sentBody())).toEqual(Object.keys(body));
  });

  it('reads push lists of the wrong shape as empty and keeps only entries with an entity id', async () => {
    // An object where a list belongs would be malformed for the other list endpoints; the push
    // lists read it as empty.
    answerWith({ entity_id: 12 });
    await expect(listPushSubscriptions(device)).resolves.toMatchObject({ data: [] });
    // Only the first entry remains: the id "13" is a text, not an integer, and null is no object.
    answerWith([
      { entity_type: 'team', entity_id: 12, entity_name: 'Tigres' },
      { entity_type: 'team', entity_id: '13' },
      null,
    ]);
    await expect(listPushSubscriptions(device)).resolves.toMatchObject({
      data: [{ entity_type: 'team', entity_id: 12, entity_name: 'Tigres' }],
    });
    // An entry without preferences is kept with an empty set, so no alert is reported as switched
    // off.
    answerWith([{ entity_type: 'team', entity_id: 30 }]);
    await expect(listPushPreferences(device)).resolves.toMatchObject({
      data: [{ entity_type: 'team', entity_id: 30, preferences: {} }],
    });
  });

  it('leaves a missing device id out of the query', async () => {
    // A null id drops the parameter altogether instead of sending the text "null".
    await listPushSubscriptions({ push_token: 'tok', device_id: null });
    expect(requested()).toBe('/push/subscriptions?push_token=tok');
  });
});
