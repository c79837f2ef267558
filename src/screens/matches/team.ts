import { isFinished, isLive, sortMatches, type Match, type Player } from '../../api';

type PositionTexts = Record<
  'posGoalkeeper' | 'posDefender' | 'posMidfielder' | 'posForward' | 'noPosition',
  string
>;

// The service writes positions with these Spanish codes; any other text is shown as written.
const POSITION_KEYS: Record<string, keyof PositionTexts> = {
  Portero: 'posGoalkeeper',
  Defensa: 'posDefender',
  Mediocampista: 'posMidfielder',
  Delantero: 'posForward',
};

/** A position in the interface language when it is one of the known codes; '' without one. */
export function positionText(position: string | null | undefined, t: PositionTexts): string {
  if (!position) return '';
  return Object.hasOwn(POSITION_KEYS, position) ? t[POSITION_KEYS[position]] : position;
}

export interface RosterGroup {
  name: string;
  players: Player[];
}

/**
 * Players grouped by their position text, in the order goalkeeper, defender, midfielder, forward,
 * no position (in the interface language). A name outside that list sorts first; equal places keep
 * the order of their first player.
 */
export function rosterGroups(players: readonly Player[], t: PositionTexts): RosterGroup[] {
  const groups = new Map<string, RosterGroup>();
  for (const player of players) {
    const name = positionText(player.position, t) || t.noPosition;
    let group = groups.get(name);
    if (!group) {
      group = { name, players: [] };
      groups.set(name, group);
    }
    group.players.push(player);
  }
  const order = [t.posGoalkeeper, t.posDefender, t.posMidfielder, t.posForward, t.noPosition];
  const place = (name: string) => order.indexOf(name);
  return [...groups.values()].sort((a, b) => place(a.name) - place(b.name));
}

export type TeamMatchFilter = 'all' | 'upcoming' | 'finished';

export function shownTeamMatches(matches: readonly Match[], filter: TeamMatchFilter): Match[] {
  return sortMatches(matches, filter);
}

export type Result = 'W' | 'L' | 'D';

export interface TeamSideView {
  home: boolean;
  own: number;
  other: number;
  opponent: string;
  opponentShield?: string | null;
  /** Only for a finished match. */
  result: Result | null;
  finished: boolean;
  live: boolean;
}

/** A match seen from the shown team: a match that does not name it as home is taken as away. */
export function fromTeamSide(match: Match, teamId: number): TeamSideView {
  const home = match.home_team_id === teamId;
  const homeScore = match.home_score ?? 0;
  const awayScore = match.away_score ?? 0;
  const own = home ? homeScore : awayScore;
  const other = home ? awayScore : homeScore;
  const finished = isFinished(match.status);
  return {
    home,
    own,
    other,
    opponent: home ? match.away_name : match.home_name,
    opponentShield: home ? match.away_shield : match.home_shield,
    result: finished ? (own > other ? 'W' : own < other ? 'L' : 'D') : null,
    finished,
    live: !finished && isLive(match),
  };
}
