import { getStandings } from './endpoints';
import type { StandingRow, StandingsPreviewRow, Tournament } from './types';

/** How many standings rows a fetched preview holds. */
export const PREVIEW_ROWS = 5;

/** A standings row reduced to what a card preview shows; the points may come as `pts`. */
export function previewRow(row: StandingRow): StandingsPreviewRow {
  return { id: row.id, name: row.name, shield: row.shield, points: row.points ?? row.pts ?? 0 };
}

/**
 * Fills in a standings preview for every tournament that came without one, asking for all of them
 * at once, and resolves when every request has ended. A failed or empty answer leaves that
 * tournament as it was: a preview is secondary and never fails the list. The list itself is not
 * changed; a copy is returned.
 */
export async function withStandingsPreviews(list: Tournament[]): Promise<Tournament[]> {
  const missing = list.filter((tournament) => !tournament.standings_preview?.length);
  if (missing.length === 0) return list;
  const copy = list.map((tournament) => ({ ...tournament }));
  await Promise.all(
    missing.map(async ({ id }) => {
      try {
        const answer = await getStandings(id);
        const rows = (answer.data ?? []).slice(0, PREVIEW_ROWS).map(previewRow);
        const target = copy.find((tournament) => tournament.id === id);
        if (target && rows.length > 0) target.standings_preview = rows;
      } catch {
        // The card simply shows no preview.
      }
    }),
  );
  return copy;
}
