/*
 * Lists the sample tournaments as cards under a row of status chips. The screen component hands
 * each tournament to `TournamentRow`, which leaves the status to `StatusPill`, the team count to
 * `fmt.plural` and the start day to `startText`. Labels, month names and plural forms follow the
 * interface language, while tournament names and fields are shown as stored.
 */
import { CalendarDays, ChevronRight, MapPin, Trophy, Users } from 'lucide-react';
import { useLanguage, type WordTable } from '../../prefs';
import { ConsoleScreen, ScreenTitle, StatusPill, card } from './parts';
import { tournaments } from './sampleData';
import type { TournamentSample } from './sampleData';

/**
 * Each entry is at once the word to look up, the React key and the value that decides which chip
 * is drawn as selected, so entries must be unique.
 */
const chips: readonly (keyof WordTable)[] = [
  'consoleAll',
  'consoleStatusActive',
  'consoleStatusPending',
  'consoleStatusFinished',
  'consoleStatusArchived',
];

/** Month name and day, as an organizer jots a start down: "Mar 8". */
function startText(day: string, monthsShort: readonly string[]): string {
  // The text is split by hand because `Date` reads a bare YYYY-MM-DD as midnight UTC, which falls
  // on the day before in zones west of Greenwich. `Number` also drops the leading zeros:
  // "2025-03-08" gives 2025, 3 and 8, and the year is skipped.
  const [, month, date] = day.split('-').map(Number);
  // Months count from 1 and the array from 0, so month 3 reads index 2. A month outside the table
  // becomes an empty string instead of the word "undefined".
  return `${monthsShort[month - 1] ?? ''} ${date}`;
}

/**
 * `min-w-0` on the name and field wrappers is what lets `truncate` work: a flex item otherwise
 * refuses to become narrower than its text, and a long name would push the arrow out of the card.
 */
function TournamentRow({ tournament }: { tournament: TournamentSample }) {
  const { t, fmt } = useLanguage();
  return (
    <li className={`${card} p-4`}>
      <div className="flex items-center gap-3">
        <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-gradient-to-br from-brand-500 to-brand-700 text-white shadow-md shadow-brand-600/25">
          <Trophy aria-hidden="true" className="h-6 w-6" />
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate font-bold text-slate-900 dark:text-white">{tournament.name}</p>
          <div className="mt-1">
            <StatusPill status={tournament.status} />
          </div>
        </div>
        <ChevronRight aria-hidden="true" className="h-5 w-5 shrink-0 text-slate-300 dark:text-slate-600" />
      </div>
      <div className="mt-3 flex flex-wrap items-center gap-x-4 gap-y-1.5 border-t border-slate-100 pt-3 text-xs font-medium text-slate-500 dark:border-slate-800 dark:text-slate-400">
        <span className="inline-flex items-center gap-1.5">
          <Users aria-hidden="true" className="h-3.5 w-3.5" />
          {fmt.plural(tournament.teams, { one: t.consoleTeamCountOne, other: t.consoleTeamCountOther })}
        </span>
        <span className="inline-flex items-center gap-1.5">
          <CalendarDays aria-hidden="true" className="h-3.5 w-3.5" />
          {startText(tournament.start, t.monthsShort)}
        </span>
        <span className="inline-flex min-w-0 items-center gap-1.5">
          <MapPin aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
          <span className="truncate">{tournament.field}</span>
        </span>
      </div>
    </li>
  );
}

export default function ConsoleTournaments() {
  const { t } = useLanguage();
  return (
    <ConsoleScreen label={t.consoleTabTournaments}>
      <ScreenTitle title={t.consoleTabTournaments} line={t.consoleTournamentsLine} />
      {/* A preview: the first chip ("Todos") stays selected and the list is never filtered. */}
      <div className="no-scrollbar flex gap-2 overflow-x-auto px-5 pb-5">
        {chips.map((chip) => {
          // Compares the key and not the translated word, so the choice is the same in each
          // language. Both the colours and `aria-pressed` follow this one value and cannot
          // disagree.
          const selected = chip === 'consoleAll';
          return (
            <button
              key={chip}
              type="button"
              aria-pressed={selected}
              className={`shrink-0 rounded-full px-4 py-2 text-sm font-semibold transition ${
                selected
                  ? 'bg-slate-900 text-white shadow-sm dark:bg-white dark:text-slate-900'
                  : 'bg-white text-slate-600 ring-1 ring-slate-200 hover:bg-slate-50 dark:bg-slate-900 dark:text-slate-300 dark:ring-slate-700'
              }`}
            >
              {t[chip]}
            </button>
          );
        })}
      </div>
      <ul className="flex flex-col gap-3 px-5">
        {tournaments.map((tournament) => (
          <TournamentRow key={tournament.id} tournament={tournament} />
        ))}
      </ul>
    </ConsoleScreen>
  );
}
