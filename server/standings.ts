// League tables computed from finished results: 3 points a win, 1 a draw; ties broken by goal
// difference, goals scored, then name.

export interface TableTeam {
  id: number;
  name: string;
  group?: string | null;
}

export interface Result {
  home_team_id: number;
  away_team_id: number;
  home_score: number;
  away_score: number;
}

export interface TableRow {
  id: number;
  name: string;
  group: string | null;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals_for: number;
  goals_against: number;
  goal_diff: number;
  points: number;
}

/**
 * Rows are seeded from the teams, so a team with no results still appears with zeros; if an id
 * occurs twice, the later entry replaces the earlier.
 */
export function computeTable(teams: readonly TableTeam[], results: readonly Result[]): TableRow[] {
  const rows = new Map<number, TableRow>();
  for (const team of teams) {
    rows.set(team.id, {
      id: team.id,
      name: team.name,
      group: team.group ?? null,
      played: 0,
      won: 0,
      drawn: 0,
      lost: 0,
      goals_for: 0,
      goals_against: 0,
      goal_diff: 0,
      points: 0,
    });
  }
  // Books one side of a match. A side whose id has no row is skipped, while its opponent's row
  // still counts the game.
  const record = (row: TableRow | undefined, scored: number, conceded: number) => {
    if (!row) return;
    row.played += 1;
    row.goals_for += scored;
    row.goals_against += conceded;
    if (scored > conceded) row.won += 1;
    else if (scored === conceded) row.drawn += 1;
    else row.lost += 1;
  };
  for (const r of results) {
    record(rows.get(r.home_team_id), r.home_score, r.away_score);
    // Same match with the scores swapped: a 2-1 result gives home a win and away a loss.
    record(rows.get(r.away_team_id), r.away_score, r.home_score);
  }
  const list = [...rows.values()];
  // Derived only once all results are booked, since the sort reads both fields; two wins and a
  // draw give 7 points.
  for (const row of list) {
    row.goal_diff = row.goals_for - row.goals_against;
    row.points = row.won * 3 + row.drawn;
  }
  // Group compares first, keeping each group's rows together; a difference of 0 falls through to
  // the next criterion.
  return list.sort(
    (a, b) =>
      (a.group ?? '').localeCompare(b.group ?? '') ||
      b.points - a.points ||
      b.goal_diff - a.goal_diff ||
      b.goals_for - a.goals_for ||
      a.name.localeCompare(b.name, 'es'),
  );
}
