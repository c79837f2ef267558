/*
 * Checks the live programme through the HTTP answers and, at the end, the match clock and script
 * directly. The tests share one variable for the current time and keep one service per demo speed,
 * so moving time means setting the variable and asking again. This makes whole days pass at once,
 * but it also means the tests must run one after another. Several of them compare scores with the
 * goals in the event list, so the two ways of telling a match's story cannot drift apart.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Match, MatchDetail, MatchEvent } from '../src/api/types';
import { clockAt, matchScript, playedSoFar } from './live';
import { demoService, FIXED_NOW, getJson } from './testing';

type LiveMatch = Match & { minute?: number; period?: string };

const MINUTE = 60_000;

// One service per demo speed, whose clock the tests set.
let current = FIXED_NOW;
/**
 * Kept across tests because building a service includes filling its database; afterAll closes
 * them.
 */
const services = new Map<number, FastifyInstance>();

async function serviceAt(now: number, speed = 3) {
  // Set before anything is asked. Every cached service reads this same variable, so the call moves
  // the time of all of them, including one a test obtained earlier.
  current = now;
  let app = services.get(speed);
  if (!app) {
    app = await demoService({ now: () => current, speed });
    services.set(speed, app);
  }
  return app;
}

async function weekAt(now: number, speed?: number) {
  // 200 is the highest limit the API grants, so the week is read as one page.
  const app = await serviceAt(now, speed);
  return (await getJson<LiveMatch[]>(app, '/api/v1/matches?filter=week&limit=200')).body.data!;
}

afterAll(async () => {
  for (const app of services.values()) await app.close();
});

/**
 * Counts the goals credited to a side. An own goal is listed under the side of the player who
 * scored it, so one with side "away" adds to the home score.
 */
function goalsFor(events: MatchEvent[], side: 'home' | 'away') {
  const other = side === 'home' ? 'away' : 'home';
  return events.filter(
    (e) =>
      ((e.type === 'goal' || e.type === 'penalty_goal') && e.side === side) ||
      (e.type === 'own_goal' && e.side === other),
  ).length;
}

