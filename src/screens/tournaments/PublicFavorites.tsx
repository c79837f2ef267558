/*
 * Shows the tournaments and teams a visitor has marked as favourites. On mounting it copies both
 * id lists from stored preferences into state, and those copies drive everything after: the header
 * counts, whether a request is made at all, and which body is drawn. Tournaments come from one
 * page of the public list, filtered by the stored ids, while teams are looked up one by one
 * through a limiter. Failures never reach the visitor as errors: a failed list becomes an empty
 * one, and a failed team becomes a card with only its id.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { ArrowRight, Building2, CalendarDays, Heart, Star, Trophy } from 'lucide-react';
import { getTeam, listTournaments } from '../../api';
import type { Team, Tournament } from '../../api';
import { useResource } from '../../data';
import { readFavorites, useLanguage } from '../../prefs';
import { FavoriteTeamButton, SectionHeading, ShieldSquare, useLandingMode, SideMenu } from '../../ui';
import { paths } from '../../routes';
import { CardBanner, CardFavorite, MetaItem, StatusPill, bannerTone } from './cardParts';
import { StandingsPreview } from './TournamentCard';
import { BackPill, CardSkeletonGrid, ScreenHeader } from './ScreenHeader';
import { PREVIEWS_IN_FLIGHT, createLimiter } from './previews';

/**
 * Favourites are searched for only within this first page. One that falls outside it is still
 * counted in the header but gets no card.
 */
const LIST_LIMIT = 50;

/** At most this many favourite teams are looked up. */
const TEAMS_SHOWN = 50;

/** A stored list member that can name a team: a whole number, as the service gives team ids. */
const teamIdOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

/** The favourite teams, in the stored order; one that cannot be read is shown by its id alone. */
async function loadTeams(ids: number[]): Promise<{ id: number; team: Team | null }[]> {
  // One limiter is shared by all lookups of this load, so 50 ids do not start 50 requests at once.
  // Promise.all returns results by position, so the stored order holds whichever answer comes
  // first.
  const limiter = createLimiter(PREVIEWS_IN_FLIGHT);
  return Promise.all(
    ids.map(async (id) => {
      // The catch sits inside each lookup because a single rejection would otherwise reject the
      // whole Promise.all and lose the teams that did load.
      try {
        const answer = await limiter.run(() => getTeam(id));
        // An answer without a team is treated like a failed lookup: the id is kept and the team is
        // null.
        return { id, team: answer.data?.team ?? null };
      } catch {
        return { id, team: null };
      }
    }),
  );
}

/**
 * Works with a null team too: the link and the follow button need only the id, so a visitor can
 * still unfollow a team that could not be read.
 */
function FavoriteTeamCard({ id, team }: { id: number; team: Team | null }) {
  const { t } = useLanguage();
  // Uses || rather than ??, so an empty name also falls back to the text built from the id, such
  // as "Equipo 3" in Spanish.
  const name = team?.name || t.favoritesTeamUnavailable.replace('{id}', String(id));
  // The follow button is a sibling of the link, placed over its right edge, so pressing it does
  // not follow the link. The link's right padding (pr-14) keeps a long name from running under the
  // button.
  return (
    <li className="relative">
      <Link
        to={paths.team(id)}
        className="flex items-center gap-3 rounded-2xl bg-white p-3 pr-14 shadow-sm ring-1 ring-slate-200 transition hover:-translate-y-0.5 hover:shadow-md focus-visible:ring-2 focus-visible:ring-brand-500 focus-visible:outline-none dark:bg-slate-900 dark:ring-slate-800"
      >
        <ShieldSquare
          path={team?.shield}
          name={team?.name}
          letters={2}
          className="h-11 w-11 rounded-xl"
          imageClassName="h-9 w-9"
        />
        <span className="min-w-0">
          <span className="block truncate font-bold text-slate-900 dark:text-white">{name}</span>
          {team?.league_name ? (
            <span className="block truncate text-xs text-slate-600 dark:text-slate-400">
              {team.league_name}
            </span>
          ) : null}
        </span>
      </Link>
      <FavoriteTeamButton
        id={id}
        className="absolute top-1/2 right-3 h-10 w-10 -translate-y-1/2 rounded-full"
      />
    </li>
  );
}

/**
 * Unlike the team card, the whole card is one link and the heart sits inside it, in the banner's
 * corner. Missing details either vanish (organiser, date, standings) or count as 0 (teams,
 * finished matches, all matches).
 */
