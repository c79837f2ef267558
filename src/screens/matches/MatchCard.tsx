/*
 * Draws one match of the schedule as a card: kickoff time and venue on top, then the two teams
 * with a score, a live score or "VS" between them, and the tournament below. The middle is chosen
 * in that order: a finished match first, then a running one, and "VS" for the rest. The card is
 * memoised with its own field-by-field comparison, which runs on the incoming props before
 * anything is drawn. A score change reaches it as the goal flag, which swaps the colours of the
 * live score.
 */
import { memo } from 'react';
import { Link } from 'react-router';
import { ChevronRight, Clock, MapPin } from 'lucide-react';
import { absoluteMediaUrl, isFinished, isLive, venueHref, type Match } from '../../api';
import { useLanguage } from '../../prefs';
import { LiveMinute, MediaImage } from '../../ui';
import { paths } from '../../routes';
import { goalFlashClass } from './goals';

/**
 * The alt text is empty because the team's name stands right beside the shield, so a screen reader
 * would otherwise hear it twice. The fixed box keeps the names in place while the image loads.
 */
function Shield({ path }: { path?: string | null }) {
  return (
    <MediaImage
      src={absoluteMediaUrl(path)}
      alt=""
      width={36}
      height={36}
      className="h-9 w-9 shrink-0 object-contain"
    />
  );
}

/**
 * These are the props the comparison below sees, exactly as the parent passed them, before the
 * default for goal is applied.
 */
interface MatchCardProps {
  /**
   * Give a new object when something changes. A match altered in place would be compared with
   * itself, count as the same, and the card would keep its old score.
   */
  match: Match;
  /** The score just changed: shown emphasised for a moment. */
  goal?: boolean;
}

/** The same record, field by field: a reload gives new objects for unchanged matches. */
function sameCard(a: MatchCardProps, b: MatchCardProps) {
  // The flag is compared too, because it goes back to false later while the match itself stays
  // equal; without this the highlight would never be taken off.
  if (a.goal !== b.goal) return false;
  // The key count catches a field that only the newer record has. Object.is compares objects and
  // arrays by reference, so a nested value rebuilt by a reload counts as a change and costs one
  // extra draw.
  const keys = Object.keys(a.match) as (keyof Match)[];
  return (
    keys.length === Object.keys(b.match).length && keys.every((key) => Object.is(a.match[key], b.match[key]))
  );
}

/**
 * One match of the schedule. The card opens the match; its venue link opens the map instead. Drawn
 * again only when its match changed, so a reload of the schedule leaves the other cards alone.
 */
export const MatchCard = memo(function MatchCard({ match, goal = false }: MatchCardProps) {
  // Language and formatter come through a hook and not as props, so a change of language still
  // redraws the card although the comparison finds its props equal.
  const { t, fmt } = useLanguage();
  const venue = venueHref(match);
  // Finished is asked first and shuts out live, so a card shows one state. A finished match
  // without scores reads 0 - 0, not "VS".
  const finished = isFinished(match.status);
  const live = !finished && isLive(match);

  // The article is the positioned box that the match link's after layer stretches over. That makes
  // the whole card a link target without nesting the venue link inside another link, which HTML
  // does not allow.
  return (
    <article className="group relative rounded-2xl border border-slate-200/80 bg-white p-4 shadow-sm transition hover:-translate-y-0.5 hover:shadow-md dark:border-slate-800 dark:bg-slate-900 dark:hover:border-slate-700">
      <div className="flex min-w-0 items-center gap-3 text-xs font-medium text-slate-500 dark:text-slate-400">
        <span className="inline-flex shrink-0 items-center gap-1">
          <Clock className="h-3.5 w-3.5" aria-hidden="true" />
          {fmt.time(match.match_time) || t.matchesNoTime}
        </span>
        {venue && match.venue_name ? (
          // Above the card's own link, so pressing it opens the map and not the match.
          <a
            href={venue}
            target="_blank"
            rel="noopener noreferrer"
            className="relative z-10 inline-flex min-w-0 items-center gap-1 rounded text-brand-700 hover:underline dark:text-brand-400"
          >
            <MapPin className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
            <span className="truncate">{match.venue_name}</span>
          </a>
        ) : null}
      </div>
      <Link
        to={paths.match(match.id)}
        className="mt-3 block rounded-xl after:absolute after:inset-0 after:rounded-2xl focus-visible:outline-2 focus-visible:outline-offset-4 focus-visible:outline-brand-500"
      >
        <div className="grid grid-cols-[minmax(0,1fr)_auto_minmax(0,1fr)_auto] items-center gap-2 sm:gap-3">
          {/* On a phone the shield stands above the name, leaving the name the column's full width. */}
          <div className="flex min-w-0 flex-col items-center gap-1.5 text-center sm:flex-row sm:gap-2 sm:text-left">
            <Shield path={match.home_shield} />
            <span className="line-clamp-2 text-sm leading-snug font-semibold text-slate-900 dark:text-white">
              {match.home_name}
            </span>
          </div>
          <div className="min-w-14 text-center">
            {finished ? (
              <span className="rounded-lg bg-slate-100 px-2.5 py-1 text-lg font-extrabold tabular-nums text-slate-900 dark:bg-slate-800 dark:text-white">
                {match.home_score ?? 0} - {match.away_score ?? 0}
              </span>
            ) : live ? (
              <span className="flex flex-col items-center gap-1">
                <span
                  data-testid="live-score"
                  className={`rounded-lg px-2.5 py-1 text-lg font-extrabold tabular-nums transition-colors ${
                    goal ? goalFlashClass : 'bg-red-50 text-red-700 dark:bg-red-950/50 dark:text-red-300'
                  }`}
                >
                  {match.home_score ?? 0} - {match.away_score ?? 0}
                </span>
                <span className="flex items-center gap-1 text-[11px] font-extrabold tracking-wider whitespace-nowrap">
                  <span className="motion-safe:animate-pulse text-brand-700 dark:text-brand-400">
                    {t.live}
                  </span>
                  <LiveMinute
                    minute={match.minute}
                    period={match.period}
                    className="text-red-700 tabular-nums dark:text-red-300"
                  />
                </span>
              </span>
            ) : (
              <span className="text-xs font-bold tracking-widest text-slate-500 dark:text-slate-400">VS</span>
            )}
          </div>
          <div className="flex min-w-0 flex-col-reverse items-center gap-1.5 text-center sm:flex-row sm:justify-end sm:gap-2 sm:text-right">
            <span className="line-clamp-2 text-sm leading-snug font-semibold text-slate-900 dark:text-white">
              {match.away_name}
            </span>
            <Shield path={match.away_shield} />
          </div>
          <ChevronRight
            className="h-4 w-4 text-slate-300 transition group-hover:translate-x-0.5 group-hover:text-brand-600 dark:text-slate-600"
            aria-hidden="true"
          />
        </div>
        {match.tournament_name ? (
          <p className="mt-3 truncate border-t border-slate-100 pt-2.5 text-xs text-slate-500 dark:border-slate-800 dark:text-slate-400">
            {match.tournament_name}
          </p>
        ) : null}
      </Link>
    </article>
  );
}, sameCard);
