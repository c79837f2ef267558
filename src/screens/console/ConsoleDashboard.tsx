import {
  ArrowUpRight,
  Bell,
  CalendarDays,
  Clock,
  Search,
  TrendingUp,
  Trophy,
  Users,
  Zap,
} from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { useLanguage, type WordTable } from '../../prefs';
import { CardKicker, ConsoleScreen, FaceOff, HeaderBand, SectionTitle, TeamEmblem, card } from './parts';
import { BrandMark, BrandName } from '../../ui';
import { goalDiffIsPositive } from './rules';
import { sampleUser, standingsPreview, upcomingMatches } from './sampleData';
import type { StandingSample, UpcomingMatch } from './sampleData';

interface Figure {
  icon: LucideIcon;
  value: string;
  label: keyof WordTable;
  /**
   * Background and shadow colour classes for the icon square. Tailwind finds class names by
   * scanning the source text, so they must be written out whole, not assembled from a colour name.
   */
  tile: string;
}

const figures: Figure[] = [
  { icon: Trophy, value: '3', label: 'consoleActiveTournaments', tile: 'bg-brand-600 shadow-brand-600/30' },
  { icon: Users, value: '24', label: 'consoleTeams', tile: 'bg-blue-500 shadow-blue-500/30' },
  { icon: CalendarDays, value: '4', label: 'consoleMatchesToday', tile: 'bg-amber-500 shadow-amber-500/30' },
  { icon: TrendingUp, value: '86', label: 'consoleScorers', tile: 'bg-violet-500 shadow-violet-500/30' },
];

function Header() {
  const { t } = useLanguage();
  return (
    <HeaderBand className="pt-[calc(env(safe-area-inset-top)+1.25rem)] pb-6">
      <div className="flex items-center justify-between gap-3">
        <div className="flex items-center gap-3">
          <BrandMark className="h-10 w-10" />
          <div>
            <p>
              <BrandName />
            </p>
            <p className="mt-1 text-xs font-medium text-slate-400">{t.consoleManager}</p>
          </div>
        </div>
        <div className="flex items-center gap-2.5">
          <button
            type="button"
            aria-label={t.consoleAlerts}
            className="relative flex h-10 w-10 items-center justify-center rounded-xl bg-white/10 ring-1 ring-white/10 transition hover:bg-white/15"
          >
            <Bell aria-hidden="true" className="h-5 w-5" />
            <span className="absolute -top-1 -right-1 flex h-5 min-w-5 items-center justify-center rounded-full bg-red-600 px-1 text-[10px] font-bold ring-2 ring-slate-900">
              2
            </span>
          </button>
          <span className="flex h-10 w-10 items-center justify-center rounded-xl bg-gradient-to-br from-brand-700 to-brand-900 text-sm font-black">
            {sampleUser.initials}
          </span>
        </div>
      </div>
      <label className="relative mt-5 flex items-center gap-2.5 rounded-2xl bg-white/10 px-4 py-3 ring-1 ring-white/10 focus-within:ring-brand-400">
        <Search aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-400" />
        <input
          type="search"
          placeholder={t.consoleSearch}
          aria-label={t.consoleSearch}
          className="w-full bg-transparent text-sm text-white placeholder:text-slate-400 focus:outline-none"
        />
      </label>
    </HeaderBand>
  );
}

function FigureCard({ icon: Icon, value, label, tile }: Figure) {
  const { t } = useLanguage();
  return (
    <div className={`${card} relative p-4`}>
      <ArrowUpRight
        aria-hidden="true"
        className="absolute top-3 right-3 h-4 w-4 text-slate-300 dark:text-slate-600"
      />
      <span className={`flex h-10 w-10 items-center justify-center rounded-xl text-white shadow-md ${tile}`}>
        <Icon aria-hidden="true" className="h-5 w-5" />
      </span>
      <p className="mt-3 text-2xl font-black text-slate-900 tabular-nums dark:text-white">{value}</p>
      <p className="text-xs font-medium text-slate-500 dark:text-slate-400">{t[label]}</p>
    </div>
  );
}

