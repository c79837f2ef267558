import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { Trophy } from 'lucide-react';
import { countMatches, mediaUrl, type Match } from '../../api';
import { useLanguage } from '../../prefs';
import { EmptyPanel, LiveMinute, MatchFilterChips, MediaImage } from '../../ui';
import { paths } from '../../routes';
import { FilterChip, PanelHeading, panelClass, RowChevron } from './parts';
import { fromTeamSide, shownTeamMatches, type Result, type TeamMatchFilter } from './team';

type Texts = ReturnType<typeof useLanguage>['t'];

const resultStyle: Record<Result, string> = {
  W: 'bg-brand-700 text-white',
  L: 'bg-red-600 text-white',
  D: 'bg-slate-500 text-white',
};

function TeamMatchRow({ match, teamId, t }: { match: Match; teamId: number; t: Texts }) {
  const view = fromTeamSide(match, teamId);
  const badge = view.result ? { W: t.win, L: t.loss, D: t.draw }[view.result] : '?';
  const shield = mediaUrl(view.opponentShield);
  const { fmt } = useLanguage();
  const when = [fmt.date(match.match_date, 'weekdayDayMonth'), fmt.time(match.match_time)]
    .filter(Boolean)
    .join(' · ');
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
            <span className="flex flex-col items-end gap-0.5">
              <span className="text-base font-extrabold text-slate-900 tabular-nums dark:text-white">
                {view.own} - {view.other}
              </span>
              <span className="flex items-center gap-1 text-[11px] font-extrabold tracking-wider">
                <span className="motion-safe:animate-pulse text-brand-700 dark:text-brand-400">{t.live}</span>
                <LiveMinute
                  minute={match.minute}
                  period={match.period}
                  className="text-red-700 tabular-nums dark:text-red-400"
                />
              </span>
            </span>
          ) : (
            <span className="text-xs font-semibold text-slate-500 dark:text-slate-400">{t.pendingMatch}</span>
          )}
        </span>
        <RowChevron />
      </Link>
    </li>
  );
}

/** Mounted each time its tab is opened, so the filter starts at "all" again. */
export function TeamMatches({ matches, teamId, t }: { matches: Match[]; teamId: number; t: Texts }) {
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