function FavoriteTournamentCard({ tournament }: { tournament: Tournament }) {
  const { t, fmt } = useLanguage();
  // A missing preview and an empty one are treated alike: the standings block is left out.
  const preview = tournament.standings_preview ?? [];
  return (
    <Link
      to={paths.tournament(tournament.id)}
      className="group flex flex-col overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 transition hover:-translate-y-0.5 hover:shadow-lg focus-visible:ring-2 focus-visible:ring-brand-500 focus-visible:outline-none dark:bg-slate-900 dark:ring-slate-800"
    >
      <CardBanner
        tone={bannerTone(tournament.status) === 'live' ? 'live' : 'plain'}
        minHeight={130}
        corner={<CardFavorite id={tournament.id} />}
      >
        <div className="mb-2 pr-12">
          <StatusPill status={tournament.status} />
        </div>
        <h3 className="text-lg leading-tight font-extrabold text-white">{tournament.name}</h3>
      </CardBanner>
      <div className="flex flex-1 flex-col gap-3 p-4">
        {tournament.org_name || tournament.start_date ? (
          <p className="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-slate-500 dark:text-slate-400">
            <MetaItem icon={Building2} text={tournament.org_name} gap="gap-1" />
            <MetaItem
              icon={CalendarDays}
              text={tournament.start_date ? fmt.date(tournament.start_date, 'dayMonth') : null}
              gap="gap-1"
            />
          </p>
        ) : null}
        <div className="flex flex-wrap gap-2 text-xs font-semibold">
          <span className="rounded-lg bg-slate-100 px-2.5 py-1 text-slate-700 dark:bg-slate-800 dark:text-slate-200">
            {fmt.plural(tournament.team_count ?? 0, {
              one: t.tournamentTeamsOne,
              other: t.tournamentTeamsOther,
            })}
          </span>
          <span className="rounded-lg bg-slate-100 px-2.5 py-1 text-slate-700 tabular-nums dark:bg-slate-800 dark:text-slate-200">
            {`${tournament.finished_count ?? 0}/${tournament.match_count ?? 0}`}
          </span>
        </div>
        {preview.length > 0 ? (
          <StandingsPreview
            rows={preview}
            label={t.tournamentCardStandings}
            goldFirst={false}
            shields={false}
          />
        ) : null}
        <span className="mt-auto flex items-center justify-center gap-2 rounded-xl bg-ink px-4 py-2.5 text-sm font-bold text-white transition group-hover:bg-slate-800 dark:bg-slate-800 dark:group-hover:bg-slate-700">
          {t.viewTournament}
          <ArrowRight aria-hidden="true" className="h-4 w-4 transition group-hover:translate-x-0.5" />
        </span>
      </div>
    </Link>
  );
}

