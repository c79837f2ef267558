/*
 * Shows one team's public page: a header with identity, favourite and alert controls, tournament
 * links, a calendar link and a tab bar, with one of three panels below. The team is loaded once
 * for the whole screen, and roster, lineup and matches are all handed out from that one record, so
 * changing tabs only changes which panel is mounted. The header stays in place while tabs change.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { Shirt, Trophy, Users } from 'lucide-react';
import { getTeam, mediaUrl } from '../../api';
import { useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { TeamAlertControl } from '../../push';
import { CalendarFeedLink, FavoriteTeamButton } from '../../ui';
import { paths } from '../../routes';
import {
  ErrorBackButton,
  HeaderBand,
  ScreenError,
  ScreenLoader,
  TabBar,
  tabItem,
  type TabItem,
  useRouteId,
  IdentityRow,
} from './parts';
import { Roster } from './TeamRoster';
import { Lineup } from './TeamLineup';
import { TeamMatches } from './TeamMatches';

/**
 * Internal keys that stay the same in each interface language; the visible labels come from the
 * translations. A new key needs both a tab entry and a branch in the tab panel, since without the
 * branch selecting it shows an empty panel and the type checker does not object.
 */
type TabKey = 'plantilla' | 'alineacion' | 'partidos';

function TeamView({ id }: { id: string }) {
  const { t } = useLanguage();
  const { data, loading, error } = useResource(`team:${id}`, async () => (await getTeam(id)).data ?? null);
  const [tab, setTab] = useState<TabKey>('plantilla');
  // Last state the alert control reported; kept for the screen, nothing shown depends on it.
  const [, setSubscribed] = useState<boolean | null>(null);

  if (loading) return <ScreenLoader label={t.loading} />;
  // Also reached when the request succeeds without data, because the loader turns that into null.
  // Unlike the player's page, this one places a back button inside the error screen.
  if (!data) {
    return (
      <ScreenError title={t.errorLoadingTeam} message={error}>
        <ErrorBackButton label={t.back} />
      </ScreenError>
    );
  }

  const { team } = data;
  const shield = mediaUrl(team.shield);
  const tournaments = data.tournaments ?? [];
  const tabs: TabItem<TabKey>[] = [
    tabItem('plantilla', t.tabRoster, Users),
    tabItem('alineacion', t.tabTeamLineup, Shirt),
    tabItem('partidos', t.tabTeamMatches, Trophy),
  ];

  // Panels are mounted by condition, not hidden, so state inside one is lost when its tab is left.
  // The favourite button and the calendar link prefer the record's id and fall back to the
  // route's, while the match list uses the route's, parsed to a number: '12' becomes 12.
  return (
    <div className="min-h-dvh">
      <HeaderBand>
        <IdentityRow
          backLabel={t.back}
          src={shield}
          name={team.name}
          picture="team"
          aside={
            <div className="flex items-center gap-2">
              <FavoriteTeamButton
                id={team.id ?? Number.parseInt(id, 10)}
                size={22}
                className="h-10 w-10 rounded-full bg-white/10 ring-1 ring-white/15"
              />
              <TeamAlertControl team={team} onSubscriptionChange={setSubscribed} />
            </div>
          }
        >
          <h1 className="line-clamp-2 text-xl leading-tight font-extrabold tracking-tight sm:text-3xl">
            {team.name}
          </h1>
          {team.coach ? (
            <p className="mt-0.5 truncate text-sm text-white/70">
              {t.coach}: {team.coach}
            </p>
          ) : null}
          {team.league_name ? (
            <p className="truncate text-xs text-white/75">
              {team.league_name}
              {team.org_name ? ` · ${team.org_name}` : ''}
            </p>
          ) : null}
        </IdentityRow>
        {tournaments.length > 0 ? (
          <div className="mt-5 flex flex-wrap gap-2">
            {tournaments.map((tournament) => (
              <Link
                key={tournament.id}
                to={paths.tournament(tournament.id)}
                className="inline-flex max-w-full items-center gap-1.5 rounded-full bg-white/10 px-3 py-1.5 text-xs font-semibold text-white/90 ring-1 ring-white/10 transition hover:bg-white/20"
              >
                <Trophy className="h-3.5 w-3.5 shrink-0 text-amber-400" aria-hidden="true" />
                <span className="truncate">{tournament.name}</span>
                {tournament.status === 'En Curso' ? (
                  <span
                    data-testid="running-dot"
                    className="h-2 w-2 shrink-0 motion-safe:animate-pulse rounded-full bg-brand-400"
                    aria-hidden="true"
                  />
                ) : null}
              </Link>
            ))}
          </div>
        ) : null}
        <CalendarFeedLink kind="teams" id={team.id ?? id} className="mt-4" />
        <div className="mt-6">
          <TabBar tabs={tabs} active={tab} onSelect={setTab} label={team.name} />
        </div>
      </HeaderBand>
      <main className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6">
        <div role="tabpanel">
          {tab === 'plantilla' ? <Roster players={data.players ?? []} t={t} /> : null}
          {tab === 'alineacion' ? <Lineup lineup={data.lineup} t={t} /> : null}
          {tab === 'partidos' ? (
            <TeamMatches matches={data.matches ?? []} teamId={Number.parseInt(id, 10)} t={t} />
          ) : null}
        </div>
      </main>
    </div>
  );
}

export default function PublicTeam() {
  const id = useRouteId();
  // Keying by id starts a fresh view for another team, which also puts the selected tab back to
  // the roster.
  return <TeamView key={id} id={id} />;
}
