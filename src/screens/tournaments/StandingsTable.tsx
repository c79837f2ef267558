import { Link } from 'react-router';
import type { StandingRow } from '../../api';
import { useLanguage } from '../../prefs';
import { ShieldSquare } from '../../ui';
import { paths } from '../../routes';

function GoalDiff({ value }: { value: number }) {
  if (value > 0)
    return <span className="font-semibold text-brand-600 dark:text-brand-400">{`+${value}`}</span>;
  if (value < 0) return <span className="font-semibold text-red-600 dark:text-red-400">{value}</span>;
  return <span className="text-slate-400">0</span>;
}

// On a phone the figure columns are narrow enough for all of them to fit beside a clamped team name;
// when they still do not (a very long word), they scroll sideways under the place and team, which stay put.
const stickyPlace = 'sticky left-0 z-10 bg-inherit';
const stickyTeam =
  'sticky left-7 z-10 bg-inherit shadow-[6px_0_6px_-6px_rgba(15,23,42,0.25)] sm:static sm:shadow-none';

export function StandingsTable({ rows }: { rows: StandingRow[] }) {
  const { t } = useLanguage();
  const headers = [t.played, t.won, t.drawn, t.lost, t.goalsFor, t.goalsAgainst, t.goalDiff, t.points];
  return (
    <div className="overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800">
      <div className="overflow-x-auto overscroll-x-contain">
        <table className="w-full text-xs sm:text-sm">
          <thead className="text-[11px] text-slate-300 uppercase">
            <tr className="bg-ink dark:bg-slate-800">
              <th
                scope="col"
                className={`${stickyPlace} w-7 min-w-7 py-3 text-center font-bold sm:w-10 sm:min-w-10 sm:tracking-wider`}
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
                  className={`w-6 min-w-6 py-3 text-center font-bold sm:w-11 sm:px-1 sm:tracking-wider ${index === headers.length - 1 ? 'text-white' : ''}`}
                >
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody className="divide-y divide-slate-100 dark:divide-slate-800">
            {rows.map((row, index) => (
              <tr
                key={`${row.id}-${index}`}
                className={index < 4 ? 'bg-brand-50 dark:bg-[#10232e]' : 'bg-white dark:bg-slate-900'}
              >
                <td
                  className={`${stickyPlace} py-2.5 text-center font-bold text-slate-500 tabular-nums dark:text-slate-400`}
                >
                  {index + 1}
                </td>
                <td className={`${stickyTeam} px-1.5 py-2.5 sm:px-3`}>
                  <Link
                    to={paths.team(row.id)}
                    className="flex w-[7.75rem] min-w-0 items-center gap-1.5 font-semibold text-slate-900 hover:text-brand-700 sm:w-auto sm:gap-2.5 dark:text-slate-100 dark:hover:text-brand-400"
                  >
                    <ShieldSquare
                      path={row.shield}
                      name={row.name}
                      letters={2}
                      className="h-6 w-6 rounded-md sm:h-7 sm:w-7"
                      imageClassName="h-5 w-5 sm:h-6 sm:w-6"
                    />
                    <span className="line-clamp-2 leading-tight sm:line-clamp-1">{row.name}</span>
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
                <td className="py-2.5 text-center font-black text-slate-900 tabular-nums sm:px-1 dark:text-white">
                  {row.points}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

export function Glossary() {
  const { t } = useLanguage();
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
