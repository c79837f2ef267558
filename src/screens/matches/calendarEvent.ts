import type { Match } from '../../api';

/** How long a match holds a calendar slot. */
const MATCH_HOURS = 2;

/** The same UID the service's calendar feeds give the match, so a calendar holds it once. */
export const matchUid = (id: Match['id']) => `match-${id}@brovalume`;

/** The kickoff's wall-clock reading as floating local time (the generator reads the UTC fields). */
function wallClock(date: string, time: string): Date | null {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d, h, min));
  return Number.isFinite(at.getTime()) ? at : null;
}

type EventFields = Pick<
  Match,
  'id' | 'home_name' | 'away_name' | 'match_date' | 'match_time' | 'venue_name' | 'venue_location'
>;

/**
 * One iCalendar event for a match, or null without a readable kickoff. The generator is loaded on
 * first use, so it stays out of the first drawing's script.
 */
export async function matchEventText(
  match: EventFields,
  url: string,
  now = new Date(),
): Promise<string | null> {
  const start = match.match_date && match.match_time ? wallClock(match.match_date, match.match_time) : null;
  if (!start) return null;
  const { default: ical } = await import('ical-generator');
  const calendar = ical({ prodId: { company: 'BrovaLume', product: 'Partidos', language: 'ES' } });
  calendar.createEvent({
    id: matchUid(match.id),
    stamp: now,
    start,
    end: new Date(start.getTime() + MATCH_HOURS * 3_600_000),
    floating: true,
    summary: `${match.home_name} vs ${match.away_name}`,
    location: [match.venue_name, match.venue_location].filter(Boolean).join(', ') || null,
    url,
  });
  return calendar.toString();
}

/** Hands the event to the device as a download (calendar apps open .ics files). */
export async function downloadMatchEvent(match: EventFields, url: string): Promise<boolean> {
  const text = await matchEventText(match, url);
  if (text === null) return false;
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = `partido-${match.id}.ics`;
  document.body.append(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
  return true;
}
