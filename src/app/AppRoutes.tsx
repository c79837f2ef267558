import { Suspense } from 'react';
import { Route, Routes } from 'react-router';
import { LandingPage } from '../screens/landing';
import { PublicFavorites, PublicTournamentDetail, PublicTournaments } from '../screens/tournaments';
import { PublicMatchDetail, PublicMatches, PublicPlayer, PublicTeam } from '../screens/matches';
import {
  ConsoleDashboard,
  ConsoleLayout,
  ConsoleMatches,
  ConsoleProfile,
  ConsoleTournaments,
} from '../screens/console';
import { NotificationsDemo } from '../push';
import { routes } from '../routes';

/**
 * The route table. No catch-all and no redirect: an unknown path renders no screen. Matching keeps
 * the router's defaults: letter case is ignored and one trailing slash is allowed ("/Torneos/").
 * The console layout has no path of its own and matches only through its four children.
 */
export function AppRoutes() {
  return (
    <Suspense fallback={null}>
      <Routes>
        <Route path={routes.landing} element={<LandingPage />} />
        <Route path={routes.tournaments} element={<PublicTournaments />} />
        <Route path={routes.matches} element={<PublicMatches />} />
        <Route path={routes.tournament} element={<PublicTournamentDetail />} />
        <Route path={routes.team} element={<PublicTeam />} />
        <Route path={routes.match} element={<PublicMatchDetail />} />
        <Route path={routes.player} element={<PublicPlayer />} />
        <Route path={routes.favorites} element={<PublicFavorites />} />
        <Route path={routes.notificationsDemo} element={<NotificationsDemo />} />
        <Route element={<ConsoleLayout />}>
          <Route path={routes.dashboard} element={<ConsoleDashboard />} />
          <Route path={routes.myTournaments} element={<ConsoleTournaments />} />
          <Route path={routes.myMatches} element={<ConsoleMatches />} />
          <Route path={routes.profile} element={<ConsoleProfile />} />
        </Route>
      </Routes>
    </Suspense>
  );
}
