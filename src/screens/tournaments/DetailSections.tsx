/*
 * Holds the supporting blocks of a tournament's page: the featured scorer and latest result, the
 * sponsors, and a compact list of results. The exported sections take ready data through props and
 * fetch nothing. Each returns null when it has nothing to show, so a caller can place them without
 * checking first. Lists are used in the order given: the first entry is the one featured, and
 * nothing here sorts.
 */
import { Link } from 'react-router';
import { Handshake, Star, Trophy } from 'lucide-react';
import { httpUrl, mediaUrl } from '../../api';
import type { Match, ScorerEntry, Sponsor } from '../../api';
import { useLanguage } from '../../prefs';
import { MediaImage, SectionHeading, ShieldImage } from '../../ui';
import { paths } from '../../routes';

/**
 * Shared frame of the scorer card, the result card and the results list, so the three keep the
 * same look in both themes.
 */
const cardClass =
  'overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800';

/**
 * Card of a single scorer: the goal count in the coloured strip, then photo or shirt number beside
 * name and team.
 */
function ScorerCard({ scorer }: { scorer: ScorerEntry }) {
  const { t, fmt } = useLanguage();
  // Turns the value into a number before choosing singular or plural: "5" becomes 5, and a missing
  // or unreadable value becomes 0 instead of NaN. The finished wording is used twice below, so
  // both places agree.
  const goals = fmt.plural(Number(scorer.goals) || 0, {
    one: t.tournamentGoalsOne,
    other: t.tournamentGoalsOther,
  });
  // Built once because it stands in for the photo in two cases: when the scorer has none, and as
  // the fallback handed to the image. A missing number reads "#?", while 0 is kept as "#0".
  const jersey = (
    <span className="text-2xl font-black text-slate-600 dark:text-slate-300">{`#${scorer.jersey_number ?? '?'}`}</span>
  );
  return (
    <div className={cardClass}>
      <div className="flex items-center gap-2 bg-gradient-to-r from-amber-500 to-orange-500 px-4 py-2.5 text-sm font-bold text-white">
        <Star aria-hidden="true" className="h-4 w-4 fill-white" />
        <span>{`⚽ ${t.topScorer}`}</span>
        <span className="ml-auto rounded-full bg-white/20 px-2.5 py-0.5 text-xs">{goals}</span>
      </div>
      <div className="flex items-center gap-4 p-4">
        <div className="flex h-20 w-20 shrink-0 items-center justify-center overflow-hidden rounded-2xl bg-slate-100 ring-1 ring-slate-200 dark:bg-slate-800 dark:ring-slate-700">
          {scorer.photo ? (
            <MediaImage
              src={mediaUrl(scorer.photo)}
              alt={scorer.name}
              className="h-full w-full object-cover"
              fallback={jersey}
            />
          ) : (
            jersey
          )}
        </div>
        <div className="min-w-0 flex-1">
          <p className="truncate text-lg font-extrabold text-slate-900 dark:text-white">{scorer.name}</p>
          <p className="truncate text-sm text-slate-500 dark:text-slate-400">{scorer.team_name}</p>
          <span className="mt-2 inline-flex items-center gap-1 rounded-full bg-brand-50 px-2.5 py-1 text-xs font-bold text-brand-700 ring-1 ring-brand-200 dark:bg-brand-500/10 dark:text-brand-300 dark:ring-brand-500/30">
            {`⚽ ${goals}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one result, its teams and score linking to the match. The "see all" button stands beside
 * the link rather than within it, so pressing it calls `onSeeAll` without also following the link.
 * Missing scores are drawn as 0.
 */
function LatestResultCard({ match, more, onSeeAll }: { match: Match; more: boolean; onSeeAll: () => void }) {
  const { t } = useLanguage();
  return (
    <div className={`${cardClass} flex flex-col`}>
      <div className="flex items-center gap-2 bg-ink px-4 py-2.5 dark:bg-slate-800 text-sm font-bold text-white">
        <Trophy aria-hidden="true" className="h-4 w-4 text-brand-400" />
        {t.lastResults}
      </div>
      <Link
        to={paths.match(match.id)}
        className="flex flex-1 items-center gap-3 p-4 transition hover:bg-slate-50 dark:hover:bg-slate-800/60"
      >
        <span className="flex min-w-0 flex-1 flex-col items-center gap-1.5 text-center">
          <ShieldImage path={match.home_shield} />
          <span className="line-clamp-2 w-full text-sm leading-snug font-semibold text-slate-800 dark:text-slate-100">
            {match.home_name}
          </span>
        </span>
        <span className="shrink-0 rounded-xl bg-ink px-3.5 py-2 text-lg font-black text-white tabular-nums dark:bg-slate-700">
          {`${match.home_score ?? 0} - ${match.away_score ?? 0}`}
        </span>
        <span className="flex min-w-0 flex-1 flex-col items-center gap-1.5 text-center">
          <ShieldImage path={match.away_shield} />
          <span className="line-clamp-2 w-full text-sm leading-snug font-semibold text-slate-800 dark:text-slate-100">
            {match.away_name}
          </span>
        </span>
      </Link>
      {more ? (
        <button
          type="button"
          onClick={onSeeAll}
          className="border-t border-slate-100 px-4 py-2.5 text-right text-sm font-bold text-brand-700 transition hover:bg-brand-50 dark:border-slate-800 dark:text-brand-400 dark:hover:bg-brand-500/10"
        >
          {t.seeAll}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Pairs the leading scorer with the newest result. Both come from the head of their lists, so the
 * caller has to pass the scorers best first and the results latest first.
 */
export function FeaturedSection({
  name,
  scorers,
  recent,
  onSeeAll,
}: {
  /**
   * Shown as the subtitle under the section's heading.
   */
  name: string;
  scorers: ScorerEntry[];
  /**
   * Only the first is drawn; the rest merely decide whether the button to see them all appears.
   */
  recent: Match[];
  /**
   * Called when that button is pressed; what it opens is up to the caller.
   */
  onSeeAll: () => void;
}) {
  const { t } = useLanguage();
  const scorer = scorers[0];
  const latest = recent[0];
  // One of the two is enough for the section to appear, with a single card in the grid. Only when
  // both lists are empty is the heading left out too.
  if (!scorer && !latest) return null;
  // The button needs more than one result: with exactly one, the card already shows everything
  // there is.
  return (
    // Below the first screen: laid out only once near it.
    <section className="space-y-3 [contain-intrinsic-size:auto_390px] [content-visibility:auto] md:[contain-intrinsic-size:auto_210px]">
      <SectionHeading icon={Star} label={t.featured} subtitle={name} />
      <div className="grid gap-4 md:grid-cols-2">
        {scorer ? <ScorerCard scorer={scorer} /> : null}
        {latest ? <LatestResultCard match={latest} more={recent.length > 1} onSeeAll={onSeeAll} /> : null}
      </div>
    </section>
  );
}

/**
 * A centred, wrapping row of sponsor tiles, each linking to the sponsor's website in a new tab.
 */
export function SponsorsSection({ sponsors }: { sponsors: Sponsor[] }) {
  const { t } = useLanguage();
  if (sponsors.length === 0) return null;
  // While the browser skips laying this section out, the given heights (290px, or 155px from the
  // md width up) hold its place, which limits jumps of the scrollbar. With `auto`, a size it has
  // already been drawn at takes over from them. A marked change to the tiles' height calls for new
  // figures.
  return (
    <section className="space-y-3 [contain-intrinsic-size:auto_290px] [content-visibility:auto] md:[contain-intrinsic-size:auto_155px]">
      <SectionHeading icon={Handshake} label={t.sponsors} />
      <ul className="flex flex-wrap justify-center gap-3">
        {sponsors.map((sponsor, index) => {
          // An empty `logo` is passed over as well as a missing one, so `image_url` still gets its
          // turn. If both are empty, the tile shows the first letter of the name, or "?" without a
          // name.
          const logo = sponsor.logo || sponsor.image_url;
          // The index is part of the key because names may repeat or be missing. `noopener` keeps
          // the opened page from reaching this window, and `noreferrer` keeps the address of this
          // page from being sent along.
          return (
            <li key={`${sponsor.name}-${index}`}>
              <a
                // Only http(s) addresses from the service become links.
                href={httpUrl(sponsor.website) ?? '#'}
                target="_blank"
                rel="noopener noreferrer"
                className="flex w-[6.75rem] flex-col items-center gap-2 rounded-2xl bg-white p-3 sm:w-32 text-center shadow-sm ring-1 ring-slate-200 transition hover:-translate-y-0.5 hover:shadow-md dark:bg-slate-900 dark:ring-slate-800"
              >
                {logo ? (
                  // The name follows in text: the logo adds nothing to what the link says.
                  <MediaImage src={mediaUrl(logo)} alt="" className="h-16 w-16 object-contain" />
                ) : (
                  <span className="flex h-16 w-16 items-center justify-center rounded-xl bg-slate-200 text-2xl font-black text-slate-500 dark:bg-slate-700 dark:text-slate-300">
                    {sponsor.name ? sponsor.name.charAt(0) : '?'}
                  </span>
                )}
                <span className="line-clamp-2 w-full text-[11px] leading-tight font-semibold text-slate-700 sm:text-xs dark:text-slate-200">
                  {sponsor.name}
                </span>
              </a>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** How many results the side column of a wide screen lists. */
const RECENT_SHOWN = 6;

/** The latest results as a compact list, for the side column of a wide screen. */
export function RecentResults({ matches, className = '' }: { matches: Match[]; className?: string }) {
  // `className` is added after the shared frame's classes, which lets the caller decide where and
  // at what widths the list is seen.
  const { t, fmt } = useLanguage();
  // Without results the whole box goes, heading included, instead of standing empty.
  if (matches.length === 0) return null;
  // At most the first six matches are listed, so a list of 10 loses its last four with no note of
  // it. In each row the score spans the two team lines on the right, and the date, when there is
  // one, takes a full line below. Rows are keyed by match id, so the ids must be unique in the
  // list.
  return (
    <aside aria-label={t.lastResults} className={`${cardClass} ${className}`}>
      <h3 className="flex items-center gap-2 bg-ink px-4 py-3 text-sm font-bold text-white dark:bg-slate-800">
        <Trophy aria-hidden="true" className="h-4 w-4 text-brand-400" />
        {t.lastResults}
      </h3>
      <ul className="divide-y divide-slate-100 dark:divide-slate-800">
        {matches.slice(0, RECENT_SHOWN).map((match) => (
          <li key={match.id}>
            <Link
              to={paths.match(match.id)}
              className="grid grid-cols-[1fr_auto] items-center gap-x-3 gap-y-1 px-4 py-2.5 text-sm transition hover:bg-slate-50 dark:hover:bg-slate-800/60"
            >
              <span className="flex min-w-0 items-center gap-2">
                <ShieldImage path={match.home_shield} size={20} />
                <span className="truncate font-semibold text-slate-800 dark:text-slate-100">
                  {match.home_name}
                </span>
              </span>
              <span className="row-span-2 rounded-lg bg-slate-100 px-2.5 py-1 text-center font-black text-slate-900 tabular-nums dark:bg-slate-800 dark:text-white">
                {`${match.home_score ?? 0} - ${match.away_score ?? 0}`}
              </span>
              <span className="flex min-w-0 items-center gap-2">
                <ShieldImage path={match.away_shield} size={20} />
                <span className="truncate font-semibold text-slate-800 dark:text-slate-100">
                  {match.away_name}
                </span>
              </span>
              {match.match_date ? (
                <span className="col-span-2 text-xs text-slate-600 dark:text-slate-400">
                  {fmt.date(match.match_date)}
                </span>
              ) : null}
            </Link>
          </li>
        ))}
      </ul>
    </aside>
  );
}
