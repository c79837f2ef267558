// The route table's paths and the link builders every screen uses.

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

/**
 * Builders for links, as opposed to the patterns in `routes`: paths.team(4) gives '/equipo/4',
 * which the pattern '/equipo/:id' matches. The prefixes are written out again below, so a changed
 * pattern needs the same change here.
 */
export const paths = {
  landing: () => routes.landing,
  tournaments: () => routes.tournaments,
  matches: () => routes.matches,
  favorites: () => routes.favorites,
  notificationsDemo: () => routes.notificationsDemo,
  // The id goes into the path as given, without encoding.
  tournament: (id: number | string) => `/torneo/${id}`,
  team: (id: number | string) => `/equipo/${id}`,
  match: (id: number | string) => `/partido/${id}`,
  player: (id: number | string) => `/jugador/${id}`,
};
