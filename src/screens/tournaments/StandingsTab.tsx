import { Link } from 'react-router';
import type { ReactNode } from 'react';
import { BookOpen, Images } from 'lucide-react';
import { excerpt, formatDate, mediaUrl } from '../../api';
import type { ChronicleEntry, GalleryPhoto, GalleryPhotoObject, StandingRow } from '../../api';
import { useLanguage } from '../../prefs';
import type { TextTable } from '../../prefs';
import { EmptyPanel, MediaImage, SectionHeading, ShieldImage } from '../../ui';
import { paths } from '../../routes';

type Score = number | null | undefined;
const scoreText = (score: Score) => (score === null || score === undefined ? '-' : String(score));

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

function StandingsTable({ rows }: { rows: StandingRow[] }) {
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
                    <span className="flex h-6 w-6 shrink-0 items-center justify-center overflow-hidden rounded-md bg-slate-100 text-[10px] sm:h-7 sm:w-7 font-bold text-slate-500 dark:bg-slate-800 dark:text-slate-400">
                      {row.shield ? (
                        <MediaImage
                          src={mediaUrl(row.shield)}
                          alt=""
                          className="h-5 w-5 object-contain sm:h-6 sm:w-6"
                        />
                      ) : row.name ? (
                        row.name.slice(0, 2)
                      ) : (
                        '?'
                      )}
                    </span>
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

function Glossary() {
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

function ScorePill({ home, away, separator = ' - ' }: { home: Score; away: Score; separator?: string }) {
  return (
    <span className="shrink-0 rounded-md bg-white/15 px-2 py-0.5 text-xs font-black text-white tabular-nums">
      {`${scoreText(home)}${separator}${scoreText(away)}`}
    </span>
  );
}

function ChronicleCard({ entry }: { entry: ChronicleEntry }) {
  const { t } = useLanguage();
  return (
    <Link
      to={paths.match(entry.match_id)}
      className="group flex flex-col overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 transition hover:-translate-y-0.5 hover:shadow-md dark:bg-slate-900 dark:ring-slate-800"
    >
      {/* The date gives way to the names: when both do not fit on one line it moves under them. */}
      <div className="flex flex-wrap items-center gap-x-2 gap-y-1 bg-ink px-4 py-2.5 dark:bg-slate-800 text-xs font-semibold text-white">
        <span className="flex min-w-0 flex-auto items-center gap-2">
          <ShieldImage path={entry.home_shield} size={20} />
          <span className="min-w-0 truncate">{entry.home_name}</span>
          <ScorePill home={entry.home_score} away={entry.away_score} />
          <span className="min-w-0 truncate">{entry.away_name}</span>
          <ShieldImage path={entry.away_shield} size={20} />
        </span>
        {entry.match_date ? (
          <span className="ml-auto shrink-0 text-[11px] font-medium text-slate-400">
            {formatDate(entry.match_date, { short: true }, t)}
          </span>
        ) : null}
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <h3 className="font-extrabold text-slate-900 dark:text-white">{entry.title || t.matchChronicle}</h3>
        <p className="text-sm leading-relaxed text-slate-600 dark:text-slate-300">
          {excerpt(entry.content, 160)}
        </p>
        <span className="mt-auto pt-1 text-sm font-bold text-brand-700 group-hover:underline dark:text-brand-400">
          {t.readChronicle}
        </span>
      </div>
    </Link>
  );
}

function Chronicles({
  narratives,
  count,
}: {
  narratives: ChronicleEntry[];
  count: number | null | undefined;
}) {
  const { t } = useLanguage();
  const total = typeof count === 'number' && Number.isFinite(count) ? count : narratives.length;
  return (
    <section className="space-y-3">
      <SectionHeading
        icon={BookOpen}
        label={t.chronicles}
        subtitle={total !== 0 ? `${total} ${t.chroniclesCount}` : undefined}
      />
      {narratives.length > 0 ? (
        <div className="grid gap-4 md:grid-cols-2">
          {narratives.map((entry, index) => (
            <ChronicleCard key={`${entry.match_id}-${index}`} entry={entry} />
          ))}
        </div>
      ) : (
        <p className="rounded-2xl bg-white p-4 text-sm text-slate-500 shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:text-slate-400 dark:ring-slate-800">
          {t.noChronicles}
        </p>
      )}
      {total > narratives.length ? (
        <p className="text-center text-xs text-slate-500 dark:text-slate-400">
          {t.showingOf.replace('{shown}', String(narratives.length)).replace('{total}', String(total))}
        </p>
      ) : null}
    </section>
  );
}

/** The image path of a gallery item: the text itself, else the first of photo_url, url, path. */
export function photoPath(item: GalleryPhoto): string | null {
  if (typeof item === 'string') return item || null;
  return item.photo_url || item.url || item.path || null;
}

function PhotoLink({
  item,
  className,
  children,
}: {
  item: GalleryPhoto;
  className: string;
  children: ReactNode;
}) {
  const matchId = typeof item === 'string' ? null : item.match_id;
  if (matchId !== null && matchId !== undefined) {
    return (
      <Link to={paths.match(matchId)} className={className}>
        {children}
      </Link>
    );
  }
  return <div className={className}>{children}</div>;
}

function hasTeams(item: GalleryPhoto): item is GalleryPhotoObject {
  return typeof item !== 'string' && Boolean(item.home_name) && Boolean(item.away_name);
}

function FeaturedPhoto({ item, path, t }: { item: GalleryPhoto; path: string; t: TextTable }) {
  const caption = typeof item === 'string' ? null : item.caption;
  return (
    <PhotoLink
      item={item}
      className="relative block aspect-video overflow-hidden rounded-2xl bg-slate-800 shadow-sm"
    >
      <MediaImage
        src={mediaUrl(path)}
        alt={caption || t.featuredPhoto}
        className="h-full w-full object-cover"
      />
      {hasTeams(item) || caption ? (
        <div className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/85 via-black/50 to-transparent px-4 pt-12 pb-4 text-white">
          {hasTeams(item) ? (
            <div className="flex items-center gap-2 text-sm font-bold">
              <ShieldImage path={item.home_shield} size={20} />
              <span className="min-w-0 truncate">{item.home_name}</span>
              <ScorePill home={item.home_score} away={item.away_score} />
              <span className="min-w-0 truncate">{item.away_name}</span>
              <ShieldImage path={item.away_shield} size={20} />
            </div>
          ) : null}
          {caption ? <p className="mt-1 text-sm text-slate-200">{caption}</p> : null}
        </div>
      ) : null}
    </PhotoLink>
  );
}

function Gallery({ gallery }: { gallery: GalleryPhoto[] }) {
  const { t } = useLanguage();
  const [first, ...rest] = gallery;
  const firstPath = first !== undefined ? photoPath(first) : null;
  const tiles = rest
    .map((item) => ({ item, path: photoPath(item) }))
    .filter((tile): tile is { item: GalleryPhoto; path: string } => tile.path !== null);
  return (
    <section className="space-y-3">
      <SectionHeading
        icon={Images}
        label={t.gallery}
        subtitle={gallery.length > 0 ? `${gallery.length} ${t.photos}` : undefined}
      />
      {gallery.length === 0 ? (
        <p className="rounded-2xl bg-white p-4 text-sm text-slate-500 shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:text-slate-400 dark:ring-slate-800">
          {t.noPhotos}
        </p>
      ) : (
        <div className="mx-auto max-w-4xl space-y-3">
          {first !== undefined && firstPath ? <FeaturedPhoto item={first} path={firstPath} t={t} /> : null}
          {tiles.length > 0 ? (
            <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4">
              {tiles.map(({ item, path }, index) => {
                const caption = typeof item === 'string' ? null : item.caption;
                return (
                  <PhotoLink
                    key={`${path}-${index}`}
                    item={item}
                    className="relative block aspect-square overflow-hidden rounded-xl bg-slate-800 shadow-sm"
                  >
                    <MediaImage
                      src={mediaUrl(path)}
                      alt={caption || t.matchPhoto}
                      className="h-full w-full object-cover"
                    />
                    {hasTeams(item) || caption ? (
                      <div className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/85 to-transparent px-2 pt-8 pb-2 text-white">
                        {hasTeams(item) ? (
                          <div className="flex items-center gap-1 text-[11px] font-bold">
                            <span className="min-w-0 truncate">{item.home_name}</span>
                            <span className="shrink-0 rounded bg-white/20 px-1 tabular-nums">
                              {`${scoreText(item.home_score)}-${scoreText(item.away_score)}`}
                            </span>
                            <span className="min-w-0 truncate">{item.away_name}</span>
                          </div>
                        ) : null}
                        {caption ? <p className="truncate text-[11px] text-slate-200">{caption}</p> : null}
                      </div>
                    ) : null}
                  </PhotoLink>
                );
              })}
            </div>
          ) : null}
        </div>
      )}
    </section>
  );
}

export function StandingsTab({
  standings,
  narratives,
  narrativesCount,
  gallery,
}: {
  standings: StandingRow[];
  narratives: ChronicleEntry[];
  narrativesCount: number | null | undefined;
  gallery: GalleryPhoto[];
}) {
  const { t } = useLanguage();
  return (
    <div className="space-y-8">
      {standings.length > 0 ? (
        <div className="space-y-3">
          <StandingsTable rows={standings} />
          <Glossary />
        </div>
      ) : (
        <EmptyPanel text={t.noStandings} />
      )}
      <Chronicles narratives={narratives} count={narrativesCount} />
      <Gallery gallery={gallery} />
    </div>
  );
}
