/*
 * Requests calendar feeds from the running app, parses them with ical.js and compares the events
 * with the JSON records the same service returns. `feed` fetches and parses, `seen` reduces the
 * parsed events to plain objects, and `expected` builds the same shape from a match record, so
 * both sides can be compared with `toEqual`. The tests share one service and its clock. Further
 * tests cover stable UIDs, venue, link and result text, an unusable host and the error answers.
 */
import { describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import type { Match, TeamDetail, TournamentDetail } from '../../src/api/types';
import { NOTABLE_IDS } from '../seed';
import { FIXED_NOW, getJson, suiteService } from '../testing';

const demo = suiteService();

const HOST = 'futbol.example:8080';
/**
 * The `!` only satisfies the compiler: an error envelope has no `data`, so a failed request shows
 * up when the caller first reads a property of undefined.
 */
const data = async <T>(url: string) => (await getJson<T>(demo.app, url)).body.data!;

async function feed(url: string, host = HOST) {
  // The host header matters because the link of each event is built on the request's origin.
  const res = await demo.app.inject({ method: 'GET', url, headers: { host } });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('text/calendar; charset=utf-8');
  const calendar = new ICAL.Component(ICAL.parse(res.body));
  const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
  return { name: calendar.getFirstPropertyValue('x-wr-calname'), events };
}

/** What the feed must say of a match, from its JSON record. */
function expected(m: Match) {
  // Cuts "18:30:00" to "18:30", and the `:00` added below gives one form whether or not the record
  // carries seconds. Without a time the start is the bare date, which is how ical.js prints an
  // all-day start.
  const time = m.match_time?.slice(0, 5);
  return {
    uid: `match-${m.id}@brovalume`,
    summary: `${m.home_name} vs ${m.away_name}`,
    start: time ? `${m.match_date}T${time}:00` : m.match_date,
    allDay: !time,
  };
}

/**
 * `toString` would end a UTC start in "Z", so comparing strings also catches a kickoff that has
 * lost its floating form.
 */
const seen = (events: ICAL.Event[]) =>
  events.map((e) => ({
    uid: e.uid,
    summary: e.summary,
    start: e.startDate.toString(),
    allDay: e.startDate.isDate,
  }));

describe('calendar feeds', () => {
  /** The name and the matches of a team or a tournament, as their JSON records give them. */
  async function subject(kind: 'teams' | 'tournaments', id: number) {
    if (kind === 'teams') {
      const d = await data<TeamDetail>(`/api/v1/teams/${id}`);
      return { name: d.team.name, matches: d.matches! };
    }
    const d = await data<TournamentDetail>(`/api/v1/tournaments/${id}`);
    return { name: d.tournament.name, matches: d.all_matches! };
  }

  it.each([
    { what: 'a team', kind: 'teams', id: NOTABLE_IDS.team },
    { what: 'a knockout cup', kind: 'tournaments', id: NOTABLE_IDS.knockoutTournament },
    {
      what: 'a tournament with matches without a time',
      kind: 'tournaments',
      id: NOTABLE_IDS.pendingTournament,
    },
  ] as const)('holds every match of $what, named, with its start', async ({ kind, id }) => {
    const { name, matches } = await subject(kind, id);
    const { name: calName, events } = await feed(`/api/v1/${kind}/${id}/calendar.ics`);
    expect(calName).toBe(name);
    // The feed skips matches that have no date, so this count holds only while every match of the
    // chosen subjects has one.
    expect(events).toHaveLength(matches.length);
    // Order counts here: the feed sorts by kickoff, and the JSON list must come in the same order.
    expect(seen(events)).toEqual(matches.map(expected));
    for (const e of events.filter((x) => !x.startDate.isDate)) {
      // Floating local time, two hours long.
      expect(e.startDate.zone?.tzid).toBe('floating');
      expect(e.endDate.subtractDate(e.startDate).toSeconds()).toBe(2 * 3600);
    }
  });

  // The comparison above would also pass if no match lacked a time; this makes sure the all-day
  // case really occurs in the data.
  it('writes a match without a kickoff time as an all-day event', async () => {
    const { events } = await feed(`/api/v1/tournaments/${NOTABLE_IDS.pendingTournament}/calendar.ics`);
    expect(events.filter((e) => e.startDate.isDate).length).toBeGreaterThan(0);
  });

  it('keeps each match under the same UID across requests, also once the programme has moved on', async () => {
    const url = `/api/v1/tournaments/${NOTABLE_IDS.leagueTournament}/calendar.ics`;
    const first = (await feed(url)).events;
    const again = (await feed(url)).events;
    expect(again.map((e) => e.uid)).toEqual(first.map((e) => e.uid));
    // Moves the clock five hours on, so matches may change state between the two feeds.
    demo.setNow(FIXED_NOW + 5 * 3_600_000);
    const later = (await feed(url)).events;
    // Sets leave order out of the comparison, since only the identity of the matches has to
    // survive the move. They would hide duplicates too, hence the size check on the first feed
    // below.
    expect(new Set(later.map((e) => e.uid))).toEqual(new Set(first.map((e) => e.uid)));
    expect(new Set(first.map((e) => e.uid)).size).toBe(first.length);
  });

  it('carries venue, the match screen on the request origin and, once decided, the result', async () => {
    const id = NOTABLE_IDS.penaltyTie;
    const m = await data<Match>(`/api/v1/matches/${id}`);
    const { events } = await feed(`/api/v1/tournaments/${NOTABLE_IDS.knockoutTournament}/calendar.ics`);
    const e = events.find((x) => x.uid === `match-${id}@brovalume`)!;
    expect(e.location).toContain(m.venue_name!);
    expect(e.component.getFirstPropertyValue('url')).toBe(`http://${HOST}/partido/${id}`);
    // Names and score come from the JSON record, while the shoot-out is fixed at 4-1, home figure
    // first.
    expect(e.description).toContain(
      `${m.home_name} ${m.home_score} - ${m.away_score} ${m.away_name} (penales 4-1)`,
    );
    // An undecided match from the same feed: `result` gives null for it, and the description then
    // has no result line.
    const scheduled = events.find((x) => x.uid === `match-${NOTABLE_IDS.scheduledSemifinal}@brovalume`)!;
    expect(scheduled.description).not.toContain('Resultado');
  });

  it('leaves the address out when the request names no usable host', async () => {
    const { events } = await feed(`/api/v1/teams/${NOTABLE_IDS.team}/calendar.ics`, 'bad host/<x>');
    // `every` is true on an empty list, so the next check means something only if there are
    // events.
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((e) => e.component.getFirstPropertyValue('url') === null)).toBe(true);
  });

  // Well-formed ids that match nothing give 404, while "abc" and 0 are refused as ids with 400.
  it.each([
    { url: '/api/v1/teams/999/calendar.ics', status: 404, message: 'Equipo no encontrado' },
    { url: '/api/v1/tournaments/99/calendar.ics', status: 404, message: 'Torneo no encontrado' },
    { url: '/api/v1/teams/abc/calendar.ics', status: 400, message: 'Identificador inválido' },
    { url: '/api/v1/tournaments/0/calendar.ics', status: 400, message: 'Identificador inválido' },
  ])('$url answers $status with the error envelope', async ({ url, status, message }) => {
    const res = await getJson(demo.app, url);
    expect(res).toEqual({ status, body: { success: false, error: { message } } });
  });
});
