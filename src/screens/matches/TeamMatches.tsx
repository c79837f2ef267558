/*
 * Lists a team's matches behind filter chips, with a result badge on each row as seen from that
 * team. TeamMatches holds the chosen filter: a chip press sets it, and shownTeamMatches derives
 * the visible list from it. The chip counts come from the full list, so they stay put while the
 * filter changes. ResultBadge takes its result from fromTeamSide.
 */
import { useMemo, useState } from 'react';
import { Trophy } from 'lucide-react';
import { countMatches, type Match } from '../../api';
import type { useLanguage } from '../../prefs';
import { EmptyPanel, MatchFilterChips, MatchRow } from '../../ui';
import { FilterChip, PanelHeading, panelClass } from './parts';
import { fromTeamSide, shownTeamMatches, type Result, type TeamMatchFilter } from './team';

type Texts = ReturnType<typeof useLanguage>['t'];

/**
 * The Record type makes the compiler demand a colour for every Result, so a new value fails type
 * checking until it is added here.
 */
const resultStyle: Record<Result, string> = {
  W: 'bg-brand-700 text-white',
  L: 'bg-red-600 text-white',
  D: 'bg-slate-500 text-white',
};

/** The result seen from the shown team: a letter on its colour; "?" until the match has finished. */
function ResultBadge({ match, teamId, t }: { match: Match; teamId: number; t: Texts }) {
  const { result } = fromTeamSide(match, teamId);
  return (
    <span
      data-testid="result"
      className={`flex h-7 w-7 items-center justify-center rounded-lg text-xs font-black ${
        result ? resultStyle[result] : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'
      }`}
    >
      {result ? { W: t.win, L: t.loss, D: t.draw }[result] : '?'}
    </span>
  );
}

/** Mounted each time its tab is opened, so the filter starts at "all" again. */
export function TeamMatches({ matches, teamId, t }: { matches: Match[]; teamId: number; t: Texts }) {
  const [filter, setFilter] = useState<TeamMatchFilter>('all');
  const counts = useMemo(() => countMatches(matches), [matches]);
  const shown = useMemo(() => shownTeamMatches(matches, filter), [matches, filter]);
  // This return has to stay below the hooks: a list going from empty to filled would otherwise
  // change how many hooks run, which React rejects. It also keeps a team without matches apart
  // from a filter that finds none; in that second case the chips stay on screen so another can be
  // picked.
  if (matches.length === 0) return <EmptyPanel text={t.noTeamMatches} />;
  // Row keys join id and position, so an id that occurs twice still gives distinct keys.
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
              <MatchRow
                key={`${match.id}-${index}`}
                match={match}
                when="date"
                highlight={teamId}
                detail={match.tournament_name}
                aside={<ResultBadge match={match} teamId={teamId} t={t} />}
              />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
