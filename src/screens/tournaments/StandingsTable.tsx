/*
 * Draws the full standings table along with the legend and glossary that explain it. Rows are
 * shown in the order received: place numbers and the coloured top zone come from the position in
 * the array, and nothing is sorted here. Recent form arrives as a map from team id to results, and
 * an empty map drops the whole column. Labels come from the current language. The table and the
 * legend share the same result colours, so a change to a tone reaches both.
 */
import { Link } from 'react-router';
import type { StandingRow } from '../../api';
import { useLanguage } from '../../prefs';
import { ShieldSquare } from '../../ui';
import { paths } from '../../routes';
import type { FormResult } from './form';

/**
 * Positive values need their plus sign added by hand, while negative ones already carry a minus
 * when printed: 7 shows as +7 and -3 as -3.
 */
function GoalDiff({ value }: { value: number }) {
  if (value > 0)
    return <span className="font-semibold text-brand-700 dark:text-brand-400">{`+${value}`}</span>;
  if (value < 0) return <span className="font-semibold text-red-600 dark:text-red-400">{value}</span>;
  // Reached by whatever is neither above nor below zero, so a level difference shows as a neutral
  // 0 with no sign.
  return <span className="text-slate-500 dark:text-slate-400">0</span>;
}

// The place and team columns stay put while the figures scroll sideways under them on a narrow screen.
const stickyPlace = 'sticky left-0 z-10 bg-inherit';
/**
 * The left offset must equal the width of the place column, which is w-8 and from the sm
 * breakpoint w-12; change one and the two pinned columns overlap or leave a gap. The inherited
 * background comes from the row, so every row needs a solid colour of its own, or the scrolling
 * figures would show through the pinned cells. The shadow marks the edge that the figures slide
 * under.
 */
const stickyTeam = 'sticky left-8 z-10 bg-inherit shadow-[6px_0_6px_-6px_rgba(15,23,42,0.25)] sm:left-12';

/** Rows in the highlighted zone at the top of the table. */
export const ZONE_ROWS = 4;

// White on each ground reads at 4.5:1 or more.
const formTone: Record<FormResult, string> = {
  win: 'bg-brand-700',
  draw: 'bg-slate-500 dark:bg-slate-600',
  loss: 'bg-red-600',
};

/**
 * Draws the results left to right in the order given, so the sequence is decided by whoever builds
 * the map. An empty list gives an empty cell. The index serves as key because the same result can
 * occur several times in one list, as in win, win, draw.
 */
function FormCell({ results }: { results: FormResult[] }) {
  const { t } = useLanguage();
  const letter: Record<FormResult, string> = {
    win: t.tournamentFormWin,
    draw: t.tournamentFormDraw,
    loss: t.tournamentFormLoss,
  };
  // The full word goes into the title of each square, since the single square only has room for
  // the short label. Both records are keyed by FormResult, so adding a result kind fails type
  // checking until it has a label, a word and a tone.
  const word: Record<FormResult, string> = {
    win: t.tournamentFormWinWord,
    draw: t.tournamentFormDrawWord,
    loss: t.tournamentFormLossWord,
  };
  return (
    <span className="flex items-center justify-center gap-0.5" data-testid="form">
      {results.map((result, index) => (
        <abbr
          key={index}
          title={word[result]}
          data-result={result}
          className={`flex h-5 w-5 items-center justify-center rounded text-[10px] font-bold text-white no-underline ${formTone[result]}`}
        >
          {letter[result]}
        </abbr>
      ))}
    </span>
  );
}

/**
 * One header row and one body row per team, with the form column added to both under the same
 * condition so that the cells stay aligned. Team ids are turned into strings before the form
 * lookup because the map has string keys; looking up the raw id 12 would miss the entry stored
 * under '12'. A team without an entry gets an empty form cell.
 */
