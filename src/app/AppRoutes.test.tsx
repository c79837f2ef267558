/*
 * Renders the route table at one path after another and reads which screen came up. Each screen
 * module is replaced by stubs that print their own name and the `id` taken from the path, so the
 * text of the single `main` element tells both which route matched and what it captured. Three
 * tables of paths cover the known routes, paths that match nothing, and spellings the router
 * accepts anyway.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Outlet, useParams } from 'react-router';
import { AppRoutes } from './AppRoutes';

// The screens stand in as labelled stubs: this checks which path leads where, not the screens.
function stub(name: string) {
  // The label carries the captured parameter: "/torneo/7" gives "PublicTournamentDetail 7", while
  // a route without `id` gives the bare name. A route that named its parameter differently would
  // lose the number and fail its row.
  return function Stub() {
    const { id } = useParams();
    return <main aria-label={name}>{id === undefined ? name : `${name} ${id}`}</main>;
  };
}

// Vitest lifts `vi.mock` calls above the imports, so these factories can run before the rest of
// the file. `stub` works there because function declarations are hoisted too; as a `const` it
// would not be initialised yet.
vi.mock('../screens/landing', () => ({ LandingPage: stub('LandingPage') }));
vi.mock('../screens/tournaments', () => ({
  PublicTournaments: stub('PublicTournaments'),
  PublicTournamentDetail: stub('PublicTournamentDetail'),
  PublicFavorites: stub('PublicFavorites'),
}));
vi.mock('../screens/matches', () => ({
  PublicMatches: stub('PublicMatches'),
  PublicMatchDetail: stub('PublicMatchDetail'),
  PublicTeam: stub('PublicTeam'),
  PublicPlayer: stub('PublicPlayer'),
}));
vi.mock('../push', () => ({ NotificationsDemo: stub('NotificationsDemo') }));
vi.mock('../screens/console', () => ({
  // The `Outlet` is what draws the matched child route. The layout has no `main` of its own, so a
  // console page still has exactly one.
  ConsoleLayout: () => (
    <div data-testid="console-layout">
      <Outlet />
      <nav aria-label="tab bar" />
    </div>
  ),
  ConsoleDashboard: stub('ConsoleDashboard'),
  ConsoleTournaments: stub('ConsoleTournaments'),
  ConsoleMatches: stub('ConsoleMatches'),
  ConsoleProfile: stub('ConsoleProfile'),
}));

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppRoutes />
    </MemoryRouter>,
  );
}

describe('route table', () => {
  it.each([
    { path: '/', shows: 'LandingPage', inConsole: false },
    { path: '/torneos', shows: 'PublicTournaments', inConsole: false },
    { path: '/partidos', shows: 'PublicMatches', inConsole: false },
    { path: '/torneo/7', shows: 'PublicTournamentDetail 7', inConsole: false },
    { path: '/equipo/12', shows: 'PublicTeam 12', inConsole: false },
    { path: '/partido/301', shows: 'PublicMatchDetail 301', inConsole: false },
    { path: '/jugador/abc', shows: 'PublicPlayer abc', inConsole: false },
    { path: '/favoritos', shows: 'PublicFavorites', inConsole: false },
    { path: '/notifications-demo', shows: 'NotificationsDemo', inConsole: false },
    { path: '/dashboard', shows: 'ConsoleDashboard', inConsole: true },
    { path: '/mis-torneos', shows: 'ConsoleTournaments', inConsole: true },
    { path: '/mis-partidos', shows: 'ConsoleMatches', inConsole: true },
    { path: '/perfil', shows: 'ConsoleProfile', inConsole: true },
  ])('$path shows $shows', async ({ path, shows, inConsole }) => {
    renderAt(path);
    const main = await screen.findByRole('main');
    // Anchored at both ends because a plain text would also pass as a part of a longer one:
    // "PublicTournamentDetail 7" is contained in "PublicTournamentDetail 71".
    expect(main).toHaveTextContent(new RegExp(`^${shows}$`));
    expect(screen.getAllByRole('main')).toHaveLength(1);
    if (inConsole) expect(screen.getByTestId('console-layout')).toContainElement(main);
    else expect(screen.queryByTestId('console-layout')).not.toBeInTheDocument();
  });

  it.each(['/no-such-page', '/torneo', '/torneo/7/extra', '/console', '/index.html'])(
    '%s renders no screen and no console layout',
    async (path) => {
      // React Router warns on the console when no route matches, which is the expected outcome
      // here.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { container } = renderAt(path);
      // Let lazy chunks or late matches settle before judging the empty result.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole('main')).not.toBeInTheDocument();
      // The route table's Suspense fallback is null, so a screen still loading looks just as empty
      // as no match; the wait above is what tells the two apart.
      expect(container).toBeEmptyDOMElement();
    },
  );

  // Matching keeps the router's defaults: letter case is ignored and one trailing slash is allowed.
  it.each([
    { path: '/Torneos', shows: 'PublicTournaments' },
    { path: '/torneos/', shows: 'PublicTournaments' },
    { path: '/PARTIDO/9/', shows: 'PublicMatchDetail 9' },
    { path: '/Dashboard', shows: 'ConsoleDashboard' },
  ])('$path still shows $shows', async ({ path, shows }) => {
    renderAt(path);
    expect(await screen.findByRole('main')).toHaveTextContent(new RegExp(`^${shows}$`));
  });
});
