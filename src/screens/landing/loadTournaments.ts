import { getStandings, listTournaments } from '../../api';
import type { StandingsPreviewRow, Tournament } from '../../api';

/** How many tournaments the front page shows, and how many standings rows a preview fetched here holds. */
export const LANDING_TOURNAMENTS = 6;
export const FETCHED_PREVIEW_ROWS = 5;

/**
 * The front page's tournaments: the first six of the list, with a standings preview fetched for each
 * one that came without any. All standings requests run at once; one that fails or comes back empty
 * leaves its tournament without a preview and never fails the list. Only the list request can fail.
 */
export async function loadLandingTournaments(): Promise<Tournament[]> {
  const answer = await listTournaments({ limit: LANDING_TOURNAMENTS });
  const list = answer.data ?? [];
  const missing = list.filter((tournament) => !tournament.standings_preview?.length);
  if (missing.length === 0) return list;

  const copy = list.map((tournament) => ({ ...tournament }));
  await Promise.all(
    missing.map(async ({ id }) => {
      try {
        const standings = await getStandings(id);
        const rows: StandingsPreviewRow[] = (standings.data ?? [])
          .slice(0, FETCHED_PREVIEW_ROWS)
          .map((row) => ({
            id: row.id,
            name: row.name,
            shield: row.shield,
            points: row.points ?? row.pts ?? 0,
          }));
        const target = copy.find((tournament) => tournament.id === id);
        if (target && rows.length > 0) target.standings_preview = rows;
      } catch {
        // Secondary data: the card goes without a preview.
      }
    }),
  );
  return copy;
}
