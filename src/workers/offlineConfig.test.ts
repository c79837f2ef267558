/*
 * Holds the offline worker's options to the outcome expected for sample addresses. The options are
 * built once; their runtime rules become routes that `cacheFor` searches, and their denylist goes
 * into a navigation route that is asked whether it takes a path. Only matching is exercised: no
 * address is fetched and no cache is filled.
 */
import { NavigationRoute, RegExpRoute } from 'workbox-routing';
import { offlineWorkerOptions } from './offlineConfig';

// The rules are checked through Workbox's own route classes, so the patterns are held to the
// runtime's matching (whole address, cross-origin matches only from its start, denylist on path + query).

const { workbox } = offlineWorkerOptions({
  fontStylesheetHost: 'fonts.example.test',
  fontFileHost: 'files.example.test',
  pushWorkerFile: 'push-sw.js',
  pushClientDir: 'push-client/1.0.0',
});
const rules = workbox?.runtimeCaching ?? [];
/**
 * Workbox routes cannot be built without a handler; this one is not called, as the tests use only
 * `match`.
 */
const handler = { handle: async () => new Response() };
const routes = rules.map((rule) => ({
  cacheName: rule.options?.cacheName,
  route: new RegExpRoute(rule.urlPattern as RegExp, handler, rule.method),
}));

/** The cache of the first rule that takes the request, as the worker's router tries them in order. */
function cacheFor(address: string, method = 'GET'): string | undefined {
  // A bare path resolves against the test page's own origin and so counts as same-origin; a full
  // address keeps its own.
  const url = new URL(address, location.href);
  const request = new Request(url, { method });
  const hit = routes.find(
    ({ route }) =>
      route.method === method &&
      route.match({ url, request, sameOrigin: url.origin === location.origin, event: {} as never }),
  );
  return hit?.cacheName ?? undefined;
}

describe('runtime rules', () => {
  it.each(
    [
      { address: '/api/v1/matches?filter=week&page=1', cache: 'api-cache' },
      { address: '/API/V1/Tournaments/7', cache: 'api-cache' },
      {
        address: 'https://service.example.test/api/v1/matches',
        cache: 'api-cache',
        why: 'API on another origin',
      },
      {
        address: 'http://10.0.2.2:8080/api/v1/teams/3',
        cache: 'api-cache',
        why: 'phone talking to a dev machine',
      },
      { address: '/api/v1/push/register', method: 'POST', cache: undefined },
      { address: '/api/v1/subscriptions/4', method: 'DELETE', cache: undefined },
      { address: '/api/v2/matches', cache: undefined },
      { address: '/uploads/shields/3.svg', cache: undefined },
      { address: '/torneo/7', cache: undefined },
      { address: 'https://fonts.example.test/css2?family=Inter', cache: 'font-stylesheets' },
      {
        address: 'http://fonts.example.test/css2?family=Inter',
        cache: undefined,
        why: 'fonts only over https',
      },
      { address: 'https://fontsXexample.test/css2', cache: undefined, why: 'the dot is literal' },
      { address: 'https://files.example.test/s/inter/v13/a.woff2', cache: 'font-files' },
      { address: 'https://evil.test/?next=https://files.example.test/', cache: undefined },
    ].map((row) => ({ method: 'GET', ...row })),
  )('$method $address → $cache', ({ address, method, cache }) => {
    expect(cacheFor(address, method)).toBe(cache);
  });
});

describe('navigation fallback', () => {
  // With no allowlist given, Workbox lets the route take every navigation that the denylist does
  // not match.
  const route = new NavigationRoute(handler, { denylist: workbox?.navigateFallbackDenylist });
  const takes = (path: string, mode: RequestMode = 'navigate') => {
    const url = new URL(path, location.href);
    // The `Request` constructor refuses the mode "navigate", so a plain object carries it.
    const request = { mode } as Request;
    return Boolean(route.match({ url, request, sameOrigin: true, event: {} as never }));
  };

  it.each(['/', '/partidos', '/torneo/7', '/partido/12?tab=lineups', '/no-such-page', '/favoritos'])(
    'answers %s with the shell page',
    (path) => expect(takes(path)).toBe(true),
  );

  // The patterns are anchored only at the start, so /tv.php still matches with ?match=3 behind it.
  it.each([
    '/api/v1/matches',
    '/uploads/photos/1.jpg',
    '/tv.php?match=3',
    '/push-sw.js',
    '/push-client/1.0.0/app.js',
    '/firebase-cloud-messaging-push-scope',
  ])('leaves %s to the network', (path) => expect(takes(path)).toBe(false));

  it('only takes page loads', () => {
    // The same path is taken above as a navigation, so the mode alone decides here.
    expect(takes('/torneo/7', 'cors')).toBe(false);
  });
});
