import { mapsSearchUrl, mediaBase } from '../settings';
import type { Match } from './types';

/** Media base + path (plain form); null without a path. */
export function mediaUrl(path: string | null | undefined): string | null {
  return path ? `${mediaBase}${path}` : null;
}

/** A path beginning with "http" is already a full address; anything else goes behind the media base. */
export function absoluteMediaUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  return path.startsWith('http') ? path : `${mediaBase}${path}`;
}

/**
 * The address when it is an absolute http: or https: address, else null. Addresses from the service
 * become links only through here, so a javascript: or data: address can never be opened.
 */
export function httpUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address.trim() : null;
  } catch {
    return null;
  }
}

export type VenueFields = Pick<Match, 'venue_name' | 'venue_location' | 'venue_maps_url'>;

/** Where a match's venue link leads: its own map link, else a map search for the place; null without a venue. */
export function venueHref(match: VenueFields | null | undefined): string | null {
  if (!match?.venue_name) return null;
  const own = httpUrl(match.venue_maps_url);
  if (own) return own;
  const place = match.venue_location ? `${match.venue_name}, ${match.venue_location}` : match.venue_name;
  return `${mapsSearchUrl}${encodeURIComponent(place)}`;
}