function UpcomingCard({ match }: { match: UpcomingMatch }) {
  const { t, fmt } = useLanguage();
  const day = match.day === 'today' ? t.consoleToday : t.consoleTomorrow;
  return (
    <li className={`${card} p-4`}>
      <div className="flex items-center justify-between gap-2">
        <CardKicker>{match.tournament}</CardKicker>
        <span className="shrink-0 rounded-full bg-slate-100 px-2.5 py-0.5 text-[11px] font-medium text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          {match.field}
        </span>
      </div>
      <FaceOff home={match.home} away={match.away} className="mt-3">
        <span className="rounded-lg bg-slate-100 px-2 py-1 text-xs font-black text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          VS
        </span>
      </FaceOff>
      <p className="mt-3 flex items-center justify-center gap-1.5 text-xs font-medium text-slate-500 dark:text-slate-400">
        <Clock aria-hidden="true" className="h-3.5 w-3.5" />
        {`${day}, ${fmt.time(match.time)}`}
      </p>
    </li>
  );
}

export function StandingsTable({ rows }: { rows: StandingSample[] }) {
  const { t } = useLanguage();
  return (
    <div className={`${card} mx-5 overflow-hidden`}>
      {/* Fixed columns: a long team name wraps instead of pushing the points out of the card. */}
      <table className="w-full table-fixed text-sm">
        <colgroup>
          <col className="w-10" />
          <col />
          <col className="w-10" />
          <col className="w-12" />
          <col className="w-14" />
        </colgroup>
        <thead>
          <tr className="border-b border-slate-100 text-xs font-bold text-slate-500 dark:border-slate-800 dark:text-slate-400">
            <th className="py-2.5 pr-1 pl-4 text-left">#</th>
            <th className="px-2 py-2.5 text-left">{t.consoleColTeam}</th>
            <th className="px-2 py-2.5 text-center">{t.consoleColPlayed}</th>
            <th className="px-2 py-2.5 text-center">{t.consoleColGoalDiff}</th>
            <th className="py-2.5 pr-4 pl-2 text-right">{t.consoleColPoints}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.pos} className="border-b border-slate-50 last:border-0 dark:border-slate-800/60">
              <td
                className={`py-3 pr-1 pl-4 font-black tabular-nums ${
                  row.pos <= 2 ? 'text-brand-700 dark:text-brand-400' : 'text-slate-500 dark:text-slate-400'
                }`}
              >
                {row.pos}
              </td>
              <td className="px-2 py-3">
                <span className="flex min-w-0 items-center gap-2">
                  <TeamEmblem size="sm" />
                  <span className="line-clamp-2 leading-snug font-semibold break-words">{row.team}</span>
                </span>
              </td>
              <td className="px-2 py-3 text-center text-slate-500 tabular-nums dark:text-slate-400">
                {row.played}
              </td>
              <td
                className={`px-2 py-3 text-center font-semibold tabular-nums ${
                  goalDiffIsPositive(row.gd)
                    ? 'text-green-600 dark:text-green-400'
                    : 'text-red-600 dark:text-red-400'
                }`}
              >
                {row.gd}
              </td>
              <td className="py-3 pr-4 pl-2 text-right font-black tabular-nums">{row.pts}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export default function ConsoleDashboard() {
  const { t } = useLanguage();
  return (
    <ConsoleScreen label={t.consoleTabHome} band={<Header />}>
      <div className="grid grid-cols-2 gap-3 px-5 pt-5">
        {figures.map((figure) => (
          <FigureCard key={figure.label} {...figure} />
        ))}
      </div>
      <div className="grid grid-cols-2 gap-3 px-5 pt-4">
        <button
          type="button"
          className="flex items-center justify-center gap-2 rounded-2xl bg-brand-700 px-4 py-3.5 text-sm font-bold text-white shadow-md shadow-brand-700/25 transition hover:bg-brand-800"
        >
          <Zap aria-hidden="true" className="h-4 w-4" />
          {t.consoleNewTournament}
        </button>
        <button
          type="button"
          className="flex items-center justify-center gap-2 rounded-2xl bg-white px-4 py-3.5 text-sm font-bold text-slate-800 shadow-sm ring-1 ring-slate-200 transition hover:bg-slate-50 dark:bg-slate-900 dark:text-slate-100 dark:ring-slate-700 dark:hover:bg-slate-800"
        >
          <CalendarDays aria-hidden="true" className="h-4 w-4" />
          {t.consoleSchedule}
        </button>
      </div>
      <section className="pt-8">
        <SectionTitle action={t.consoleSeeAll}>{t.consoleUpcoming}</SectionTitle>
        <ul className="flex flex-col gap-3 px-5">
          {upcomingMatches.map((match) => (
            <UpcomingCard key={`${match.home}-${match.away}`} match={match} />
          ))}
        </ul>
      </section>
      <section className="pt-8">
        <SectionTitle action={t.consoleFullTable}>{t.consoleStandings}</SectionTitle>
        <StandingsTable rows={standingsPreview} />
      </section>
    </ConsoleScreen>
  );
}
