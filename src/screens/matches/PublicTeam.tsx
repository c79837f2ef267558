import { useMemo, useState } from 'react';
import { Link, useParams } from 'react-router';
import { ChevronRight, RefreshCw, Shirt, Trophy, Users } from 'lucide-react';
import { calendarDate, countMatches, getTeam, mediaUrl, type Match, type TeamDetail } from '../../api';
import { useLanguage } from '../../prefs';
import { EmptyPanel, MatchFilterChips, MediaImage, useLandingMode } from '../../ui';
import { TeamAlertControl } from '../../push';
import { paths } from '../../routes';
import {
  BackAndMenu,
  CountPill,
  ErrorBackButton,
  FilterChip,
  HeaderBand,
  IconEmptyPanel,
  PanelHeading,
  ScreenError,
  ScreenLoader,
  TabBar,
  initials,
  panelClass,
  type TabItem,
} from './parts';
import { LineupList, PlayerBadge } from './MatchLineups';
import { useRecord } from './useRecord';
import { fromTeamSide, rosterGroups, shownTeamMatches, type Result, type TeamMatchFilter } from './team';

type TabKey = 'plantilla' | 'alineacion' | 'partidos';
type Texts = ReturnType<typeof useLanguage>['t'];

function Roster({ players, t }: { players: NonNullable<TeamDetail['players']>; t: Texts }) {
  const groups = useMemo(() => rosterGroups(players, t), [players, t]);
  if (players.length === 0) {
    return <IconEmptyPanel icon={Users} text={t.noPlayers} />;
  }
  return (
    <section className={panelClass}>
      <PanelHeading
        aside={
          <CountPill>
            {players.length} {t.players}
          </CountPill>
        }
      >
        <Users className="h-4 w-4 text-brand-400" aria-hidden="true" />
        {t.roster}
      </PanelHeading>
      {groups.map((group) => (
        <div key={group.name} role="group" aria-label={group.name}>
          <p className="bg-slate-100 px-4 py-1.5 text-[11px] font-extrabold tracking-wider text-slate-600 uppercase dark:bg-slate-800/70 dark:text-slate-300">
            {group.name} ({group.players.length})
          </p>
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">
            {group.players.map((player) => (
              <li key={player.id}>
                <Link
                  to={paths.player(player.id)}
                  className="flex items-center gap-3 px-4 py-2.5 transition hover:bg-slate-50 dark:hover:bg-slate-800/60"
                >
                  <PlayerBadge photo={player.photo} number={player.number} tone="plain" />
                  <span className="min-w-0 flex-1">
                    <span className="flex min-w-0 items-center gap-1.5">
                      <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
                        {player.name}
                      </span>
                      {player.verified === true ? (
                        <span className="inline-flex h-4 w-4 shrink-0 items-center justify-center rounded-full bg-brand-700 text-[10px] font-black text-white">
                          ✓
                        </span>
                      ) : null}
                    </span>
                    <span className="block truncate text-[11px] font-bold tracking-wide text-brand-700 uppercase dark:text-brand-400">
                      {[player.position, player.number != null ? `#${player.number}` : null]
                        .filter(Boolean)
                        .join(' · ')}
                    </span>
                  </span>
                  <ChevronRight
                    className="h-4 w-4 shrink-0 text-slate-300 dark:text-slate-600"
                    aria-hidden="true"
                  />
                </Link>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}

function Lineup({ lineup, t }: { lineup: TeamDetail['lineup']; t: Texts }) {
  const starters = lineup?.starters ?? [];
  const subs = lineup?.subs ?? [];
  if (starters.length === 0 && subs.length === 0) {
    return <IconEmptyPanel icon={Shirt} text={t.noTeamLineup} />;
  }
  return (
    <div className="grid items-start gap-4 md:grid-cols-2">
      {starters.length > 0 ? (
        <section className={panelClass} aria-label={t.startersTitle}>
          <div className="flex items-center justify-between gap-3 bg-brand-700 px-4 py-3 text-white">
            <h2 className="flex items-center gap-2 text-sm font-bold">
              <Shirt className="h-4 w-4" aria-hidden="true" />
              {t.startersTitle}
            </h2>
            {/* A darker ground: white on a lightened green is too faint to read. */}
            <CountPill ground="bg-black/25">{starters.length}/11</CountPill>
          </div>
          <LineupList entries={starters} tone="starter" />
        </section>
      ) : null}
      {subs.length > 0 ? (
        <section className={panelClass} aria-label={t.subsTitle}>
          <div className="flex items-center justify-between gap-3 bg-amber-400 px-4 py-3 text-amber-950">
            <h2 className="flex items-center gap-2 text-sm font-bold">
              <RefreshCw className="h-4 w-4" aria-hidden="true" />
              {t.subsTitle}
            </h2>
            <CountPill>{subs.length}</CountPill>
          </div>
          <LineupList entries={subs} tone="sub" />
        </section>
      ) : null}
    </div>
  );
}

const resultStyle: Record<Result, string> = {
  W: 'bg-brand-700 text-white',
  L: 'bg-red-600 text-white',
  D: 'bg-slate-500 text-white',
};

function TeamMatchRow({ match, teamId, t }: { match: Match; teamId: number; t: Texts }) {
  const view = fromTeamSide(match, teamId);
  const badge = view.result ? { W: t.win, L: t.loss, D: t.draw }[view.result] : '?';
  const shield = mediaUrl(view.opponentShield);
  const day = match.match_date
    ? calendarDate(match.match_date).toLocaleDateString(t.dateLocale, {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
      })
    : '';
  const when = [day, match.match_time].filter(Boolean).join(' · ');
  return (
    <li>
      <Link
        to={paths.match(match.id)}
        className="flex items-center gap-3 px-4 py-3 transition hover:bg-slate-50 dark:hover:bg-slate-800/60"
      >
        <span
          data-testid="result"
          className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl text-sm font-black ${
            view.result
              ? resultStyle[view.result]
              : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-400'
          }`}
        >
          {badge}
        </span>
        <span className="min-w-0 flex-1">
          <span className="flex min-w-0 items-center gap-1.5 text-sm font-semibold text-slate-900 dark:text-white">
            <span className="line-clamp-2 leading-snug">
              {view.home ? 'vs' : '@'} {view.opponent}
            </span>
            {shield ? (
              <MediaImage
                src={shield}
                alt=""
                width={18}
                height={18}
                className="h-[18px] w-[18px] shrink-0 object-contain"
              />
            ) : null}
          </span>
          {match.tournament_name ? (
            <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
              {match.tournament_name}
            </span>
          ) : null}
          {when ? (
            <span className="block truncate text-xs text-slate-500 first-letter:uppercase dark:text-slate-400">
              {when}
            </span>
          ) : null}
        </span>
        <span className="shrink-0 text-right">
          {view.finished ? (
            <span className="text-base font-extrabold text-slate-900 tabular-nums dark:text-white">
              {view.own} - {view.other}
            </span>
          ) : view.live ? (
            <span className="motion-safe:animate-pulse text-xs font-extrabold tracking-wider text-brand-700 dark:text-brand-400">
              {t.live}
            </span>
          ) : (
            <span className="text-xs font-semibold text-slate-500 dark:text-slate-400">{t.pendingMatch}</span>
          )}
        </span>
        <ChevronRight className="h-4 w-4 shrink-0 text-slate-300 dark:text-slate-600" aria-hidden="true" />
      </Link>
    </li>
  );
}

/** Mounted each time its tab is opened, so the filter starts at "all" again. */
function TeamMatches({ matches, teamId, t }: { matches: Match[]; teamId: number; t: Texts }) {
  const [filter, setFilter] = useState<TeamMatchFilter>('all');
  const counts = useMemo(() => countMatches(matches), [matches]);
  const shown = useMemo(() => shownTeamMatches(matches, filter), [matches, filter]);
  if (matches.length === 0) return <EmptyPanel text={t.noTeamMatches} />;
  return (
    <div className="space-y-4">
      {/* One row on a phone too: three chips fit 390 px with the narrower gap. */}
      <MatchFilterChips
        counts={counts}
        filter={filter}
        onChange={setFilter}
        chip={FilterChip}
        className="-mx-4 flex gap-1.5 overflow-x-auto px-4 pb-1 [mask-image:linear-gradient(to_right,#000_calc(100%-1rem),transparent)] sm:[mask-image:none] sm:mx-0 sm:flex-wrap sm:gap-2 sm:px-0"
      />
      {shown.length === 0 ? (
        <EmptyPanel text={t.noMatches} />
      ) : (
        <section className={panelClass}>
          <PanelHeading>
            <Trophy className="h-4 w-4 text-brand-400" aria-hidden="true" />
            {t.teamMatches} ({shown.length})
          </PanelHeading>
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">
            {shown.map((match, index) => (
              <TeamMatchRow key={`${match.id}-${index}`} match={match} teamId={teamId} t={t} />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

function TeamView({ id }: { id: string }) {
  const { t } = useLanguage();
  const { data, loading, error } = useRecord(getTeam, id);
  const [tab, setTab] = useState<TabKey>('plantilla');
  // Last state the alert control reported; kept for the screen, nothing shown depends on it.
  const [, setSubscribed] = useState<boolean | null>(null);

  if (loading) return <ScreenLoader label={t.loading} />;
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
    { key: 'plantilla', label: t.tabRoster, icon: <Users className="h-4 w-4 shrink-0" aria-hidden="true" /> },
    {
      key: 'alineacion',
      label: t.tabTeamLineup,
      icon: <Shirt className="h-4 w-4 shrink-0" aria-hidden="true" />,
    },
    {
      key: 'partidos',
      label: t.tabTeamMatches,
      icon: <Trophy className="h-4 w-4 shrink-0" aria-hidden="true" />,
    },
  ];

  return (
    <div className="min-h-dvh">
      <HeaderBand>
        <BackAndMenu backLabel={t.back} />
        <div className="mt-6 flex items-center gap-4">
          <span className="flex h-16 w-16 shrink-0 items-center justify-center overflow-hidden rounded-2xl bg-white p-2 text-lg font-black text-ink shadow-lg shadow-black/30 sm:h-20 sm:w-20">
            {shield ? (
              <MediaImage src={shield} alt="" className="h-full w-full object-contain" />
            ) : (
              initials(team.name, 3)
            )}
          </span>
          <div className="min-w-0 flex-1">
            <h1 className="line-clamp-2 text-xl leading-tight font-extrabold tracking-tight sm:text-3xl">
              {team.name}
            </h1>
            {team.coach ? (
              <p className="mt-0.5 truncate text-sm text-white/70">
                {t.coach}: {team.coach}
              </p>
            ) : null}
            {team.league_name ? (
              <p className="truncate text-xs text-white/50">
                {team.league_name}
                {team.org_name ? ` · ${team.org_name}` : ''}
              </p>
            ) : null}
          </div>
          <div className="shrink-0">
            <TeamAlertControl team={team} onSubscriptionChange={setSubscribed} />
          </div>
        </div>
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
  useLandingMode();
  const { id = '' } = useParams();
  return <TeamView key={id} id={id} />;
}
