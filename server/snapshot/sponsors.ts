// Sponsors: all of them, or those of one tournament.
import type { Sponsor } from '../../src/api/types';
import { compact, optional, sponsorLogoPath, type Snapshot } from './core';

/**
 * Leaving out the tournament id gives every sponsor. A tournament without sponsors gives an empty
 * list, not all of them.
 */
export function sponsors(snap: Snapshot, tournamentId?: number): Sponsor[] {
  const rows = (
    tournamentId === undefined
      ? snap.db.prepare('SELECT * FROM sponsors ORDER BY id').all()
      : snap.db
          .prepare(
            `SELECT s.* FROM sponsors s JOIN tournament_sponsors ts ON ts.sponsor_id = s.id
             WHERE ts.tournament_id = ? ORDER BY s.id`,
          )
          .all(tournamentId)
  ) as Array<{ id: number; name: string; website: string | null; logo_field: 'logo' | 'image_url' | null }>;
  // `logo_field` names the key that carries the image address; the other stays undefined and
  // `compact` drops it. With null, neither key is sent.
  return rows.map((s) =>
    compact({
      name: s.name,
      website: optional(s.website),
      logo: s.logo_field === 'logo' ? sponsorLogoPath(s.id) : undefined,
      image_url: s.logo_field === 'image_url' ? sponsorLogoPath(s.id) : undefined,
    }),
  );
}
