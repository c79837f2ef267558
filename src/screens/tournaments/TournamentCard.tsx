/*
 * Draws tournaments as cards, singly or in a titled grid. The status text is turned into a tone
 * once per card, and that tone picks the banner and the ring, while the finished state also
 * decides the champion block and the button. Standings rows come from a preview hook that is tied
 * to the card's root element and shares the limiter passed down from the group. Optional details
 * are left out when absent, so cards vary in content while the button stays at the bottom.
 */
import { Link } from 'react-router';
import { ArrowRight, Trophy } from 'lucide-react';
import { absoluteMediaUrl } from '../../api';
import type { StandingsPreviewRow, Tournament } from '../../api';
import { useLanguage } from '../../prefs';
import { ChampionBlock, MediaImage, formatLabel } from '../../ui';
import { paths } from '../../routes';
import { useCardPreview, type Limiter } from './previews';
import { CardBanner, CardFavorite, StatusPill, bannerTone, previewPlaceClass } from './cardParts';

/** At most this many standings rows show on a card. */
export const PREVIEW_ROWS = 5;

/** The first standings rows of a card; `goldFirst` marks the leader in gold, `shields` adds the crests. */
export function StandingsPreview({
  rows,
  label,
  goldFirst,
  shields,
}: {
  /**
   * Taken in the order given and cut to PREVIEW_ROWS: eight rows show places 1 to 5, three rows
   * show all three. The place is the position in this list, not a field of the row.
   */
  rows: StandingsPreviewRow[];
  label: string;
  /**
   * With this on, place 1 is gold, places 2 to 4 take the brand colour and place 5 is grey; with
   * it off, the leader looks like places 2 to 4.
   */
  goldFirst: boolean;
  /**
   * A crest needs both this flag and a shield on the row. A row without one gets no placeholder,
   * so its name starts further left.
   */
  shields: boolean;
}) {
  return (
    <div className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
      <p className="mb-2 flex items-center gap-1.5 text-[11px] font-bold tracking-wider text-slate-500 uppercase dark:text-slate-400">
        <Trophy aria-hidden="true" className="h-3 w-3" />
        {label}
      </p>
      <ol className="space-y-1.5">
        {rows.slice(0, PREVIEW_ROWS).map((row, index) => (
          <li key={`${row.id}-${index}`} className="flex items-center gap-2 text-sm">
            <span
              className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-md text-[11px] font-bold ${previewPlaceClass(index + 1, goldFirst)}`}
            >
              {index + 1}
            </span>
            {shields && row.shield ? (
              <MediaImage
                src={absoluteMediaUrl(row.shield)}
                alt=""
                className="h-5 w-5 shrink-0 object-contain"
              />
            ) : null}
            <span className="max-w-[11rem] truncate font-medium text-slate-700 dark:text-slate-200">
              {row.name}
            </span>
            <span className="ml-auto shrink-0 font-bold text-slate-900 tabular-nums dark:text-white">
              {`${row.points} pts`}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The whole card is a single link to the tournament, so the button at the bottom is only a styled
 * span and not a second link. Its hover effects react to the card as a whole through the group
 * class.
 */
export function TournamentCard({
  tournament,
  limiter = null,
}: {
  tournament: Tournament;
  /** Fetches a missing preview once the card is near the screen; none fetched without it. */
  limiter?: Limiter | null;
}) {
  const { t, fmt } = useLanguage();
  // The ref has to sit on the card's outer link, since that element is what the hook is given to
  // work with. An empty list of rows leaves the standings box out altogether.
  const { ref, rows: preview } = useCardPreview<HTMLAnchorElement>(tournament, limiter);
  const tone = bannerTone(tournament.status);
  // Decides the amber look and the button text on its own. The champion block also needs a
  // champion, so a finished tournament without one still gets the amber button but no block.
  const finished = tone === 'finished';
  // An empty label hides the format pill.
  const format = formatLabel(tournament.format, t);
  // A missing count is treated as 0, and a count of 0 hides its chip; when both are 0 the row of
  // chips goes too, leaving no empty gap.
  const teamCount = tournament.team_count ?? 0;
  // Serves as the total in the matches chip: 4 finished out of 10 reads 4/10, and a missing
  // finished count reads 0/10.
  const matchCount = tournament.match_count ?? 0;

  return (
    <Link
      ref={ref}
      to={paths.tournament(tournament.id)}
      className={`group flex flex-col overflow-hidden rounded-2xl bg-white shadow-sm ring-1 transition hover:-translate-y-0.5 hover:shadow-lg focus-visible:ring-2 focus-visible:outline-none dark:bg-slate-900 ${
        tone === 'live'
          ? 'ring-brand-200 hover:shadow-brand-600/15 focus-visible:ring-brand-500 dark:ring-brand-500/30'
          : finished
            ? 'ring-amber-200 hover:shadow-amber-500/15 focus-visible:ring-amber-500 dark:ring-amber-400/25'
            : 'ring-slate-200 focus-visible:ring-brand-500 dark:ring-slate-800'
      }`}
    >
      <CardBanner tone={tone} minHeight={140} corner={<CardFavorite id={tournament.id} />}>
        <div className="mb-2 flex flex-wrap items-center gap-1.5 pr-12">
          <StatusPill status={tournament.status} trophy />
          {format ? (
            <span className="rounded-full bg-white/10 px-2.5 py-0.5 text-[11px] font-semibold text-white ring-1 ring-white/15">
              {format}
            </span>
          ) : null}
        </div>
        <h3 className="text-lg leading-tight font-extrabold text-white">{tournament.name}</h3>
        {tournament.league_name ? (
          <p className="mt-0.5 truncate text-sm text-slate-300">{tournament.league_name}</p>
        ) : null}
      </CardBanner>

      {finished && tournament.champion ? (
        <ChampionBlock champion={tournament.champion} label={t.tournamentCardChampion} />
      ) : null}

      <div className="flex flex-1 flex-col gap-3 p-4">
        {tournament.league_name ? (
          <p className="flex items-center gap-1.5 text-xs font-semibold text-brand-700 dark:text-brand-400">
            <Trophy aria-hidden="true" className="h-3 w-3" />
            <span className="truncate">{tournament.league_name}</span>
          </p>
        ) : null}
        {tournament.org_name || tournament.start_date ? (
          <p className="flex flex-wrap items-center gap-x-2 text-xs text-slate-500 dark:text-slate-400">
            {tournament.org_name ? <span className="font-medium">{tournament.org_name}</span> : null}
            {tournament.org_name && tournament.start_date ? <span aria-hidden="true">·</span> : null}
            {tournament.start_date ? <span>{fmt.date(tournament.start_date, 'compact')}</span> : null}
          </p>
        ) : null}
        {tournament.description ? (
          <p className="line-clamp-2 text-sm text-slate-600 dark:text-slate-300">{tournament.description}</p>
        ) : null}
        {teamCount > 0 || matchCount > 0 ? (
          <div className="flex flex-wrap gap-2 text-xs font-semibold">
            {teamCount > 0 ? (
              <span className="rounded-lg bg-slate-100 px-2.5 py-1 text-slate-700 dark:bg-slate-800 dark:text-slate-200">
                {fmt.plural(teamCount, { one: t.tournamentTeamsOne, other: t.tournamentTeamsOther })}
              </span>
            ) : null}
            {matchCount > 0 ? (
              <span className="rounded-lg bg-slate-100 px-2.5 py-1 text-slate-700 dark:bg-slate-800 dark:text-slate-200">
                {`${tournament.finished_count ?? 0}/${matchCount} ${t.matches}`}
              </span>
            ) : null}
          </div>
        ) : null}
        {preview.length > 0 ? (
          <StandingsPreview rows={preview} label={t.tournamentCardStandings} goldFirst shields />
        ) : null}
        <span
          className={`mt-auto flex items-center justify-center gap-2 rounded-xl px-4 py-2.5 text-sm font-bold transition ${
            finished
              ? 'bg-amber-400 text-amber-950 group-hover:bg-amber-300'
              : 'bg-ink text-white group-hover:bg-slate-800 dark:bg-slate-800 dark:group-hover:bg-slate-700'
          }`}
        >
          {finished ? t.tournamentCardViewChampion : t.viewTournament}
          <ArrowRight aria-hidden="true" className="h-4 w-4 transition group-hover:translate-x-0.5" />
        </span>
      </div>
    </Link>
  );
}

export type GroupTone = 'brand' | 'amber' | 'grey';

/**
 * Keyed by GroupTone, so a new tone does not compile until it has colours here.
 */
const pillTone: Record<GroupTone, string> = {
  brand: 'bg-brand-700 text-white',
  amber: 'bg-amber-400 text-amber-950',
  grey: 'bg-slate-200 text-slate-700 dark:bg-slate-700 dark:text-slate-200',
};

/**
 * A section with a heading and a grid of cards. It keeps no state: showing more cards means
 * passing a larger shown value from the parent.
 */
export function TournamentGroup({
  title,
  tone,
  tournaments,
  shown = tournaments.length,
  limiter = null,
}: {
  title: string;
  tone: GroupTone;
  /**
   * Drawn in the order given, starting from the front. With 30 tournaments and shown at 12, the
   * pill reads 30 and the first 12 cards appear. Leaving shown out draws them all, and a value
   * above the length does no harm because slice stops at the end.
   */
  tournaments: Tournament[];
  /** How many of its cards are drawn so far; the heading counts them all. */
  shown?: number;
  /**
   * The same limiter goes to every card of the group, so their preview requests are governed
   * together rather than card by card.
   */
  limiter?: Limiter | null;
}) {
  return (
    <section aria-label={title} className="space-y-4">
      <h2 className="flex items-center gap-2.5 text-lg font-extrabold text-slate-900 dark:text-white">
        {title}
        <span className={`rounded-full px-2.5 py-0.5 text-xs font-bold ${pillTone[tone]}`}>
          {tournaments.length}
        </span>
      </h2>
      <div className="grid grid-cols-1 gap-5 sm:grid-cols-2 lg:grid-cols-3">
        {tournaments.slice(0, shown).map((tournament) => (
          <TournamentCard key={tournament.id} tournament={tournament} limiter={limiter} />
        ))}
      </div>
    </section>
  );
}