export default function PublicFavorites() {
  useLandingMode();
  const { t, fmt } = useLanguage();
  // Read once on opening: un-hearting a card here leaves it on screen until the next visit.
  // A stored member that is not a list holds no ids (a text would otherwise match by its characters).
  const [ids] = useState<unknown[]>(() => {
    const stored: unknown = readFavorites().tournaments;
    // The members are not checked one by one, and the header uses this length. Stored ids 9, 3 and
    // 77 therefore count as 3 even if only two of them are found in the list.
    return Array.isArray(stored) ? stored : [];
  });
  // Stricter than the tournament ids, because each of these ends up in a request of its own.
  // Stored 12, '4', 3, 12, -1 becomes 12, 3.
  const [teamIds] = useState<number[]>(() => {
    const stored: unknown = readFavorites().teams;
    const list = Array.isArray(stored) ? stored : [];
    // The type guard is what turns the mixed list of numbers and nulls into number[] for the
    // compiler.
    const found = list.map(teamIdOf).filter((id): id is number => id !== null);
    // Duplicates go before the cut, so they do not use up places; a Set keeps the order of first
    // appearance. Unique ids also matter as React keys further down. With 60 different teams
    // stored, the first 50 are looked up and the header says 50.
    return [...new Set(found)].slice(0, TEAMS_SHOWN);
  });
  // A null key means there is nothing to load, so a visitor without favourite teams causes no team
  // request. The tournaments below follow the same rule with their own key, and the two load
  // independently.
  const teams = useResource(teamIds.length === 0 ? null : 'favorite-teams', () => loadTeams(teamIds));
  const favorites = useResource(ids.length === 0 ? null : 'favorites', async () => {
    try {
      const answer = await listTournaments({ page: 1, limit: LIST_LIMIT });
      // includes compares without converting, so a stored text "9" does not match the id 9.
      // Filtering the answer, rather than walking the ids, gives the cards the list's order.
      return (answer.data ?? []).filter((tournament) => ids.includes(tournament.id));
    } catch {
      // A failure looks exactly like having no favourites among the list.
      return [];
    }
  });
  // Data is absent while loading or when nothing was requested; both read as an empty list here.
  const shown = favorites.data ?? [];

  const shownTeams = teams.data ?? [];

  // The order of the branches matters. Loading is tested first, since the list is also empty at
  // that point and the empty state would otherwise flash up before the cards.
  let body;
  if (favorites.loading) {
    body = <CardSkeletonGrid count={3} />;
  } else if (shown.length === 0 && teamIds.length === 0) {
    // Reached only when no tournament was found and no team id is stored. The test uses teamIds,
    // not the loaded teams, so a visitor who follows teams does not get this view while they are
    // still loading.
    body = (
      <div className="flex flex-col items-center px-6 py-16 text-center">
        <Heart aria-hidden="true" size={64} className="mb-5 text-slate-300 dark:text-slate-700" />
        <p className="text-xl font-extrabold text-slate-900 dark:text-white">{t.favoritesEmpty}</p>
        <p className="mt-2 max-w-sm text-sm text-slate-600 dark:text-slate-400">{t.favoritesEmptyHint}</p>
        <Link
          to={paths.tournaments()}
          className="mt-6 inline-flex items-center gap-2 rounded-xl bg-brand-700 px-5 py-3 text-sm font-bold text-white shadow-lg shadow-brand-700/25 transition hover:bg-brand-800"
        >
          <Trophy aria-hidden="true" className="h-4 w-4" />
          {t.favoritesBrowse}
        </Link>
      </div>
    );
  } else if (teamIds.length === 0) {
    // With tournaments alone there is nothing to tell apart, so the grid is drawn without section
    // headings.
    body = (
      <div className="grid grid-cols-1 gap-5 sm:grid-cols-2 lg:grid-cols-3">
        {shown.map((tournament) => (
          <FavoriteTournamentCard key={tournament.id} tournament={tournament} />
        ))}
      </div>
    );
  } else {
    // The team section has its own placeholder, because the tournaments may be ready first. The
    // tournament section is dropped entirely when no card was found, rather than leaving a heading
    // over nothing.
    body = (
      <div className="space-y-10">
        <section aria-label={t.favoritesTeamsTitle} className="space-y-3">
          <SectionHeading icon={Star} label={t.favoritesTeamsTitle} />
          {teams.loading ? (
            <div className="h-16 animate-pulse rounded-2xl bg-slate-200 dark:bg-slate-800" />
          ) : (
            <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
              {shownTeams.map(({ id, team }) => (
                <FavoriteTeamCard key={id} id={id} team={team} />
              ))}
            </ul>
          )}
        </section>
        {shown.length > 0 ? (
          <section aria-label={t.favoritesTournamentsTitle} className="space-y-3">
            <SectionHeading icon={Trophy} label={t.favoritesTournamentsTitle} />
            <div className="grid grid-cols-1 gap-5 sm:grid-cols-2 lg:grid-cols-3">
              {shown.map((tournament) => (
                <FavoriteTournamentCard key={tournament.id} tournament={tournament} />
              ))}
            </div>
          </section>
        ) : null}
      </div>
    );
  }

  // The header does not depend on the body: its counts come from the stored ids, so they are right
  // from the first render. The team count appears only when there is at least one team.
  return (
    <div className="min-h-dvh pb-12">
      <ScreenHeader glow="red" className="pb-7">
        <div className="flex items-center justify-between">
          <BackPill to={paths.tournaments()} label={t.back} />
          <SideMenu />
        </div>
        <div className="mt-7 flex items-center gap-4">
          <span className="flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-red-500/15 ring-1 ring-red-400/30">
            <Heart aria-hidden="true" className="h-7 w-7 fill-red-500 text-red-500" />
          </span>
          <div>
            <h1 className="text-3xl font-black tracking-tight">{t.favoritesTitle}</h1>
            <p className="flex flex-wrap gap-x-2 text-sm text-slate-300">
              <span>
                {fmt.plural(ids.length, { one: t.favoritesSavedOne, other: t.favoritesSavedOther })}
              </span>
              {teamIds.length > 0 ? (
                <>
                  <span aria-hidden="true">·</span>
                  <span>
                    {fmt.plural(teamIds.length, {
                      one: t.favoritesTeamsSavedOne,
                      other: t.favoritesTeamsSavedOther,
                    })}
                  </span>
                </>
              ) : null}
            </p>
          </div>
        </div>
      </ScreenHeader>
      <main className="mx-auto max-w-6xl px-4 py-6 sm:px-6 sm:py-8">{body}</main>
    </div>
  );
}
