import { createContext, memo, useContext, type MouseEvent, type ReactNode } from 'react';
import { Link, useNavigate } from 'react-router';
import {
  absoluteMediaUrl,
  isFinished,
  isLive,
  liveMinuteLabel,
  normalizeStatus,
  venueHref,
  type Id,
  type Match,
} from '../api';
import { useLanguage } from '../prefs';
import { paths } from '../routes';
import { LiveMinute } from './LiveMinute';
import { MediaImage } from './MediaImage';
import { VENUE_ICON } from './ListIcons';

export type MatchMark = 'live' | 'final' | 'postponed' | 'suspended' | 'cancelled' | 'scheduled';

const OFF_WORDS: Record<string, MatchMark> = {
  aplazado: 'postponed',
  postergado: 'postponed',
  postponed: 'postponed',
  suspendido: 'suspended',
  suspended: 'suspended',
  cancelado: 'cancelled',
  cancelled: 'cancelled',
  canceled: 'cancelled',
};

/** The one status mark a row shows for a match. */
export function matchMark(match: Match): MatchMark {
  if (isFinished(match.status)) return 'final';
  if (isLive(match)) return 'live';
  return OFF_WORDS[normalizeStatus(match.status)] ?? 'scheduled';
}

export interface MatchRowProps {
  match: Match;
  /** The score just changed: shown emphasised for a moment. */
  goal?: boolean;
  /** "time" under a day heading; "date" adds the day above it, for lists without day headings. */
  when?: 'time' | 'date';
  /** A link to the venue's map beside the teams (when the match names a venue). */
  venue?: boolean;
  /** A team drawn in bold (the team whose screen lists the match). */
  highlight?: Id | null;
  /** A small line under the teams (a matchday, a competition); keep it short, the row stays compact. */
  detail?: ReactNode;
  /** Something at the row's end, outside its link (a result badge, a "watch" pill). */
  aside?: ReactNode;
  /** The element the row is: "li" in a list, "article" standing alone. */
  as?: 'li' | 'article' | 'div';
  className?: string;
}

const MARK_KEYS = {
  final: 'matchesMarkFinal',
  postponed: 'matchesMarkPostponed',
  suspended: 'matchesMarkSuspended',
  cancelled: 'matchesMarkCancelled',
} as const;

type Navigate = (to: string) => void;

const RowNavigation = createContext<Navigate | null>(null);

/**
 * Rows inside open their match through one navigation function taken here, instead of a router link
 * each: a long list mounts many rows at once, and each link's own hooks were most of a row's cost.
 */