describe('the rolling programme', () => {
  // Months count from 0, so 4 is May. The time is local, like the calendar helpers of the service.
  const day = (h: number, m: number) => new Date(2025, 4, 14, h, m).getTime();

  it.each([
    ['00:04', day(0, 4)],
    ['03:17', day(3, 17)],
    ['09:50', day(9, 50)],
    ['15:07', FIXED_NOW],
    ['19:32', day(19, 32)],
    ['23:58', day(23, 58)],
  ])('has two or three matches live at %s', async (_label, now) => {
    const live = (await weekAt(now)).filter((m) => m.status === 'En Juego');
    expect(live.length).toBeGreaterThanOrEqual(2);
    expect(live.length).toBeLessThanOrEqual(3);
    for (const m of live) {
      expect(m.is_playing).toBe(true);
      expect(m.minute).toBeGreaterThanOrEqual(1);
      expect(m.minute).toBeLessThanOrEqual(95);
    }
    // They come from different tournaments.
    expect(new Set(live.map((m) => m.tournament_id)).size).toBe(live.length);
  });

  it.each([1, 3])('keeps two or three live at demo speed %i over a day', async (speed) => {
    // Steps of 37 minutes give 39 samples in a day and land on different minutes of the hour, so a
    // gap that occurs at a fixed minute is not stepped over each time.
    for (let t = day(0, 0); t < day(24, 0); t += 37 * MINUTE) {
      const live = (await weekAt(t, speed)).filter((m) => m.status === 'En Juego').length;
      expect([2, 3]).toContain(live);
    }
  });

  it('streams some live matches and not others', async () => {
    const flags = new Set<string>();
    for (let t = day(0, 0); t < day(12, 0); t += 30 * MINUTE) {
      for (const m of (await weekAt(t)).filter((m) => m.status === 'En Juego')) {
        flags.add(m.is_live_stream && m.stream?.is_live ? 'stream' : 'none');
        // weekAt has just used the service for speed 3, its default, and the clock has not moved
        // since, so list and detail describe the same instant.
        const detail = (await getJson<MatchDetail>(services.get(3)!, `/api/v1/matches/${m.id}`)).body.data!;
        expect(detail.stream_url).toBe(m.is_live_stream ? `/tv.php?match=${m.id}` : '');
      }
    }
    // Both kinds must turn up among the 24 instants sampled; a programme that streamed all live
    // matches, or none, would fail.
    expect(flags).toEqual(new Set(['stream', 'none']));
  });

  it('moves the clock on: a minute later the minute has moved, later still the match is over', async () => {
    // A match in the middle of a half, so that a minute later it is still being played.
    const inPlay = (m: LiveMatch) =>
      m.status === 'En Juego' &&
      m.period !== 'Descanso' &&
      (m.minute! < 43 || (m.minute! >= 46 && m.minute! < 88));
    // At speed 3 one real minute is three demo minutes. Minute 42 thus leads to about 45 and
    // minute 87 to about 90, both still in play, which is why the limits are 43 and 88.
    const watched = (await weekAt(FIXED_NOW)).find(inPlay)!;
    expect(watched).toBeDefined();
    const after = (await weekAt(FIXED_NOW + MINUTE)).find((m) => m.id === watched.id)!;
    expect(after.status).toBe('En Juego');
    expect(after.minute).toBeGreaterThan(watched.minute!);

    // Sixty real minutes are 180 demo minutes, longer than two halves with the break and stoppage
    // time, so the match must have ended wherever it stood.
    const app = await serviceAt(FIXED_NOW + 60 * MINUTE);
    const done = (await getJson<MatchDetail>(app, `/api/v1/matches/${watched.id}`)).body.data!;
    expect(done.status).toBe('Finalizado');
    expect(done.is_playing).toBe(false);
    expect(done.home_score).toBe(goalsFor(done.events!, 'home'));
    expect(done.away_score).toBe(goalsFor(done.events!, 'away'));
    expect(done.narrative?.content).toEqual(expect.any(String));
    const photos = (await getJson<unknown[]>(app, `/api/v1/matches/${watched.id}/photos`)).body.data!;
    expect(photos.length).toBeGreaterThan(0);
  });

  it('shows a watcher something new every minute or two', async () => {
    // Over an hour of the live matches: how often a score or an event list changed, and the longest lull.
    const seen = new Map<number, string>();
    let longestQuiet = 0;
    let quiet = 0;
    let changes = 0;
    for (let t = FIXED_NOW; t < FIXED_NOW + 60 * MINUTE; t += MINUTE) {
      const app = await serviceAt(t);
      const live = (
        await getJson<LiveMatch[]>(app, '/api/v1/matches?filter=today&limit=200')
      ).body.data!.filter((m) => m.status === 'En Juego');
      let changed = false;
      for (const m of live) {
        const detail = (await getJson<MatchDetail>(app, `/api/v1/matches/${m.id}`)).body.data!;
        // Score and number of events stand for what a watcher sees, for example "2-1-7"; a change
        // in any of the three makes a new text.
        const signature = `${detail.home_score}-${detail.away_score}-${detail.events!.length}`;
        // A match seen for the first time is no change, otherwise every kick-off would count as
        // news.
        if (seen.has(m.id) && seen.get(m.id) !== signature) changed = true;
        seen.set(m.id, signature);
      }
      if (changed) changes += 1;
      // Starts again at each change, so it holds the minutes since the last one; the longest such
      // run may be 6.
      quiet = changed ? 0 : quiet + 1;
      longestQuiet = Math.max(longestQuiet, quiet);
    }
    // Of the 60 instants sampled at least half must bring something new. The first cannot, as
    // there is nothing to compare it with.
    expect(changes).toBeGreaterThanOrEqual(30);
    expect(longestQuiet).toBeLessThanOrEqual(6);
  });

  it('gives the same answer for the same instant, in a separately seeded service too', async () => {
    const a = await weekAt(FIXED_NOW);
    // Uses the defaults of demoService, so equality also depends on these giving the same instant
    // and speed. It is not in the services map and must be closed here, even if the comparison
    // fails.
    const other = await demoService();
    try {
      const b = (await getJson<LiveMatch[]>(other, '/api/v1/matches?filter=week&limit=200')).body.data!;
      expect(b).toEqual(a);
    } finally {
      await other.close();
    }
  });

  it('keeps the running score equal to the goals shown so far', async () => {
    const app = await serviceAt(FIXED_NOW);
    const live = (
      await getJson<LiveMatch[]>(app, '/api/v1/matches?filter=today&limit=200')
    ).body.data!.filter((m) => m.status === 'En Juego');
    for (const m of live) {
      const d = (await getJson<MatchDetail>(app, `/api/v1/matches/${m.id}`)).body.data!;
      expect(d.home_score).toBe(goalsFor(d.events!, 'home'));
      expect(d.away_score).toBe(goalsFor(d.events!, 'away'));
      // parseInt stops at the first character that is no digit, so a stoppage-time minute such as
      // "45+2" is read as 45.
      const minutes = d.events!.map((e) => parseInt(String(e.minute), 10));
      // No event may lie ahead of the minute shown, or the list would give away what is still to
      // come.
      expect(minutes.every((x) => x <= (m.minute ?? 0))).toBe(true);
    }
  });
});

describe('the match clock', () => {
  // With these values the first half lasts 45 + 2 = 47 demo minutes, the break 15, up to 62, and
  // the second half 45 + 4 = 49, up to 111.
  const stoppage = { first: 2, second: 4 };

  // The rows sit on both sides of each border, which belongs to the later phase. Minutes count
  // from 1: 46.5 elapsed is minute 47, and 110.9 is 48.9 into the second half, so 46 + 48 = 94.
  it.each([
    { elapsed: -1, phase: 'scheduled', minute: null },
    { elapsed: 0, phase: 'first_half', minute: 1 },
    { elapsed: 44.9, phase: 'first_half', minute: 45 },
    { elapsed: 46.5, phase: 'first_half', minute: 47 },
    { elapsed: 47, phase: 'half_time', minute: 45 },
    { elapsed: 61.9, phase: 'half_time', minute: 45 },
    { elapsed: 62, phase: 'second_half', minute: 46 },
    { elapsed: 110.9, phase: 'second_half', minute: 94 },
    { elapsed: 111, phase: 'finished', minute: null },
  ])('at $elapsed demo minutes it is $phase', ({ elapsed, phase, minute }) => {
    expect(clockAt(elapsed, stoppage)).toMatchObject({ phase, minute });
  });

  it('fixes the final score when asked to', () => {
    const script = matchScript(42, { home: 3, away: 1 });
    // Infinity lies past any final whistle, so the whole script counts and must add up to the
    // score asked for; -1 is before kick-off and must show nothing.
    expect(playedSoFar(script, Infinity).score).toEqual({ home: 3, away: 1 });
    expect(playedSoFar(script, -1).entries).toEqual([]);
  });
});
