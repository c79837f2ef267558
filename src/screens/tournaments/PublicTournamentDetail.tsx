import { useState } from 'react';
import { Link, useParams } from 'react-router';
import { LoaderCircle } from 'lucide-react';
import { getBracket, getTournament } from '../../api';
import type { Bracket, TournamentDetail } from '../../api';
import { useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { ErrorScreen, errorActionClass, useLandingMode } from '../../ui';
import { paths } from '../../routes';
import { buildTabs } from './tabs';
import type { TabKey } from './tabs';
import { FeaturedSection, SponsorsSection } from './DetailSections';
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
        <StandingsTab
          standings={detail.standings ?? []}
          narratives={detail.narratives ?? []}
          narrativesCount={detail.narratives_count}
          gallery={detail.gallery ?? []}
        />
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
  const [tab, setTab] = useState<TabKey>('tabla');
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
  // The selected tab survives a change of tournament; only a bracket tab that the new
  // tournament turns out not to have falls back to the standings.
  const shownTab: TabKey = tab === 'bracket' && bracket.data === null ? 'tabla' : tab;

  return (
    <div className="min-h-dvh pb-12">
      <TournamentHeader tournament={data.tournament} tabs={tabs} selected={shownTab} onSelect={setTab} />
      <main className="mx-auto max-w-6xl space-y-10 px-4 pt-6 sm:px-6">
        <div role="tabpanel">
          <TabContent tab={shownTab} detail={data} bracket={held} />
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
