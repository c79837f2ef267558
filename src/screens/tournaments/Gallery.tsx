/*
 * Draws a tournament's photos as one wide featured picture above a grid of square tiles. The
 * gallery component takes the first item as the featured one, resolves an image path for each item
 * and passes on only those that have one. Each photo then picks its look, lays the match line and
 * caption over the image when it has them, and is wrapped in a link when it names a match. Items
 * come as bare strings or as objects, so each helper tests for a string before reading a field.
 */
import { Link } from 'react-router';
import type { ReactNode } from 'react';
import { Images } from 'lucide-react';
import { mediaUrl } from '../../api';
import type { GalleryPhoto, GalleryPhotoObject } from '../../api';
import { useLanguage } from '../../prefs';
import { MediaImage, ScorePill, SectionHeading, ShieldImage } from '../../ui';
import { paths } from '../../routes';

/** The image path of a gallery item: the text itself, else the first of photo_url, url, path. */
export function photoPath(item: GalleryPhoto): string | null {
  // An empty string becomes null, so callers have one value to test for "no image".
  if (typeof item === 'string') return item || null;
  // Empty strings are skipped as well as missing fields: with photo_url '' and url 'a.jpg' the
  // result is 'a.jpg'.
  return item.photo_url || item.url || item.path || null;
}

/**
 * Wraps a photo in a link to its match, or in a plain div with the same classes when there is no
 * match, so the layout is the same either way.
 */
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
  // Compared with null and undefined rather than by truthiness, so a match id of 0 would still
  // give a link.
  if (matchId !== null && matchId !== undefined) {
    return (
      <Link to={paths.match(matchId)} className={className}>
        {children}
      </Link>
    );
  }
  return <div className={className}>{children}</div>;
}

/**
 * Both names must be non-empty for the match line to appear; the scores are not checked here and
 * go to the score pill as they are.
 */
function hasTeams(item: GalleryPhoto): item is GalleryPhotoObject {
  return typeof item !== 'string' && Boolean(item.home_name) && Boolean(item.away_name);
}

/**
 * Class sets for the two sizes. The frame fixes the aspect ratio, so a photo's box keeps its shape
 * whatever the image's own proportions.
 */
const looks = {
  featured: {
    frame: 'aspect-video rounded-2xl',
    shade: 'via-black/50 px-4 pt-12 pb-4',
    teams: 'gap-2 text-sm',
    caption: 'mt-1 text-sm',
  },
  tile: {
    frame: 'aspect-square rounded-xl',
    shade: 'px-2 pt-8 pb-2',
    teams: 'gap-1 text-[11px]',
    caption: 'truncate text-[11px]',
  },
};

/** One photo with its match line and caption over a shade; the featured first one is wide and has shields. */
function Photo({ item, path, featured }: { item: GalleryPhoto; path: string; featured: boolean }) {
  const { t } = useLanguage();
  const look = featured ? looks.featured : looks.tile;
  // A bare string item has no caption, so its alt text falls back to the translated default.
  const caption = typeof item === 'string' ? null : item.caption;
  const teams = hasTeams(item) ? item : null;
  return (
    <PhotoLink item={item} className={`relative block overflow-hidden bg-slate-800 shadow-sm ${look.frame}`}>
      <MediaImage
        src={mediaUrl(path)}
        alt={caption || (featured ? t.featuredPhoto : t.matchPhoto)}
        className="h-full w-full object-cover"
      />
      {teams || caption ? (
        <div
          className={`absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/85 to-transparent text-white ${look.shade}`}
        >
          {teams ? (
            <div className={`flex items-center font-bold ${look.teams}`}>
              {featured ? <ShieldImage path={teams.home_shield} size={20} /> : null}
              <span className="min-w-0 truncate">{teams.home_name}</span>
              <ScorePill
                home={teams.home_score}
                away={teams.away_score}
                size={featured ? 'normal' : 'tight'}
              />
              <span className="min-w-0 truncate">{teams.away_name}</span>
              {featured ? <ShieldImage path={teams.away_shield} size={20} /> : null}
            </div>
          ) : null}
          {caption ? <p className={`text-slate-200 ${look.caption}`}>{caption}</p> : null}
        </div>
      ) : null}
    </PhotoLink>
  );
}

export function Gallery({ gallery }: { gallery: GalleryPhoto[] }) {
  const { t, fmt } = useLanguage();
  // For an empty list first is undefined, which the checks below rely on. When the first item has
  // no path the featured place stays empty; no tile moves up into it.
  const [first, ...rest] = gallery;
  const firstPath = first !== undefined ? photoPath(first) : null;
  // Paths are resolved once and kept beside their items; the type predicate lets the tiles pass
  // path on as a plain string.
  const tiles = rest
    .map((item) => ({ item, path: photoPath(item) }))
    .filter((tile): tile is { item: GalleryPhoto; path: string } => tile.path !== null);
  return (
    <section className="space-y-3 [contain-intrinsic-size:auto_840px] [content-visibility:auto]">
      <SectionHeading
        icon={Images}
        label={t.gallery}
        subtitle={
          gallery.length > 0
            ? fmt.plural(gallery.length, { one: t.tournamentPhotosOne, other: t.tournamentPhotosOther })
            : undefined
        }
      />
      {gallery.length === 0 ? (
        <p className="rounded-2xl bg-white p-4 text-sm text-slate-500 shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:text-slate-400 dark:ring-slate-800">
          {t.noPhotos}
        </p>
      ) : (
        <div className="mx-auto max-w-4xl space-y-3">
          {first !== undefined && firstPath ? <Photo item={first} path={firstPath} featured /> : null}
          {tiles.length > 0 ? (
            <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4">
              {tiles.map(({ item, path }, index) => (
                <Photo key={`${path}-${index}`} item={item} path={path} featured={false} />
              ))}
            </div>
          ) : null}
        </div>
      )}
    </section>
  );
}
