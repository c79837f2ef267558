import { httpUrl, type MatchPhoto } from '../../api';
import { siteOrigin } from '../../settings';

/** How often a running match is fetched again. */
export const LIVE_REFRESH_MS = 30_000;

// The match screen words its states on the exact status texts, not on the shared status rules.
const RUNNING_STATUSES: ReadonlySet<string> = new Set(['En Juego', 'Playing', 'En Curso', 'En Vivo']);

export type MatchState = 'running' | 'finished' | 'other';

export function matchState(status: string | null | undefined): MatchState {
  if (status && RUNNING_STATUSES.has(status)) return 'running';
  return status === 'Finalizado' ? 'finished' : 'other';
}

/** The live-TV page of a match, or null when the site origin is not a web address. */
export function tvAddress(id: number | string): string | null {
  return httpUrl(`${siteOrigin}/tv.php?match=${encodeURIComponent(String(id))}`);
}

/** A photo's image path: `path`, else `url`, else the value itself when it is a plain text. */
export function photoPath(photo: MatchPhoto | null | undefined): string | null {
  if (typeof photo === 'string') return photo || null;
  return photo?.path || photo?.url || null;
}
