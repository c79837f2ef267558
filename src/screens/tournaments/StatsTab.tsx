/*
 * Draws two ranked lists, top scorers and most booked players, one above the other. StatsTab turns
 * the position in each list into a rank and passes it to a row component, which shows it through a
 * shared badge; scorers may get medal colours, booked players do not. Nothing is sorted here, so
 * both lists must arrive in ranking order. An empty list is replaced by a short text within its
 * own section, leaving the other untouched.
 */
import { RectangleVertical, Target } from 'lucide-react';
import { mediaUrl } from '../../api';
import type { CardEntry, ScorerEntry } from '../../api';
import { useLanguage } from '../../prefs';
import { MediaImage } from '../../ui';

/**
 * Indexed by rank minus one, so the order of the entries is the order of the places. Adding a
 * fourth entry would give fourth place a medal too.
 */
const medal = [
  'bg-gradient-to-br from-yellow-300 to-amber-500 text-amber-950',
  'bg-gradient-to-br from-slate-200 to-slate-400 text-slate-800',
  'bg-gradient-to-br from-orange-300 to-amber-700 text-white',
];
const plainBadge = 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300';

function RankBadge({ rank, medals }: { rank: number; medals: boolean }) {
  // Ranks start at 1, so rank 1 reads entry 0. Rank 4 reads entry 3, which does not exist, and the
  // undefined result falls back to the plain badge.
  const colour = medals ? (medal[rank - 1] ?? plainBadge) : plainBadge;
  return (
    <span
      className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-xs font-black tabular-nums ${colour}`}
    >
      {rank}
    </span>
  );
}

const cardClass =
  'overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800';

/**
 * The jersey number is always rendered, and the photo lies over it with an opaque background. If
 * the photo is absent or is removed after failing to load, the number is simply uncovered, with no
 * state needed in this row. A missing number shows as "#?", while 0 would still show as "#0"
 * because ?? replaces null and undefined but not zero.
 */
function ScorerRow({ scorer, rank }: { scorer: ScorerEntry; rank: number }) {
  return (
    <li className="flex items-center gap-3 px-4 py-3">
      <RankBadge rank={rank} medals />
      <span className="relative flex h-10 w-10 shrink-0 items-center justify-center overflow-hidden rounded-full bg-slate-100 text-xs font-bold text-slate-500 dark:bg-slate-800 dark:text-slate-400">
        {`#${scorer.jersey_number ?? '?'}`}
        {scorer.photo ? (
          <MediaImage
            src={mediaUrl(scorer.photo)}
            alt={scorer.name}
            className="absolute inset-0 h-full w-full bg-slate-100 object-cover dark:bg-slate-800"
          />
        ) : null}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold text-slate-900 dark:text-white">{scorer.name}</span>
        <span className="flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
          {scorer.team_shield ? (
            <MediaImage src={mediaUrl(scorer.team_shield)} alt="" className="h-3.5 w-3.5 object-contain" />
          ) : null}
          <span className="truncate">{scorer.team_name}</span>
        </span>
      </span>
      <span className="shrink-0 rounded-full bg-brand-600 px-3 py-1 text-sm font-black text-white tabular-nums">
        {`⚽ ${scorer.goals}`}
      </span>
    </li>
  );
}

/**
 * A colour with a count of zero is left out instead of being shown as 0, so 2 yellows and no reds
 * give one mark. The surrounding span stays even when both are zero.
 */
function CardRow({ entry, rank }: { entry: CardEntry; rank: number }) {
  return (
    <li className="flex items-center gap-3 px-4 py-3">
      <RankBadge rank={rank} medals={false} />
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold text-slate-900 dark:text-white">{entry.name}</span>
        <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{entry.team_name}</span>
      </span>
      <span className="flex shrink-0 items-center gap-2 text-sm font-bold tabular-nums text-slate-700 dark:text-slate-200">
        {entry.yellows > 0 ? <span>{`🟨 ${entry.yellows}`}</span> : null}
        {entry.reds > 0 ? <span>{`🟥 ${entry.reds}`}</span> : null}
      </span>
    </li>
  );
}

/**
 * Ranks are list positions plus one, so two players with equal goals get consecutive ranks instead
 * of sharing one. The index in the keys keeps them distinct when an id repeats. The aria-label on
 * each section is what makes it a named region for assistive technology.
 */
export function StatsTab({ scorers, cards }: { scorers: ScorerEntry[]; cards: CardEntry[] }) {
  const { t } = useLanguage();
  return (
    <div className="grid gap-6">
      <section aria-label={t.topScorers} className={cardClass}>
        <h3 className="flex items-center gap-2 bg-ink px-4 py-3 dark:bg-slate-800 font-bold text-white">
          <Target aria-hidden="true" className="h-5 w-5 text-brand-400" />
          {t.topScorers}
        </h3>
        {scorers.length > 0 ? (
          <ol className="divide-y divide-slate-100 dark:divide-slate-800">
            {scorers.map((scorer, index) => (
              <ScorerRow key={`${scorer.id}-${index}`} scorer={scorer} rank={index + 1} />
            ))}
          </ol>
        ) : (
          <p className="px-4 py-6 text-center text-sm text-slate-500 dark:text-slate-400">{t.noScorers}</p>
        )}
      </section>
      <section aria-label={t.topCards} className={cardClass}>
        <h3 className="flex items-center gap-2 bg-ink px-4 py-3 dark:bg-slate-800 font-bold text-white">
          <RectangleVertical aria-hidden="true" className="h-5 w-5 fill-amber-400 text-amber-400" />
          {t.topCards}
        </h3>
        {cards.length > 0 ? (
          <ol className="divide-y divide-slate-100 dark:divide-slate-800">
            {cards.map((entry, index) => (
              <CardRow key={`${entry.id}-${index}`} entry={entry} rank={index + 1} />
            ))}
          </ol>
        ) : (
          <p className="px-4 py-6 text-center text-sm text-slate-500 dark:text-slate-400">{t.noCards}</p>
        )}
      </section>
    </div>
  );
}
