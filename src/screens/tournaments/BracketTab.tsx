/*
 * Draws a knockout bracket as a row of round columns that scrolls sideways, each tie being a link
 * to its match. Data goes down from the bracket to rounds, ties and the two sides of a tie; none
 * of these components holds state of its own beyond the language and scroll hooks. Whether a tie
 * is finished is decided once per tie and passed to both sides, so scores, shoot-out and date
 * agree. Whether two neighbouring rounds are joined is worked out from their sizes alone, not from
 * which teams advance.
 */
import { Link } from 'react-router';
import { ArrowRight, Check } from 'lucide-react';
import { mediaUrl } from '../../api';
import type { Bracket, BracketMatch, BracketRound, BracketSide } from '../../api';
import { useLanguage } from '../../prefs';
import { EmptyPanel, MediaImage, edgeFade, useScrollEdges } from '../../ui';
import { paths } from '../../routes';
import { BracketIcon } from './tabs';

/** Width of one round column. */
const ROUND_WIDTH = 224;

// Only this exact text shows the scores; other wordings of "finished" show the date instead.
const FINISHED = 'Finalizado';

// Connector lines run through the gap between two columns (gap-8): half of it on each side.
const line = 'pointer-events-none absolute border-slate-300 dark:border-slate-600';

/** The shoot-out of a tie, when the service sent both figures. */
function penaltiesOf(tie: BracketMatch): { home: number; away: number } | null {
  // Checked by type rather than truthiness, so a figure of 0 counts: 3 and 0 give a shoot-out, 3
  // and a missing value give null. Callers can therefore rely on having both numbers or none.
  const home = tie.home_penalties;
  const away = tie.away_penalties;
  return typeof home === 'number' && typeof away === 'number' ? { home, away } : null;
}

/**
 * One team's row in a tie. The winner's colours and check mark depend only on the side's own flag,
 * not on the scores, so a tie level at 1-1 can still mark who went through.
 */
