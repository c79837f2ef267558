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
  listTournaments,
  registerPushDevice,
} from './endpoints';

const bridge = vi.hoisted(() => ({ native: false, platform: null as string | null }));

vi.mock('./platform', () => ({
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
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ success: true })));
  vi.stubGlobal('fetch', fetchMock);
});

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
    await getTournament('1/../../push/subscriptions');
    expect(requested()).toBe('/tournaments/1%2F..%2F..%2Fpush%2Fsubscriptions');
    // The URL parser must not resolve it to another endpoint either.
    expect(new URL(String(fetchMock.mock.calls[0][0])).pathname).toBe(
      '/api/v1/tournaments/1%2F..%2F..%2Fpush%2Fsubscriptions',
    );
  });

  it('rejects a dot id without sending anything', async () => {
    await expect(getStandings('..')).rejects.toBeInstanceOf(ApiError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('registerPushDevice', () => {
  it('on the web sends "web_" + the current milliseconds when no device id is given', async () => {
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
