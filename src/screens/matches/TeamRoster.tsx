/*
 * Draws a team's players as one panel with a labelled section per group, each row linking to the
 * player's page. rosterGroups splits the flat list, and Roster draws the groups and their players
 * in the order it receives them. The panel heading counts the full list, while each group heading
 * counts its own players.
 */
import { useMemo } from 'react';
import { Link } from 'react-router';
import { Users } from 'lucide-react';
import type { TeamDetail } from '../../api';
import type { useLanguage } from '../../prefs';
import { paths } from '../../routes';
import { CountPill, IconEmptyPanel, PanelHeading, panelClass, RowChevron } from './parts';
import { PlayerBadge } from './MatchLineups';
import { positionText, rosterGroups } from './team';

type Texts = ReturnType<typeof useLanguage>['t'];

/** The team's players, grouped by position. */
export function Roster({ players, t }: { players: NonNullable<TeamDetail['players']>; t: Texts }) {
  // rosterGroups also receives t, so a change of language has to run it again; with players as the
  // sole dependency the old result would stay.
  const groups = useMemo(() => rosterGroups(players, t), [players, t]);
  // Tested after useMemo, so the same hooks run whether or not the list is empty.
  if (players.length === 0) {
    return <IconEmptyPanel icon={Users} text={t.noPlayers} />;
  }
  // Group names serve as React keys as well as labels, so they must be unique within one roster.
  // The line under a player's name joins just the parts that exist: number 7 adds "#7", number 0
  // still adds "#0" because the test is for null, and an empty position text leaves no stray
  // separator. The check mark needs verified to be exactly true.
  return (
    <section className={panelClass}>
      <PanelHeading
        aside={
          <CountPill>
            {players.length} {t.players}
          </CountPill>
        }
      >
        <Users className="h-4 w-4 text-brand-400" aria-hidden="true" />
        {t.roster}
      </PanelHeading>
      {groups.map((group) => (
        <div key={group.name} role="group" aria-label={group.name}>
          <p className="bg-slate-100 px-4 py-1.5 text-[11px] font-extrabold tracking-wider text-slate-600 uppercase dark:bg-slate-800/70 dark:text-slate-300">
            {group.name} ({group.players.length})
          </p>
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">
            {group.players.map((player) => (
              <li key={player.id}>
                <Link
                  to={paths.player(player.id)}
                  className="flex items-center gap-3 px-4 py-2.5 transition hover:bg-slate-50 dark:hover:bg-slate-800/60"
                >
                  <PlayerBadge photo={player.photo} number={player.number} tone="plain" />
                  <span className="min-w-0 flex-1">
                    <span className="flex min-w-0 items-center gap-1.5">
                      <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
                        {player.name}
                      </span>
                      {player.verified === true ? (
                        <span className="inline-flex h-4 w-4 shrink-0 items-center justify-center rounded-full bg-brand-700 text-[10px] font-black text-white">
                          ✓
                        </span>
                      ) : null}
                    </span>
                    <span className="block truncate text-[11px] font-bold tracking-wide text-brand-700 uppercase dark:text-brand-400">
                      {[positionText(player.position, t), player.number != null ? `#${player.number}` : null]
                        .filter(Boolean)
                        .join(' · ')}
                    </span>
                  </span>
                  <RowChevron />
                </Link>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}
