import { listTournaments, withStandingsPreviews } from '../../api';
import type { Tournament } from '../../api';

/** How many tournaments the front page shows. */
export const LANDING_TOURNAMENTS = 6;

/**
 * The front page's tournaments: the first six of the list, with a standings preview fetched for each
 * one that came without any. Only the list request can fail.
 */
export async function loadLandingTournaments(): Promise<Tournament[]> {
  const answer = await listTournaments({ limit: LANDING_TOURNAMENTS });
  return withStandingsPreviews(answer.data ?? []);
}
