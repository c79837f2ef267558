// The local copies of a successful subscription change, applied to the state current at that moment so
// that two overlapping changes both stay.
import type { TeamId, TeamPreferences, TeamSubscription } from './types';

export const teamKey = (teamId: TeamId) => `team_${teamId}`;

/** Same value of the same kind: the number 12 and the text "12" are different teams. */
export const isTeamEntry = (entry: TeamSubscription, teamId: TeamId) =>
  entry.entity_type === 'team' && entry.entity_id === teamId;

export function withSubscription(
  list: readonly TeamSubscription[],
  teamId: TeamId,
  teamName: string,
): TeamSubscription[] {
  return [...list, { entity_type: 'team', entity_id: teamId, entity_name: teamName }];
}

export function withoutSubscription(list: readonly TeamSubscription[], teamId: TeamId): TeamSubscription[] {
  return list.filter((entry) => !isTeamEntry(entry, teamId));
}

export function withPreferences(
  map: Readonly<Record<string, TeamPreferences>>,
  teamId: TeamId,
  flags: TeamPreferences,
): Record<string, TeamPreferences> {
  return { ...map, [teamKey(teamId)]: flags };
}

export function withoutPreferences(
  map: Readonly<Record<string, TeamPreferences>>,
  teamId: TeamId,
): Record<string, TeamPreferences> {
  const next = { ...map };
  delete next[teamKey(teamId)];
  return next;
}
