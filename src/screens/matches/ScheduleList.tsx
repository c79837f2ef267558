import { memo, startTransition, useEffect, useRef } from 'react';
import { CalendarX2, TriangleAlert } from 'lucide-react';
import type { Id } from '../../api';
import { useLanguage } from '../../prefs';
import {
  BLOCK_ROWS,
  COMPETITION_ICON,
  DAY_ICON,
  MatchListHeading,
  MatchRow,
  MatchRowSkeleton,
  NearBlock,
  WindowedRows,
} from '../../ui';
import { byCompetition, type DayGroup, type HeldMatch } from './schedule';

/** Placeholders of the schedule: six rows for page 1, three for a further page. */
export function ScheduleSkeletons({ count, testId }: { count: number; testId: string }) {
  return <MatchRowSkeleton rows={count} testId={testId} />;
}

/** The panel that holds a group of rows. */
export const rowsPanelClass =
  'overflow-hidden rounded-2xl border border-slate-200/80 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900';

/** A schedule row's height with its divider: the row's 56 px and one of border. */
const ROW_HEIGHT = 57;
/** A competition's heading above its rows. */
const PANEL_HEADING = 33;
const rowKey = (match: HeldMatch) => match.heldKey;
/** Rows of a windowed list drawn at once from its start: about a phone's screenful. */
const EAGER_ROWS = 8;

/**
 * One day of the schedule: its heading, then its matches under a heading a competition. Skipped by the
 * browser's layout while off screen (with its height estimated from its rows), and drawn again only when
 * its matches or the goals among them changed. In a long list only the rows near the screen are mounted.
 */
const DaySection = memo(function DaySection({
  group,
  heading,
  goals,
  windowed,
  eager,
}: {
  group: DayGroup<HeldMatch>;
  heading: string;
  goals: ReadonlySet<Id>;
  windowed: boolean;
  /** Rows of this day, from its start, drawn at once. */
  eager: number;
}) {
  const competitions = byCompetition(group.matches);
  let before = 0;
  const rows = group.matches.length + competitions.length;
  return (
    <section
      className="[content-visibility:auto]"
      style={{ containIntrinsicSize: `auto ${40 + rows * 60}px` }}
    >
      <MatchListHeading icon={DAY_ICON}>{heading}</MatchListHeading>
      <div className="grid items-start gap-3 lg:grid-cols-2">
        {competitions.map((competition) => {
          const eagerHere = Math.max(0, eager - before);
          before += competition.matches.length;
          const panel = () => (
            <>
              {competition.name ? (
                <MatchListHeading level={3} icon={COMPETITION_ICON}>
                  {competition.name}
                </MatchListHeading>
              ) : null}
              <WindowedRows
                items={competition.matches}
                itemKey={rowKey}
                rowHeight={ROW_HEIGHT}
                // A short panel is drawn whole once it is drawn at all.
                windowed={windowed && competition.matches.length > 2 * BLOCK_ROWS}
                eager={eagerHere}
                className="divide-y divide-slate-100 dark:divide-slate-800"
                render={(match) => (
                  <MatchRow key={match.heldKey} as="article" match={match} venue goal={goals.has(match.id)} />
                )}
              />
            </>
          );
          const key = competition.name || '-';
          // In a long list a competition off the screen is an empty frame of its height.
          return windowed ? (
            <NearBlock
              key={key}
              eager={eagerHere > 0}
              estimate={(competition.name ? PANEL_HEADING : 0) + competition.matches.length * ROW_HEIGHT}
              className={rowsPanelClass}
            >
              {panel}
            </NearBlock>
          ) : (
            <div key={key} className={rowsPanelClass}>
              {panel()}
            </div>
          );
        })}
      </div>
    </section>
  );
});

const PANELS = {
  error: {
    icon: <TriangleAlert className="h-10 w-10 text-red-500" aria-hidden="true" />,
    title: 'errorLoadingMatch',
    frame: 'border-red-200 py-12 dark:border-red-900/60',
    heading: 'font-bold text-slate-900 dark:text-white',
  },
  empty: {
    icon: <CalendarX2 className="h-10 w-10 text-slate-300 dark:text-slate-600" aria-hidden="true" />,
    title: 'noMatchesFound',
    frame: 'border-slate-200/80 py-14 shadow-sm dark:border-slate-800',
    heading: 'font-semibold text-slate-700 dark:text-slate-200',
  },
} as const;

/** The schedule's failure (with its text) or its empty state (with a hint). */
export function SchedulePanel({ kind, text }: { kind: keyof typeof PANELS; text: string }) {
  const { t } = useLanguage();
  const panel = PANELS[kind];
  return (
    <div
      className={`flex flex-col items-center gap-2 rounded-2xl border bg-white px-6 text-center dark:bg-slate-900 ${panel.frame}`}
    >
      {panel.icon}
      <p className={panel.heading}>{t[panel.title]}</p>
      <p className="min-h-5 text-sm break-words text-slate-500 dark:text-slate-400">{text}</p>
    </div>
  );
}

const NO_GOALS: ReadonlySet<Id> = new Set();

/** The shown matches under one heading a day; `windowed` mounts only the rows near the screen. */
export function DayGroups({
  groups,
  goals,
  windowed,
}: {
  groups: readonly DayGroup<HeldMatch>[];
  goals: ReadonlySet<Id>;
  windowed: boolean;
}) {
  const { t, fmt } = useLanguage();
  let before = 0;
  return groups.map((group) => {
    const eager = Math.max(0, EAGER_ROWS - before);
    before += group.matches.length;
    return (
      <DaySection
        key={group.date || 'no-date'}
        group={group}
        heading={group.date ? fmt.date(group.date, 'full') : t.matchesNoDate}
        // The same set object while nothing of this day flashes, so the day is not drawn again.
        goals={group.matches.some((match) => goals.has(match.id)) ? goals : NO_GOALS}
        windowed={windowed}
        eager={eager}
      />
    );
  });
}

/** Asks for more rows when the end of the drawn list comes within a screen of view; key it by the rows drawn. */
export function MoreOnScroll({ onMore }: { onMore: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const more = useRef(onMore);
  more.current = onMore;
  useEffect(() => {
    const node = mark.current;
    if (!node) return undefined;
    // Without an observer the rest comes slice by slice, in transitions.
    if (typeof IntersectionObserver === 'undefined') {
      startTransition(() => more.current());
      return undefined;
    }
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => more.current());
      },
      { rootMargin: '100% 0px' },
    );
    watch.observe(node);
    return () => watch.disconnect();
  }, []);
  return <div ref={mark} aria-hidden="true" className="h-16" data-testid="more-on-scroll" />;
}

export function LoadMoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className="flex justify-center">
      <button
        type="button"
        onClick={onPress}
        className="rounded-full bg-ink px-6 py-3 text-sm font-bold text-white shadow-sm transition hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-500 dark:bg-white dark:text-ink dark:hover:bg-slate-200"
      >
        {label}
      </button>
    </div>
  );
}
