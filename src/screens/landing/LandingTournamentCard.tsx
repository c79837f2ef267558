/*
 * Draws one tournament as a card for the front page, from a single Tournament object and without
 * loading anything. The status drives the look: a running tournament gets a pulsing dot, a
 * finished one an amber bottom bar and, if known, its champion. Optional details such as format,
 * date, league, organisation and description are left out when missing, so a sparse record still
 * gives a tidy card. A standings preview, when present, is drawn as a small ranked list whose
 * badges are coloured by place.
 */
import { ArrowRight, Calendar, MapPin, Trophy } from 'lucide-react';
import { absoluteMediaUrl } from '../../api';
import type { StandingsPreviewRow, Tournament } from '../../api';
import { useLanguage } from '../../prefs';
import { ChampionBlock, MediaImage, formatLabel } from '../../ui';
import { paths } from '../../routes';

/**
 * Places count from 1. First place must be tested before the wider check, which would also match
 * it: 1 gives amber, 2 to 4 give the brand colour, and 5 onwards gives grey.
 */
function placeClass(place: number): string {
  if (place === 1) return 'bg-amber-400 text-amber-950';
  if (place <= 4) return 'bg-brand-700 text-white';
  return 'bg-slate-200 text-slate-600 dark:bg-slate-700 dark:text-slate-300';
}

/**
 * The place shown is the row's position in the array, not a field of the row, so rows must arrive
 * already ranked; nothing is sorted here. The third row gets the number 3 and the brand colour,
 * and two rows level on points still get different numbers. The index in the key keeps keys
 * distinct even if an id repeats.
 */