function SideLine({
  side,
  finished,
  penalties,
}: {
  /**
   * May be missing; the row is then drawn with a dash for the name and no shield.
   */
  side: BracketSide | undefined;
  /**
   * Gates the score: when false, no figure is shown even if the side has one. When true, a missing
   * score reads as 0.
   */
  finished: boolean;
  /**
   * This side's shoot-out figure, or null for none. It is drawn inside the score element, so it
   * needs `finished` as well.
   */
  penalties: number | null;
}) {
  const { t } = useLanguage();
  // Compared with true so that a missing side or a missing flag counts as not having won.
  const winner = side?.winner === true;
  return (
    <div
      data-winner={winner || undefined}
      className={`flex items-center gap-2 px-3 py-2 text-sm ${
        winner ? 'bg-brand-50 shadow-[inset_3px_0_0_var(--color-brand-600)] dark:bg-brand-500/10' : ''
      }`}
    >
      {side?.shield ? (
        <MediaImage src={mediaUrl(side.shield)} alt="" className="h-5 w-5 shrink-0 object-contain" />
      ) : null}
      <span
        className={`min-w-0 flex-1 truncate ${
          winner
            ? 'font-bold text-brand-800 dark:text-brand-300'
            : 'font-medium text-slate-700 dark:text-slate-200'
        }`}
      >
        {side?.name ?? '—'}
      </span>
      {winner ? (
        <Check
          role="img"
          aria-label={t.tournamentBracketWinner}
          className="h-3.5 w-3.5 shrink-0 text-brand-700 dark:text-brand-400"
        />
      ) : null}
      {finished ? (
        <span
          className={`shrink-0 font-black tabular-nums ${
            winner ? 'text-brand-700 dark:text-brand-400' : 'text-slate-500 dark:text-slate-400'
          }`}
        >
          {side?.score ?? 0}
          {penalties !== null ? (
            <sup className="ml-0.5 text-[10px] font-bold" data-testid="side-penalties">
              {`(${penalties})`}
            </sup>
          ) : null}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The whole card is one link, with home above away. It sits above the connector lines through its
 * z-index, so they never cross its face.
 */
function Tie({ tie }: { tie: BracketMatch }) {
  const { t, fmt } = useLanguage();
  const finished = tie.status === FINISHED;
  // Shoot-out figures sent for a tie that is not finished are dropped here, which keeps them out
  // of both the side rows and the footer.
  const penalties = finished ? penaltiesOf(tie) : null;
  // At most one footer appears: the shoot-out needs a finished tie, the date an unfinished one.
  // The date line is trimmed at its end so that an empty time leaves no trailing space.
  return (
    <Link
      to={paths.match(tie.id)}
      className="relative z-[1] block w-full overflow-hidden rounded-xl bg-white shadow-sm ring-1 ring-slate-200 transition hover:shadow-md hover:ring-brand-300 dark:bg-slate-900 dark:ring-slate-700 dark:hover:ring-brand-500/50"
    >
      <SideLine side={tie.home} finished={finished} penalties={penalties?.home ?? null} />
      <div className="h-px bg-slate-100 dark:bg-slate-800" />
      <SideLine side={tie.away} finished={finished} penalties={penalties?.away ?? null} />
      {penalties ? (
        <div
          data-testid="tie-penalties"
          className="border-t border-slate-100 bg-slate-50 px-3 py-1.5 text-[11px] font-semibold text-slate-600 tabular-nums dark:border-slate-800 dark:bg-slate-800/60 dark:text-slate-300"
        >
          {t.tournamentPenalties
            .replace('{home}', String(penalties.home))
            .replace('{away}', String(penalties.away))}
        </div>
      ) : null}
      {!finished && tie.match_date ? (
        <div className="border-t border-slate-100 bg-slate-50 px-3 py-1.5 text-[11px] font-semibold text-slate-600 tabular-nums dark:border-slate-800 dark:bg-slate-800/60 dark:text-slate-400">
          {`${fmt.date(tie.match_date, 'short')} ${fmt.time(tie.match_time)}`.trimEnd()}
        </div>
      ) : null}
    </Link>
  );
}

/** Whether the ties of `next` pair up those of `round`: each one takes the winners of two. */
const pairsInto = (round: BracketRound | undefined, next: BracketRound | undefined) =>
  !!round && !!next && next.matches?.length === Math.ceil((round.matches?.length ?? 0) / 2);

/**
 * One round: its ties stand in equal slots of the column's height, so a tie of the next round sits level
 * with the middle of the two it follows, and the connector lines meet.
 */
function RoundColumn({
  round,
  joinsNext,
  joinedFromPrevious,
}: {
  round: BracketRound;
  /**
   * Draws the lines leaving this round to the right: one out of each tie, plus a vertical one for
   * each pair.
   */
  joinsNext: boolean;
  /**
   * Draws the line entering each tie from the left.
   */
  joinedFromPrevious: boolean;
}) {
  // A round without a list of ties still gets its column and heading.
  const ties = round.matches ?? [];
  // The list items share the column's height equally, and the parent row stretches all columns to
  // the same height; both are needed for the lines to meet. Each horizontal line is 1rem wide,
  // half the 2rem gap, and the vertical one stands where they touch. It starts at even indexes
  // that have a partner: with 3 ties, index 0 draws one to index 1, while index 2 is last and
  // draws none.
  return (
    <div className="flex shrink-0 snap-start flex-col" style={{ width: ROUND_WIDTH }}>
      <h4 className="mb-1 truncate text-center text-[11px] font-bold tracking-widest text-slate-600 uppercase dark:text-slate-400">
        {round.name}
      </h4>
      <ol className="flex flex-1 flex-col">
        {ties.map((tie, index) => (
          <li key={tie.id} className="relative flex min-h-[7.25rem] flex-1 items-center py-1.5">
            {joinedFromPrevious ? (
              <span
                aria-hidden="true"
                data-connector="in"
                className={`${line} top-1/2 right-full w-4 border-t`}
              />
            ) : null}
            <Tie tie={tie} />
            {joinsNext ? (
              <span
                aria-hidden="true"
                data-connector="out"
                className={`${line} top-1/2 left-full w-4 border-t`}
              />
            ) : null}
            {joinsNext && index % 2 === 0 && index + 1 < ties.length ? (
              // From this tie's middle down to its partner's: one slot's height.
              <span
                aria-hidden="true"
                data-connector="join"
                className={`${line} top-1/2 left-[calc(100%+1rem-1px)] h-full border-l`}
              />
            ) : null}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The tab's panel: heading with the match count, the scrolling rounds and a hint below them. The
 * count comes from the bracket's own total, not from adding up the ties, and reads as 0 when it is
 * missing.
 */
export function BracketTab({ bracket }: { bracket: Bracket }) {
  const { t, fmt } = useLanguage();
  // The edges drive both the fade on the scroller and the hint under it, which is drawn only while
  // `edges.after` is set. The hook has to stay above the early return below, since hooks must run
  // in the same order on each drawing.
  const { ref, edges } = useScrollEdges<HTMLDivElement>();
  const rounds = bracket.rounds ?? [];
  // Decided by the rounds alone; `has_bracket` is not looked at, so a bracket flagged as present
  // but without rounds gets the empty panel.
  if (rounds.length === 0) {
    return <EmptyPanel text={t.tournamentBracketEmpty} />;
  }
  // Each pair of neighbours is tested with the same arguments from both sides, so the out lines of
  // one round and the in lines of the next appear together or not at all. The first round has no
  // predecessor and the last no successor, and the test gives false for undefined. Sizes 3 and 2
  // join, as 3 halves to 1.5 and rounds up to 2. The index in the key keeps rounds with equal
  // names apart.
  return (
    <section
      aria-label={t.tournamentTabBracket}
      className="overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800"
    >
      <h3 className="flex items-center gap-2 bg-ink px-4 py-3 font-bold text-white dark:bg-slate-800">
        <BracketIcon aria-hidden="true" className="h-5 w-5 text-amber-400" />
        {t.tournamentTabBracket}
        <span className="ml-auto rounded-full bg-white/10 px-2.5 py-0.5 text-xs font-bold ring-1 ring-white/15">
          {fmt.plural(bracket.total_matches ?? 0, {
            one: t.tournamentMatchesOne,
            other: t.tournamentMatchesOther,
          })}
        </span>
      </h3>
      {/* On a phone the rounds scroll one by one, each stopping at the left edge. */}
      <div
        ref={ref}
        className={`snap-x snap-mandatory scroll-px-4 overflow-x-auto bg-slate-50 p-4 dark:bg-slate-950/40 ${edgeFade(edges)}`}
      >
        <div className="flex w-max items-stretch gap-8">
          {rounds.map((round, index) => (
            <RoundColumn
              key={`${round.name}-${index}`}
              round={round}
              joinsNext={pairsInto(round, rounds[index + 1])}
              joinedFromPrevious={pairsInto(rounds[index - 1], round)}
            />
          ))}
        </div>
      </div>
      {edges.after ? (
        <p
          data-testid="bracket-hint"
          className="flex items-center justify-end gap-1.5 border-t border-slate-100 bg-slate-50 px-4 py-2 text-xs font-semibold text-slate-600 dark:border-slate-800 dark:bg-slate-950/40 dark:text-slate-300"
        >
          {t.tournamentBracketHint}
          <ArrowRight aria-hidden="true" className="h-3.5 w-3.5 motion-safe:animate-pulse" />
        </p>
      ) : null}
    </section>
  );
}