export function MatchRowLinks({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  return <RowNavigation value={navigate}>{children}</RowNavigation>;
}

/** A plain left press without modifier keys is the router's; any other press is the browser's. */
const opensInPlace = (event: MouseEvent<HTMLAnchorElement>) =>
  !event.defaultPrevented &&
  event.button === 0 &&
  !event.metaKey &&
  !event.altKey &&
  !event.ctrlKey &&
  !event.shiftKey;

const ROW_LINK =
  'flex min-w-0 flex-1 items-center gap-3 rounded-lg after:absolute after:inset-0 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-500';

/** The row's own link: through the list's navigation function when there is one, else a router link. */
function rowLink(to: string, navigate: Navigate | null, children: ReactNode) {
  if (!navigate)
    return (
      <Link to={to} className={ROW_LINK}>
        {children}
      </Link>
    );
  return (
    <a
      href={to}
      className={ROW_LINK}
      onClick={(event) => {
        if (!opensInPlace(event)) return;
        event.preventDefault();
        navigate(to);
      }}
    >
      {children}
    </a>
  );
}

type Words = ReturnType<typeof useLanguage>['t'];
type Formats = ReturnType<typeof useLanguage>['fmt'];

// The parts below are plain functions called by the row, not components of their own: a long list
// mounts many rows at once, and each component a row holds is work of its own.

/** The fixed column at the row's start: the kickoff time, the running minute, or the status mark. */
function statusColumn(match: Match, mark: MatchMark, when: 'time' | 'date', t: Words, fmt: Formats) {
  let main: ReactNode;
  if (mark === 'live') {
    main = (
      <span className="inline-flex items-center gap-1 font-extrabold text-red-600 tabular-nums dark:text-red-400">
        <span
          className="h-1.5 w-1.5 shrink-0 motion-safe:animate-pulse rounded-full bg-current"
          aria-hidden="true"
        />
        {liveMinuteLabel({ minute: match.minute, period: match.period }) ? (
          <LiveMinute minute={match.minute} period={match.period} />
        ) : (
          <span className="text-[10px] tracking-wide">{t.live}</span>
        )}
      </span>
    );
  } else if (mark === 'scheduled') {
    main = (
      <span className="font-semibold text-slate-700 tabular-nums dark:text-slate-200">
        {fmt.time(match.match_time) || t.matchesNoTime}
      </span>
    );
  } else {
    main = (
      <span
        className={`text-[11px] font-bold ${
          mark === 'final' ? 'text-slate-500 dark:text-slate-400' : 'text-amber-700 dark:text-amber-400'
        }`}
        data-testid="row-mark"
      >
        {t[MARK_KEYS[mark]]}
      </span>
    );
  }
  return (
    <div className="flex w-16 shrink-0 flex-col items-center justify-center gap-0.5 text-center text-xs leading-tight whitespace-nowrap">
      {when === 'date' && match.match_date ? (
        <span className="text-[11px] text-slate-500 dark:text-slate-400">
          {fmt.date(match.match_date, 'dayMonth')}
        </span>
      ) : null}
      {main}
    </div>
  );
}

function teamLine(name: string, shield: string | null | undefined, strong: boolean, faint: boolean) {
  const src = absoluteMediaUrl(shield);
  return (
    <span className="flex h-5 min-w-0 items-center gap-2">
      <span className="flex h-5 w-5 shrink-0 items-center justify-center">
        {/* An image only with an address: the box alone keeps the names in line. */}
        {src ? (
          <MediaImage src={src} alt="" width={20} height={20} className="h-5 w-5 object-contain" />
        ) : null}
      </span>
      <span
        className={`truncate text-sm ${strong ? 'font-bold' : 'font-medium'} ${
          faint ? 'text-slate-500 dark:text-slate-400' : 'text-slate-900 dark:text-white'
        }`}
      >
        {name}
      </span>
    </span>
  );
}

/**
 * One match of any list of matches: the time, running minute or status mark in a fixed column, both teams
 * with their shields, the score, and the whole row opening the match. Compact (under 72 px with a detail
 * line), so a phone shows eight or more; day and competition headings go above the rows.
 */
function MatchRowView({
  match,
  goal = false,
  when = 'time',
  venue = false,
  highlight = null,
  detail,
  aside,
  as: Element = 'li',
  className = '',
}: MatchRowProps) {
  const { t, fmt } = useLanguage();
  const navigate = useContext(RowNavigation);
  const mark = matchMark(match);
  const scored = mark === 'live' || mark === 'final';
  const home = match.home_score ?? 0;
  const away = match.away_score ?? 0;
  // A finished match's loser is drawn fainter; a draw leaves both as they are.
  const faintHome = mark === 'final' && home < away;
  const faintAway = mark === 'final' && away < home;
  const map = venue && match.venue_name ? venueHref(match) : null;
  return (
    <Element
      className={`group relative flex min-h-14 items-center gap-2 px-2 py-1.5 transition hover:bg-slate-50 sm:px-3 dark:hover:bg-slate-800/60 ${className}`}
      data-mark={mark}
    >
      {statusColumn(match, mark, when, t, fmt)}
      {rowLink(
        paths.match(match.id),
        navigate,
        <>
          <span className="min-w-0 flex-1">
            {teamLine(
              match.home_name,
              match.home_shield,
              highlight != null ? match.home_team_id === highlight : !faintHome,
              faintHome,
            )}
            {teamLine(
              match.away_name,
              match.away_shield,
              highlight != null ? match.away_team_id === highlight : !faintAway,
              faintAway,
            )}
            {detail ? (
              <span className="block truncate pl-7 text-[11px] leading-4 text-slate-500 dark:text-slate-400">
                {detail}
              </span>
            ) : null}
          </span>
          {scored ? (
            <span
              data-testid={mark === 'live' ? 'live-score' : 'score'}
              className={`flex shrink-0 flex-col items-end rounded-md px-1.5 text-sm font-extrabold tabular-nums transition-colors ${
                goal
                  ? 'bg-amber-300 text-slate-900 motion-safe:animate-pulse'
                  : mark === 'live'
                    ? 'text-red-600 dark:text-red-400'
                    : 'text-slate-900 dark:text-white'
              }`}
            >
              <span
                className={`flex h-5 items-center ${faintHome ? 'font-semibold text-slate-500 dark:text-slate-400' : ''}`}
              >
                {home}
              </span>
              <span className="sr-only"> - </span>
              <span
                className={`flex h-5 items-center ${faintAway ? 'font-semibold text-slate-500 dark:text-slate-400' : ''}`}
              >
                {away}
              </span>
            </span>
          ) : null}
        </>,
      )}
      {map ? (
        // Above the row's own link, so pressing it opens the map and not the match.
        <a
          href={map}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={match.venue_name ?? undefined}
          title={match.venue_name ?? undefined}
          className="relative z-10 flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-slate-400 transition hover:bg-slate-100 hover:text-brand-700 focus-visible:outline-2 focus-visible:outline-brand-500 dark:hover:bg-slate-800 dark:hover:text-brand-400"
        >
          {VENUE_ICON}
        </a>
      ) : null}
      {aside ? <span className="relative z-10 shrink-0">{aside}</span> : null}
      {/* The minute alone does not say "live" to a screen reader. */}
      {mark === 'live' && liveMinuteLabel({ minute: match.minute, period: match.period }) ? (
        <span className="sr-only">{t.live}</span>
      ) : null}
    </Element>
  );
}

/** The same record field by field: a reload gives new objects for unchanged matches. */
function sameRow(a: MatchRowProps, b: MatchRowProps) {
  const keys = Object.keys(a) as (keyof MatchRowProps)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    if (key !== 'match') return Object.is(a[key], b[key]);
    const fields = Object.keys(a.match) as (keyof Match)[];
    return (
      fields.length === Object.keys(b.match).length &&
      fields.every((field) => Object.is(a.match[field], b.match[field]))
    );
  });
}

