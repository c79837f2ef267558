// Calendar feeds: every match of a team or a tournament as an iCalendar event, so a calendar app that
// subscribes keeps them current (one fixed UID per match: a moved kickoff updates the event it already holds).
import ical, { ICalCalendarMethod } from 'ical-generator';
import { byKickoff, penaltiesOf, type MatchState, type Snapshot } from './core';
import { teamName } from './teams';

/** How long a match holds a calendar slot. */
const MATCH_HOURS = 2;

export const matchUid = (matchId: number) => `match-${matchId}@brovalume`;

/**
 * A day and an "HH:MM[:SS]" time as the feed writes them: floating local time, which the generator takes
 * from the UTC fields of the date it is given.
 */
function wallClock(date: string, time: string | null): Date {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = (time ?? '00:00').split(':').map(Number);
  return new Date(Date.UTC(y, m - 1, d, h, min));
}

function result(s: MatchState): string | null {
  if (!s.finished || s.homeScore === null || s.awayScore === null) return null;
  const { home_penalties: hp, away_penalties: ap } = penaltiesOf(s);
  const shootout = hp !== undefined && ap !== undefined ? ` (penales ${hp}-${ap})` : '';
  return `Resultado: ${s.row.home_name} ${s.homeScore} - ${s.awayScore} ${s.row.away_name}${shootout}`;
}

function feed(snap: Snapshot, name: string, matches: MatchState[]): string {
  const calendar = ical({
    name,
    prodId: { company: 'BrovaLume', product: 'Partidos', language: 'ES' },
    method: ICalCalendarMethod.PUBLISH,
  });
  const stamp = new Date(snap.nowMs);
  for (const s of [...matches].sort(byKickoff)) {
    const r = s.row;
    if (!s.date) continue;
    const start = wallClock(s.date, s.time);
    const round = r.stage ?? (r.matchday !== null ? `Jornada ${r.matchday}` : null);
    const venue = [r.venue_name, r.venue_location].filter(Boolean).join(', ');
    calendar.createEvent({
      id: matchUid(r.id),
      stamp,
      start,
      // A match without a kickoff time holds its whole day.
      ...(s.time
        ? { end: new Date(start.getTime() + MATCH_HOURS * 3_600_000), floating: true }
        : { allDay: true }),
      summary: `${r.home_name} vs ${r.away_name}`,
      description: [[r.tournament_name, round].filter(Boolean).join(' · '), result(s)]
        .filter(Boolean)
        .join('\n'),
      location: venue || null,
      url: snap.origin ? `${snap.origin}/partido/${r.id}` : null,
    });
  }
  return calendar.toString();
}

export function teamCalendar(snap: Snapshot, id: number): string | null {
  const name = teamName(snap, id);
  return name === null ? null : feed(snap, name, snap.teamMatches(id));
}

export function tournamentCalendar(snap: Snapshot, id: number): string | null {
  const t = snap.tournamentById(id);
  return t ? feed(snap, t.name, snap.tournamentMatches(id)) : null;
}
