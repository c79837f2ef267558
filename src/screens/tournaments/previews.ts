import { getStandings } from '../../api';
import type { StandingsPreviewRow, Tournament } from '../../api';
import { PREVIEW_ROWS } from './TournamentCard';

/**
 * Fills in a standings preview for every tournament that came without one, asking for all of them
 * at once. A failed or empty answer leaves that tournament as it was; it never fails the whole list.
 */
export async function withStandingsPreviews(list: Tournament[]): Promise<Tournament[]> {
  const missing = list.filter((tournament) => !tournament.standings_preview?.length);
  if (missing.length === 0) return list;
  const copy = list.map((tournament) => ({ ...tournament }));
  await Promise.all(
    missing.map(async ({ id }) => {
      try {
        const answer = await getStandings(id);
        const rows: StandingsPreviewRow[] = (answer.data ?? []).slice(0, PREVIEW_ROWS).map((row) => ({
          id: row.id,
          name: row.name,
          shield: row.shield,
          points: row.points ?? row.pts ?? 0,
        }));
        const target = copy.find((tournament) => tournament.id === id);
        if (target && rows.length > 0) target.standings_preview = rows;
      } catch {
        // A preview is secondary: the card simply shows none.
      }
    }),
  );
  return copy;
}
