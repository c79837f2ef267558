import { useEffect, useState } from 'react';
import { Link, useParams } from 'react-router';
import { ArrowLeft, Building2, CalendarDays, LoaderCircle, Trophy } from 'lucide-react';
import { formatDate, getBracket, getTournament, useLatest } from '../../api';
import type { Bracket, TournamentDetail } from '../../api';
import { useLanguage } from '../../prefs';
import { ErrorScreen, ShareButtons, errorActionClass, useLandingMode, SideMenu } from '../../ui';
import { paths } from '../../routes';
import { StatusPill } from './cardParts';
import { buildTabs } from './tabs';
import type { TabKey } from './tabs';
import { FeaturedSection, SponsorsSection } from './DetailSections';
import { StandingsTab } from './StandingsTab';
import { MatchesTab } from './MatchesTab';
import { StatsTab } from './StatsTab';
import { BracketTab } from './BracketTab';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default function PublicTournamentDetail() {
  useLandingMode();
  const { id } = useParams();
  const { t } = useLanguage();
  const [detail, setDetail] = useState<TournamentDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [tab, setTab] = useState<TabKey>('tabla');
  const [bracket, setBracket] = useState<Bracket | null>(null);
  // Whether the bracket answer for the shown id has come back (with or without a bracket).
  const [bracketSettled, setBracketSettled] = useState(false);
  const beginTournament = useLatest();
  const beginBracket = useLatest();

  useEffect(() => {
    if (id === undefined) return;
    const isLatest = beginTournament();
    const isLatestBracket = beginBracket();
    setLoading(true);
    setError(null);
    setDetail(null);
    setBracket(null);
    setBracketSettled(false);
    // Both start together; the screen does not wait for the bracket.
    getTournament(id).then(
      (answer) => {
        if (!isLatest()) return;
        setDetail(answer.data ?? null);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!isLatest()) return;
        setError(messageOf(failure));
        setLoading(false);
      },
    );
    getBracket(id).then(
      (answer) => {
        if (!isLatestBracket()) return;
        if (answer.data?.has_bracket === true) setBracket(answer.data);
        setBracketSettled(true);
      },
      () => {
        // Without a bracket the tab is simply not offered.
        if (isLatestBracket()) setBracketSettled(true);
      },
    );
  }, [id, beginTournament, beginBracket]);

  if (loading) {
    return (
      <div className="flex min-h-dvh items-center justify-center" role="status" aria-label={t.loading}>
        <LoaderCircle aria-hidden="true" size={32} className="animate-spin text-brand-600" />
      </div>
    );
  }

  if (error !== null || !detail) {
    return (
      <ErrorScreen as="div" role="alert" titleAs="p" title={t.errorLoadingTournament} message={error}>
        <Link to={paths.tournaments()} className={errorActionClass}>
          {`← ${t.back}`}
        </Link>
      </ErrorScreen>
    );
  }

  const { tournament } = detail;
  const tabs = buildTabs(t, bracket !== null);
  // The selected tab survives a change of tournament; only a bracket tab that the new
  // tournament turns out not to have falls back to the standings.
  const shownTab: TabKey = tab === 'bracket' && bracketSettled && bracket === null ? 'tabla' : tab;

  return (
    <div className="min-h-dvh pb-12">
      <header className="relative overflow-hidden bg-ink text-white">
        <div
          aria-hidden="true"
          className="absolute inset-0 bg-[radial-gradient(80%_120%_at_100%_0%,rgba(34,197,94,0.22),transparent_60%)]"
        />
        <div className="relative mx-auto max-w-6xl px-4 pt-[max(1rem,env(safe-area-inset-top))] sm:px-6">
          <div className="flex items-center justify-between">
            <Link
              to={paths.tournaments()}
              className="inline-flex items-center gap-2 rounded-full bg-white/10 py-2 pr-4 pl-3 text-sm font-semibold ring-1 ring-white/15 transition hover:bg-white/15"
            >
              <ArrowLeft aria-hidden="true" className="h-4 w-4" />
              {t.tournaments}
            </Link>
            <SideMenu />
          </div>
          <div className="mt-6 flex flex-wrap items-center gap-2">
            <StatusPill status={tournament.status} />
            {tournament.format ? (
              <span className="rounded-full bg-brand-600 px-2.5 py-0.5 text-[11px] font-semibold text-white">
                {tournament.format}
              </span>
            ) : null}
          </div>
          <h1 className="mt-3 text-3xl leading-tight font-black tracking-tight sm:text-4xl">
            {tournament.name}
          </h1>
          {tournament.league_name || tournament.org_name || tournament.start_date ? (
            <p className="mt-2 flex flex-wrap items-center gap-x-4 gap-y-1 text-sm text-slate-300">
              {tournament.league_name ? (
                <span className="inline-flex items-center gap-1.5">
                  <Trophy aria-hidden="true" className="h-3.5 w-3.5 text-brand-400" />
                  {tournament.league_name}
                </span>
              ) : null}
              {tournament.org_name ? (
                <span className="inline-flex items-center gap-1.5">
                  <Building2 aria-hidden="true" className="h-3.5 w-3.5 text-slate-400" />
                  {tournament.org_name}
                </span>
              ) : null}
              {tournament.start_date ? (
                <span className="inline-flex items-center gap-1.5">
                  <CalendarDays aria-hidden="true" className="h-3.5 w-3.5 text-slate-400" />
                  {formatDate(tournament.start_date, {}, t)}
                </span>
              ) : null}
            </p>
          ) : null}
          <ShareButtons className="mt-4" text={`${tournament.name} — ${t.viewTournament}`} />
          <div role="tablist" className="-mx-4 mt-6 flex gap-1 overflow-x-auto px-4 sm:mx-0 sm:px-0">
            {tabs.map(({ key, label, icon: Icon }) => {
              const selected = key === shownTab;
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => setTab(key)}
                  className={`inline-flex shrink-0 items-center gap-1.5 rounded-t-xl px-4 py-3 text-sm font-bold transition ${
                    selected
                      ? 'bg-slate-100 text-ink dark:bg-slate-950 dark:text-white'
                      : 'text-slate-300 hover:bg-white/10 hover:text-white'
                  }`}
                >
                  <Icon
                    aria-hidden="true"
                    size={14}
                    className={selected ? 'text-brand-600 dark:text-brand-400' : ''}
                  />
                  {label}
                </button>
              );
            })}
          </div>
        </div>
      </header>

      <main className="mx-auto max-w-6xl space-y-10 px-4 pt-6 sm:px-6">
        <div role="tabpanel">
          {shownTab === 'tabla' ? (
            <StandingsTab
              standings={detail.standings ?? []}
              narratives={detail.narratives ?? []}
              narrativesCount={detail.narratives_count}
              gallery={detail.gallery ?? []}
            />
          ) : null}
          {shownTab === 'partidos' ? <MatchesTab matches={detail.all_matches ?? []} /> : null}
          {shownTab === 'bracket' && bracket ? <BracketTab bracket={bracket} /> : null}
          {shownTab === 'estadisticas' ? (
            <StatsTab scorers={detail.top_scorers ?? []} cards={detail.top_cards ?? []} />
          ) : null}
        </div>
        <FeaturedSection
          name={tournament.name}
          scorers={detail.top_scorers ?? []}
          recent={detail.recent_matches ?? []}
          onSeeAll={() => setTab('partidos')}
        />
        <SponsorsSection sponsors={detail.sponsors ?? []} />
      </main>
    </div>
  );
}
