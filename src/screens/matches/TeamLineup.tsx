/*
 * Draws a team's starters and substitutes as two coloured panels, side by side from the md width
 * up. Lineup turns missing data into empty lists and decides which panels exist; LineupPanel adds
 * the heading band and hands the entries on to LineupList. No state is kept here, so what is drawn
 * follows from the props.
 */
import type { ReactNode } from 'react';
import { RefreshCw, Shirt } from 'lucide-react';
import type { TeamDetail, TeamLineupEntry } from '../../api';
import type { useLanguage } from '../../prefs';
import { CountPill, IconEmptyPanel, panelClass } from './parts';
import { LineupList } from './MatchLineups';

type Texts = ReturnType<typeof useLanguage>['t'];

function LineupPanel({
  title,
  icon,
  band,
  count,
  entries,
  tone,
}: {
  title: string;
  icon: ReactNode;
  band: string;
  /**
   * A ready element rather than a number, because the two uses differ: nine starters read "9/11"
   * on a darker ground, while substitutes show a bare total.
   */
  count: ReactNode;
  entries: TeamLineupEntry[];
  tone: 'starter' | 'sub';
}) {
  return (
    <section className={panelClass} aria-label={title}>
      <div className={`flex items-center justify-between gap-3 px-4 py-3 ${band}`}>
        <h2 className="flex items-center gap-2 text-sm font-bold">
          {icon}
          {title}
        </h2>
        {count}
      </div>
      <LineupList entries={entries} tone={tone} />
    </section>
  );
}

/** The team's usual line-up: starters and substitutes. */
export function Lineup({ lineup, t }: { lineup: TeamDetail['lineup']; t: Texts }) {
  // A null lineup and a lineup lacking either list both end as [], so the length tests below need
  // no null checks.
  const starters = lineup?.starters ?? [];
  const subs = lineup?.subs ?? [];
  if (starters.length === 0 && subs.length === 0) {
    return <IconEmptyPanel icon={Shirt} text={t.noTeamLineup} />;
  }
  return (
    <div className="grid items-start gap-4 md:grid-cols-2">
      {starters.length > 0 ? (
        <LineupPanel
          title={t.startersTitle}
          icon={<Shirt className="h-4 w-4" aria-hidden="true" />}
          band="bg-brand-700 text-white"
          // A darker ground: white on a lightened green is too faint to read.
          count={<CountPill ground="bg-black/25">{starters.length}/11</CountPill>}
          entries={starters}
          tone="starter"
        />
      ) : null}
      {subs.length > 0 ? (
        <LineupPanel
          title={t.subsTitle}
          icon={<RefreshCw className="h-4 w-4" aria-hidden="true" />}
          band="bg-amber-400 text-amber-950"
          count={<CountPill>{subs.length}</CountPill>}
          entries={subs}
          tone="sub"
        />
      ) : null}
    </div>
  );
}
