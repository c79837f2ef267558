/*
 * Draws the lineups of a match as two panels, one for each side, and offers its badge, row and
 * list as exports for other screens. A side's entries are split by their starter flag, and each
 * group goes through the list to the rows and on to the badges. The tone travels down the same
 * path and picks the colours from one shared table. Order within a group is the order received.
 */
import { useState } from 'react';
import { Users } from 'lucide-react';
import { mediaUrl, type LineupEntry, type MatchDetail, type TeamLineupEntry } from '../../api';
import { useLanguage } from '../../prefs';
import { MediaImage } from '../../ui';
import { IconEmptyPanel, initials, panelClass } from './parts';
import { positionText } from './team';

/**
 * "plain" is for rows outside the starter and substitute bands; the list below accepts only the
 * other two.
 */
export type Tone = 'starter' | 'sub' | 'plain';

/**
 * Record makes the compiler demand an entry for each tone. The class names are written out whole
 * because Tailwind finds them by scanning the source text, so names pieced together at run time
 * would get no styles.
 */
const toneClasses: Record<Tone, { band: string; badge: string; text: string }> = {
  starter: {
    band: 'bg-brand-700 text-white',
    badge: 'bg-brand-700 text-white ring-brand-200 dark:ring-brand-900',
    text: 'text-brand-700 dark:text-brand-400',
  },
  sub: {
    band: 'bg-amber-400 text-amber-950',
    badge: 'bg-amber-400 text-amber-950 ring-amber-200 dark:ring-amber-900',
    text: 'text-amber-700 dark:text-amber-400',
  },
  plain: {
    band: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
    badge:
      'bg-slate-100 text-slate-700 ring-slate-200 dark:bg-slate-800 dark:text-slate-200 dark:ring-slate-700',
    text: 'text-brand-700 dark:text-brand-400',
  },
};

/** A player's round badge: the photo, else the shirt number, else "?"; a photo that fails leaves it empty. */
export function PlayerBadge({
  photo,
  number,
  tone,
}: {
  photo?: string | null;
  number?: number | null;
  tone: Tone;
}) {
  // The choice between photo and number is made on the address alone, before loading. The number
  // is tested with ??, so a shirt number 0 is shown as 0 and only a missing one becomes "?".
  const src = mediaUrl(photo);
  return (
    <span
      className={`flex h-10 w-10 shrink-0 items-center justify-center overflow-hidden rounded-full text-sm font-extrabold ring-2 tabular-nums ${toneClasses[tone].badge}`}
    >
      {src ? (
        <MediaImage src={src} alt="" width={40} height={40} className="h-full w-full object-cover" />
      ) : (
        (number ?? '?')
      )}
    </span>
  );
}

/** One lineup row; the position line stands in the band's colour. */
export function LineupRow({
  name,
  position,
  number,
  photo,
  tone,
}: {
  name: string;
  position?: string | null;
  number?: number | null;
  photo?: string | null;
  tone: Tone;
}) {
  // The number stands twice when there is no photo, in the badge and after the position. With a
  // photo, the text line is the only place left for it, as in "Delantero · #9".
  const { t } = useLanguage();
  return (
    <li className="flex items-center gap-3 px-4 py-2.5">
      <PlayerBadge photo={photo} number={number} tone={tone} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm font-semibold text-slate-900 dark:text-white">{name}</span>
        <span
          className={`block truncate text-[11px] font-bold tracking-wide uppercase ${toneClasses[tone].text}`}
        >
          {positionText(position, t)}
          {number != null ? ` · #${number}` : ''}
        </span>
      </span>
    </li>
  );
}

