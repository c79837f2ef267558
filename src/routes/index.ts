// The route table's paths and the link builders: the one place a path of the app is written out.
// Everything that names a screen (the shell, the screens, the build config, the workers) imports it.

export const routes = {
  landing: '/',
  tournaments: '/torneos',
  matches: '/partidos',
  tournament: '/torneo/:id',
  team: '/equipo/:id',
  match: '/partido/:id',
  player: '/jugador/:id',
  favorites: '/favoritos',
  notificationsDemo: '/notifications-demo',
  dashboard: '/dashboard',
  myTournaments: '/mis-torneos',
  myMatches: '/mis-partidos',
  profile: '/perfil',
} as const;

export type RouteName = keyof typeof routes;

/** A route path with its `:id` filled in, the id percent-encoded as one path segment. */
const withId = (route: string) => (id: number | string) =>
  route.replace(':id', encodeURIComponent(String(id)));

export const paths = {
  landing: () => routes.landing,
  tournaments: () => routes.tournaments,
  matches: () => routes.matches,
  favorites: () => routes.favorites,
  notificationsDemo: () => routes.notificationsDemo,
  dashboard: () => routes.dashboard,
  myTournaments: () => routes.myTournaments,
  myMatches: () => routes.myMatches,
  profile: () => routes.profile,
  tournament: withId(routes.tournament),
  team: withId(routes.team),
  match: withId(routes.match),
  player: withId(routes.player),
};