function Preview({ rows }: { rows: StandingsPreviewRow[] }) {
  const { t } = useLanguage();
  return (
    <div className="rounded-2xl bg-slate-50 p-3 ring-1 ring-slate-100 dark:bg-slate-800/50 dark:ring-slate-700/60">
      <p className="mb-2 flex items-center gap-1.5 text-xs font-bold text-slate-500 dark:text-slate-400">
        <Trophy aria-hidden="true" className="h-3 w-3" />
        {t.landingCardStandings}
      </p>
      {/* Every row given: the list may send more than the five fetched here. */}
      <ol className="space-y-1.5">
        {rows.map((row, index) => (
          <li key={`${row.id}-${index}`} className="flex items-center gap-2 text-sm">
            <span
              className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-md text-[11px] font-bold tabular-nums ${placeClass(index + 1)}`}
            >
              {index + 1}
            </span>
            {/* A fixed slot, so names line up whether or not a row has a shield. */}
            <span className="flex h-5 w-5 shrink-0 items-center justify-center">
              {row.shield && (
                <MediaImage
                  src={absoluteMediaUrl(row.shield)}
                  alt={row.name}
                  className="h-5 w-5 object-contain"
                />
              )}
            </span>
            <span className="min-w-0 flex-1 truncate font-medium text-slate-700 dark:text-slate-200">
              {row.name}
            </span>
            <span className="shrink-0 font-bold text-slate-900 tabular-nums dark:text-white">{`${row.points} pts`}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** A front-page tournament card; the whole card is one ordinary link to the tournament. */
export function LandingTournamentCard({ tournament }: { tournament: Tournament }) {
  // Status is compared with the exact Spanish text the data carries, so these strings must not be
  // translated or change case. Any other value is neither finished nor running: the card then has
  // no dot and keeps the dark bottom bar. The badge prints the status as it came.
  const finished = tournament.status === 'Finalizado';
  // Only the dot depends on this. For 'En Curso' the card shows the dot, and since finished is
  // false, the dark bar with the results label.
  const running = tournament.status === 'En Curso';
  const { t, fmt } = useLanguage();
  // An empty result drops the format badge, so no blank yellow pill is drawn.
  const format = formatLabel(tournament.format, t);
  // A missing preview becomes an empty array, and the length check below then omits the whole
  // block, heading included.
  const preview = tournament.standings_preview ?? [];

  // Because the root is a link, nothing inside may be a link or button of its own; HTML does not
  // allow interactive content nested in an anchor. The column layout, with a middle part that
  // grows, pushes the bottom bar to the lower edge, so bars line up across cards stretched to one
  // height in a grid row. The champion block needs both the finished status and a champion, so a
  // champion on a running tournament is not shown.
  return (
    <a
      href={paths.tournament(tournament.id)}
      className="group flex flex-col overflow-hidden rounded-3xl bg-white shadow-sm ring-1 ring-slate-200/80 transition duration-300 hover:-translate-y-1 hover:shadow-xl hover:shadow-slate-900/10 focus-visible:outline-2 focus-visible:outline-offset-4 focus-visible:outline-brand-500 dark:bg-slate-900 dark:ring-slate-800 dark:hover:shadow-black/40"
    >
      <div className="relative overflow-hidden bg-gradient-to-br from-green-700 via-green-800 to-emerald-950 px-5 pt-5 pb-5 text-white">
        <div className="landing-card-dots absolute inset-0" aria-hidden="true" />
        <Trophy
          aria-hidden="true"
          className="absolute -right-4 -bottom-5 h-32 w-32 rotate-12 text-white/10 transition duration-500 group-hover:rotate-6"
        />
        <div className="relative flex flex-wrap items-center gap-2">
          <span className="inline-flex items-center gap-1.5 rounded-full bg-white/15 px-3 py-1 text-xs font-semibold backdrop-blur-sm">
            {running && (
              <span
                className="h-1.5 w-1.5 animate-pulse rounded-full bg-green-300"
                data-testid="status-dot"
              />
            )}
            {tournament.status}
          </span>
          {format && (
            <span className="rounded-full bg-yellow-400 px-3 py-1 text-xs font-bold text-yellow-950">
              {format}
            </span>
          )}
        </div>
        <h3 className="relative mt-8 line-clamp-2 text-xl leading-tight font-extrabold">{tournament.name}</h3>
        {tournament.start_date && (
          <p className="relative mt-1.5 flex items-center gap-1.5 text-sm text-green-100/80">
            <Calendar aria-hidden="true" className="h-3.5 w-3.5" />
            {`${t.landingCardStart}${fmt.date(tournament.start_date, 'compact')}`}
          </p>
        )}
      </div>

      {finished && tournament.champion && (
        <ChampionBlock champion={tournament.champion} label={t.landingCardChampion} size="roomy" />
      )}

      <div className="flex flex-1 flex-col gap-3 px-5 pt-4 pb-5">
        {(tournament.league_name || tournament.org_name) && (
          <div className="flex flex-wrap gap-x-4 gap-y-1 text-xs font-medium text-slate-500 dark:text-slate-400">
            {tournament.league_name && (
              <span className="inline-flex items-center gap-1">
                <Trophy aria-hidden="true" className="h-3 w-3" />
                {tournament.league_name}
              </span>
            )}
            {tournament.org_name && (
              <span className="inline-flex items-center gap-1">
                <MapPin aria-hidden="true" className="h-3 w-3" />
                {tournament.org_name}
              </span>
            )}
          </div>
        )}
        {tournament.description && (
          <p className="line-clamp-2 text-sm leading-relaxed text-slate-600 dark:text-slate-300">
            {tournament.description}
          </p>
        )}
        {preview.length > 0 && <Preview rows={preview} />}
      </div>

      <div
        className={`mt-auto flex items-center justify-between px-5 py-3.5 text-sm font-bold tracking-wide ${
          finished ? 'bg-amber-400 text-amber-950' : 'bg-slate-900 text-white dark:bg-slate-800'
        }`}
      >
        {finished ? t.tournamentCardViewChampion : t.landingCardResults}
        <ArrowRight aria-hidden="true" className="h-4 w-4 transition group-hover:translate-x-1" />
      </div>
    </a>
  );
}