/** A lineup's players, in the order given: a match lineup's shirt number or a team's usual one. */
export function LineupList({
  entries,
  tone,
}: {
  /**
   * The two entry types name the shirt number differently, so the list looks for the key itself:
   * "jersey_number" wins when present, even if its value is null, then "number", else none.
   */
  entries: (LineupEntry | TeamLineupEntry)[];
  tone: 'starter' | 'sub';
}) {
  // Players without an id get a key from group letter and place, such as s0 for the first starter
  // or b2 for the third substitute.
  return (
    <ul className="divide-y divide-slate-100 dark:divide-slate-800">
      {entries.map((entry, index) => (
        <LineupRow
          key={entry.player_id ?? `${tone === 'starter' ? 's' : 'b'}${index}`}
          name={entry.name}
          position={entry.position}
          number={
            'jersey_number' in entry ? entry.jersey_number : 'number' in entry ? entry.number : undefined
          }
          photo={entry.photo}
          tone={tone}
        />
      ))}
    </ul>
  );
}

/**
 * The club's shield, or its initials when it has no image address. An image that fails to load
 * leaves the white disc empty and does not switch to the initials.
 */
function TeamShield({ path, name }: { path?: string | null; name: string }) {
  const [failed, setFailed] = useState(false);
  const src = mediaUrl(path);
  if (src) {
    return (
      <span className="flex h-9 w-9 shrink-0 items-center justify-center overflow-hidden rounded-full bg-white p-1">
        {failed ? null : (
          <img
            src={src}
            alt=""
            width={28}
            height={28}
            className="h-7 w-7 object-contain"
            onError={() => setFailed(true)}
          />
        )}
      </span>
    );
  }
  return (
    <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-white/15 text-xs font-extrabold">
      {initials(name, 2)}
    </span>
  );
}

/**
 * One side's panel. The section is labelled with the team's name, which makes it a region that
 * assistive technology, and the tests, can find by that name.
 */
function TeamPanel({
  name,
  shield,
  entries,
}: {
  name: string;
  shield?: string | null;
  entries: LineupEntry[];
}) {
  const { t } = useLanguage();
  // Only a flag that is exactly true makes a starter. The second filter is the precise opposite,
  // so an entry with a missing or null flag lands among the substitutes and nobody is dropped.
  const starters = entries.filter((entry) => entry.is_starter === true);
  const subs = entries.filter((entry) => entry.is_starter !== true);
  return (
    <section className={panelClass} aria-label={name}>
      <div className="flex items-center gap-3 bg-ink px-4 py-3 text-white dark:bg-slate-800">
        <TeamShield path={shield} name={name} />
        <h2 className="min-w-0 truncate text-sm font-bold">{name}</h2>
      </div>
      {starters.length > 0 ? (
        <>
          <p className={`px-4 py-1.5 text-xs font-bold tracking-wide ${toneClasses.starter.band}`}>
            {t.matchesStartersCount.replace('{n}', String(starters.length))}
          </p>
          <LineupList entries={starters} tone="starter" />
        </>
      ) : null}
      {subs.length > 0 ? (
        <>
          <p className={`px-4 py-1.5 text-xs font-bold tracking-wide ${toneClasses.sub.band}`}>
            {t.matchesSubsCount.replace('{n}', String(subs.length))}
          </p>
          <LineupList entries={subs} tone="sub" />
        </>
      ) : null}
    </section>
  );
}

/**
 * Naming just the fields used lets a caller pass less than a full match detail.
 */
type LineupMatch = Pick<MatchDetail, 'lineups' | 'home_name' | 'home_shield' | 'away_name' | 'away_shield'>;

/** Both sides' players, each split into starters and substitutes in the service's order. */
export function MatchLineups({ match }: { match: LineupMatch }) {
  const { t } = useLanguage();
  // The lineups, or one side of them, may be absent; both cases become an empty list.
  const home = match.lineups?.home ?? [];
  const away = match.lineups?.away ?? [];
  if (home.length === 0 && away.length === 0) {
    return <IconEmptyPanel icon={Users} text={t.matchesNoLineups} large />;
  }
  // With one side filled, both panels are drawn, and the empty one shows just its heading, which
  // keeps the two-column layout.
  return (
    <div className="grid gap-4 md:grid-cols-2">
      <TeamPanel name={match.home_name} shield={match.home_shield} entries={home} />
      <TeamPanel name={match.away_name} shield={match.away_shield} entries={away} />
    </div>
  );
}