export function StandingsTable({
  rows,
  form = new Map(),
}: {
  /**
   * Must already be in ranking order, since the first row is printed as place 1 whatever its
   * points.
   */
  rows: StandingRow[];
  /** Each team's last results by team id; no form column without any. */
  form?: Map<string, FormResult[]>;
}) {
  const { t } = useLanguage();
  // The order must match the body cells: six plain figures from played to goals against, then goal
  // difference, then points. The last entry gets the white points styling, so a new column belongs
  // before points, with its cell added at the same spot in the body. The form heading stays out of
  // this list for that reason.
  const headers = [t.played, t.won, t.drawn, t.lost, t.goalsFor, t.goalsAgainst, t.goalDiff, t.points];
  const showForm = form.size > 0;
  return (
    <div className="overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800">
      <div className="overflow-x-auto overscroll-x-contain">
        <table className="w-full text-xs sm:text-sm">
          <thead className="text-[11px] text-slate-300 uppercase">
            <tr className="bg-ink dark:bg-slate-800">
              <th
                scope="col"
                className={`${stickyPlace} w-8 min-w-8 py-3 pl-1.5 text-center font-bold sm:w-12 sm:min-w-12 sm:pl-3 sm:tracking-wider`}
              >
                {t.position}
              </th>
              <th
                scope="col"
                className={`${stickyTeam} px-1.5 py-3 text-left font-bold sm:px-3 sm:tracking-wider`}
              >
                {t.team}
              </th>
              {headers.map((label, index) => (
                <th
                  key={index}
                  scope="col"
                  className={`w-6 min-w-6 py-3 text-center font-bold sm:w-11 sm:px-1 sm:tracking-wider ${index === headers.length - 1 ? 'pr-2 text-white sm:pr-3' : ''}`}
                >
                  {label}
                </th>
              ))}
              {showForm ? (
                <th scope="col" className="px-3 py-3 text-center font-bold sm:tracking-wider">
                  {t.tournamentFormTitle}
                </th>
              ) : null}
            </tr>
          </thead>
          <tbody className="divide-y divide-slate-100 dark:divide-slate-800">
            {rows.map((row, index) => {
              // The index starts at 0, so with ZONE_ROWS at 4 the indexes 0 to 3, shown as places
              // 1 to 4, are highlighted and place 5 is not. A table of four rows or fewer is
              // highlighted throughout. The index is also part of the row key, which keeps keys
              // distinct even if a team appears twice.
              const zone = index < ZONE_ROWS;
              return (
                <tr
                  key={`${row.id}-${index}`}
                  data-zone={zone ? 'top' : undefined}
                  className={zone ? 'bg-brand-50 dark:bg-[#0f2a22]' : 'bg-white dark:bg-slate-900'}
                >
                  <td
                    className={`${stickyPlace} py-2.5 pl-1.5 text-center sm:pl-3 ${
                      zone ? 'shadow-[inset_3px_0_0_var(--color-brand-600)]' : ''
                    }`}
                  >
                    <span className="inline-flex h-6 min-w-6 items-center justify-center rounded-full bg-slate-100 px-1 text-[11px] font-bold text-slate-700 tabular-nums dark:bg-slate-800 dark:text-slate-200">
                      {index + 1}
                    </span>
                  </td>
                  <td className={`${stickyTeam} px-1.5 py-2.5 sm:px-3`}>
                    <Link
                      to={paths.team(row.id)}
                      className="flex w-[7.5rem] min-w-0 items-center gap-1.5 font-semibold text-slate-900 hover:text-brand-700 sm:w-auto sm:min-w-48 sm:gap-2.5 dark:text-slate-100 dark:hover:text-brand-400"
                    >
                      <ShieldSquare
                        path={row.shield}
                        name={row.name}
                        letters={2}
                        className="h-6 w-6 rounded-md sm:h-7 sm:w-7"
                        imageClassName="h-5 w-5 sm:h-6 sm:w-6"
                      />
                      <span className="line-clamp-2 leading-tight [overflow-wrap:anywhere]">{row.name}</span>
                    </Link>
                  </td>
                  {[row.played, row.won, row.drawn, row.lost, row.goals_for, row.goals_against].map(
                    (value, cell) => (
                      <td
                        key={cell}
                        className="py-2.5 text-center text-slate-600 tabular-nums sm:px-1 dark:text-slate-300"
                      >
                        {value}
                      </td>
                    ),
                  )}
                  <td className="py-2.5 text-center tabular-nums sm:px-1">
                    <GoalDiff value={row.goal_diff} />
                  </td>
                  <td className="py-2.5 pr-2 text-center font-black text-slate-900 tabular-nums sm:px-1 sm:pr-3 dark:text-white">
                    {row.points}
                  </td>
                  {showForm ? (
                    <td className="px-3 py-2.5">
                      <FormCell results={form.get(String(row.id)) ?? []} />
                    </td>
                  ) : null}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** What the coloured zone and the form squares mean. */
export function StandingsLegend({ form }: { form: boolean }) {
  // The zone sample repeats the background and left stripe of the highlighted rows, so restyling
  // the zone means changing both places. The form part is shown only on request, and should follow
  // the same test as the table's form column.
  const { t } = useLanguage();
  return (
    <div className="flex flex-wrap items-center gap-x-5 gap-y-2 px-1 text-xs text-slate-600 dark:text-slate-300">
      <span className="inline-flex items-center gap-2">
        <span
          aria-hidden="true"
          className="h-4 w-4 rounded-sm bg-brand-50 shadow-[inset_3px_0_0_var(--color-brand-600)] ring-1 ring-brand-200 dark:bg-[#0f2a22] dark:ring-brand-500/40"
        />
        {t.tournamentZoneTop}
      </span>
      {form ? (
        <span className="inline-flex items-center gap-2">
          <span aria-hidden="true" className="flex gap-0.5">
            {(['win', 'draw', 'loss'] as const).map((result) => (
              <span key={result} className={`h-3 w-3 rounded-sm ${formTone[result]}`} />
            ))}
          </span>
          {`${t.tournamentFormTitle}: ${t.tournamentFormMeaning}`}
        </span>
      ) : null}
    </div>
  );
}

export function Glossary() {
  const { t } = useLanguage();
  // Each short label is the one used as a column heading, in the same order, paired with its
  // explanation. The explanation doubles as the list key, so no two may read the same in any
  // language. The form column is explained in the legend instead.
  const pairs: [string, string][] = [
    [t.played, t.glossaryPlayed],
    [t.won, t.glossaryWon],
    [t.drawn, t.glossaryDrawn],
    [t.lost, t.glossaryLost],
    [t.goalsFor, t.glossaryGF],
    [t.goalsAgainst, t.glossaryGC],
    [t.goalDiff, t.glossaryDiff],
    [t.points, t.glossaryPTS],
  ];
  return (
    <div className="rounded-2xl bg-white p-4 shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800">
      <p className="mb-3 text-xs font-bold tracking-wider text-slate-500 uppercase dark:text-slate-400">
        {t.glossary}
      </p>
      <dl className="grid grid-cols-2 gap-x-4 gap-y-2 text-xs md:grid-cols-4">
        {pairs.map(([abbreviation, meaning]) => (
          <div key={meaning} className="flex gap-1.5">
            <dt className="font-black text-slate-900 dark:text-white">{abbreviation}</dt>
            <dd className="text-slate-500 dark:text-slate-400">{meaning}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
