import { Link, useParams, useSearchParams } from 'react-router';
import { LoaderCircle } from 'lucide-react';
import { getBracket, getTournament } from '../../api';
import type { Bracket, TournamentDetail } from '../../api';
import { useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { ErrorScreen, errorActionClass, useLandingMode } from '../../ui';
import { paths } from '../../routes';
import { buildTabs, isTabKey } from './tabs';
import type { TabKey } from './tabs';
import { FeaturedSection, RecentResults, SponsorsSection } from './DetailSections';
import { StandingsTab } from './StandingsTab';
import { MatchesTab } from './MatchesTab';
import { StatsTab } from './StatsTab';
import { BracketTab } from './BracketTab';
import { TournamentHeader } from './TournamentHeader';

/** The bracket of a tournament that has one; null without one, and when its request fails (no tab then). */
async function loadBracket(id: string): Promise<Bracket | null> {
  try {
    const answer = await getBracket(id);
    return answer.data?.has_bracket === true ? answer.data : null;
  } catch {
    return null;
  }
}

function TabContent({
  tab,
  detail,
  bracket,
}: {
  tab: TabKey;
  detail: TournamentDetail;
  bracket: Bracket | null;
}) {
  switch (tab) {
    case 'tabla':
      return (
        // On a wide screen the latest results stand beside the table. Drawn at every width and shown
        // by the style alone, so a page drawn elsewhere (at no width) hydrates as it is.
        <div className="lg:grid lg:grid-cols-[minmax(0,1fr)_20rem] lg:items-start lg:gap-6">
          <StandingsTab
            standings={detail.standings ?? []}
            matches={detail.all_matches ?? []}
            narratives={detail.narratives ?? []}
            narrativesCount={detail.narratives_count}
            gallery={detail.gallery ?? []}
          />
          <RecentResults matches={detail.recent_matches ?? []} className="hidden lg:block" />
        </div>
      );
    case 'partidos':
      return <MatchesTab matches={detail.all_matches ?? []} />;
    case 'bracket':
      return bracket ? <BracketTab bracket={bracket} /> : null;
    case 'estadisticas':
      return <StatsTab scorers={detail.top_scorers ?? []} cards={detail.top_cards ?? []} />;
  }
}

export default function PublicTournamentDetail() {
  useLandingMode();
  const { id } = useParams();
  const { t } = useLanguage();
  // The tab lives in the address (?tab=partidos), so back and reload return to it; without it the
  // tournament opens on its default tab.
  const [search, setSearch] = useSearchParams();
  const asked = search.get('tab');
  const setTab = (key: TabKey) =>
    setSearch(
      (previous) => {
        const next = new URLSearchParams(previous);
        next.set('tab', key);
        return next;
      },
      { replace: true },
    );
  // Both start together; the screen does not wait for the bracket.
  const detail = useResource(id === undefined ? null : `tournament:${id}`, async () => {
    const answer = await getTournament(id!);
    return answer.data ?? null;
  });
  const bracket = useResource(id === undefined ? null : `bracket:${id}`, () => loadBracket(id!));

  if (detail.loading) {
    return (
      <div className="flex min-h-dvh items-center justify-center" role="status" aria-label={t.loading}>
        <LoaderCircle aria-hidden="true" size={32} className="animate-spin text-brand-600" />
      </div>
    );
  }

  if (detail.error !== null || !detail.data) {
    return (
      <ErrorScreen as="div" role="alert" titleAs="p" title={t.errorLoadingTournament} message={detail.error}>
        <Link to={paths.tournaments()} className={errorActionClass}>
          {`← ${t.back}`}
        </Link>
      </ErrorScreen>
    );
  }

  const data = detail.data;
  const held = bracket.data ?? null;
  const tabs = buildTabs(t, held !== null);
  // A knockout tournament, or one with a bracket and no table, opens on its bracket.
  const bracketFirst =
    data.tournament.format === 'knockout' || (!(data.standings ?? []).length && held !== null);
  const wanted: TabKey = isTabKey(asked) ? asked : bracketFirst ? 'bracket' : 'tabla';
  // The bracket tab waits for its answer; a tournament without one falls back to the standings.
  const waitingForBracket = wanted === 'bracket' && bracket.loading;
  const shownTab: TabKey = wanted === 'bracket' && held === null ? 'tabla' : wanted;

  return (
    <div className="min-h-dvh pb-12">
      <TournamentHeader
        tournament={data.tournament}
        tabs={tabs}
        selected={waitingForBracket ? 'bracket' : shownTab}
        onSelect={setTab}
      />
      <main className="mx-auto max-w-6xl space-y-10 px-4 pt-6 sm:px-6">
        <div role="tabpanel">
          {waitingForBracket ? (
            <div className="flex min-h-48 items-center justify-center" role="status" aria-label={t.loading}>
              <LoaderCircle aria-hidden="true" size={28} className="animate-spin text-brand-600" />
            </div>
          ) : (
            <TabContent tab={shownTab} detail={data} bracket={held} />
          )}
        </div>
        <FeaturedSection
          name={data.tournament.name}
          scorers={data.top_scorers ?? []}
          recent={data.recent_matches ?? []}
          onSeeAll={() => setTab('partidos')}
        />
        <SponsorsSection sponsors={data.sponsors ?? []} />
      </main>
    </div>
  );
}