/** Drawn again only when its match (or another prop) changed, so a reload leaves the other rows alone. */
export const MatchRow = memo(MatchRowView, sameRow);

/** A heading above a group of rows: a day, a competition, a matchday. */
export function MatchListHeading({
  children,
  icon,
  aside,
  level = 2,
}: {
  children: ReactNode;
  icon?: ReactNode;
  aside?: ReactNode;
  level?: 2 | 3;
}) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div
      className={`flex items-center gap-2 px-3 ${
        level === 2
          ? 'pt-1 pb-2 text-sm font-bold text-slate-800 dark:text-slate-100'
          : 'border-b border-slate-100 bg-slate-50 py-1.5 text-xs font-semibold text-slate-600 dark:border-slate-800 dark:bg-slate-800/60 dark:text-slate-300'
      }`}
    >
      {icon}
      <Heading className="min-w-0 flex-1 truncate first-letter:uppercase">{children}</Heading>
      {aside}
    </div>
  );
}

/** The frame of a few rows while a list loads. */
export function MatchRowSkeleton({ rows = 3, testId }: { rows?: number; testId?: string }) {
  return (
    <div
      aria-hidden="true"
      data-testid={testId}
      className="divide-y divide-slate-100 overflow-hidden rounded-2xl border border-slate-200/80 bg-white dark:divide-slate-800 dark:border-slate-800 dark:bg-slate-900"
    >
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="flex min-h-14 items-center gap-2 px-3 py-1.5">
          <span className="h-4 w-10 shrink-0 animate-pulse rounded bg-slate-200 dark:bg-slate-800" />
          <span className="flex min-w-0 flex-1 flex-col gap-2 pl-2">
            <span className="h-3.5 w-3/5 animate-pulse rounded bg-slate-200 dark:bg-slate-800" />
            <span className="h-3.5 w-1/2 animate-pulse rounded bg-slate-200 dark:bg-slate-800" />
          </span>
        </div>
      ))}
    </div>
  );
}
