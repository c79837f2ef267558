/*
 * Checks that facts repeated across several answers agree: the minute and period of live matches,
 * and the penalty figures of drawn knockout ties. The first suite moves the shared clock through
 * half a day and compares the match records of lists, details, teams and tournaments at each
 * instant. The second follows one known shoot-out through bracket, record and list, then pages
 * through all matches to check where shoot-outs may and must appear.
 */
import { describe, expect, it } from 'vitest';
import type { Bracket, Match, TeamDetail, TournamentDetail } from '../../src/api/types';
import { NOTABLE_IDS } from '../seed';
import { FIXED_NOW, getJson, suiteService } from '../testing';
import type { ServedBracketMatch, ServedMatch } from './core';

const demo = suiteService();
const data = async <T>(url: string) => (await getJson<T>(demo.app, url)).body.data!;

describe('the live minute and half', () => {
  /** Every answer that lists the match records of one live match, at the current instant. */
  async function recordsAround(live: Match): Promise<Record<string, ServedMatch[]>> {
    // Swaps the named list fields for the server's record type and keeps the rest. This is typing
    // only; nothing is checked at run time.
    type Served<T, K extends keyof T> = Omit<T, K> & { [key in K]: ServedMatch[] };
    const team = await data<Served<TeamDetail, 'matches'>>(`/api/v1/teams/${live.home_team_id}`);
    const tournament = await data<
      Served<TournamentDetail, 'all_matches' | 'recent_matches' | 'upcoming_matches'>
    >(`/api/v1/tournaments/${live.tournament_id}`);
    return {
      list: await data<ServedMatch[]>('/api/v1/matches?filter=today&limit=200'),
      detail: [await data<ServedMatch>(`/api/v1/matches/${live.id}`)],
      team: team.matches,
      tournament: tournament.all_matches,
      'tournament recent and upcoming': [...tournament.recent_matches, ...tournament.upcoming_matches],
      'tournament list': await data<ServedMatch[]>(
        `/api/v1/matches?tournament_id=${live.tournament_id}&limit=200`,
      ),
    };
  }

  it('are on every live match of every answer, the same in each, and on no other match', async () => {
    // Collects the periods met on the way, so the last assertion fails if the clock steps never
    // hit one of them.
    const periods = new Set<string>();
    // Every 11 minutes over half a day: the three periods each come up.
    for (let step = 0; step < 66; step++) {
      // The clock must be set before any request of the step, because all answers are compared as
      // of one instant. The last step, 65, stands 715 minutes after the start.
      demo.setNow(FIXED_NOW + step * 11 * 60_000);
      const today = await data<ServedMatch[]>('/api/v1/matches?filter=today&limit=200');
      const live = today.filter((m) => m.status === 'En Juego');
      // Also protects the next line: with no live match, `step % 0` is NaN and there would be no
      // match to pass on.
      expect(live.length).toBeGreaterThan(0);
      // Rotates through the live matches: with three of them, step 4 takes index 1.
      const answers = await recordsAround(live[step % live.length]);
      for (const [answer, records] of Object.entries(answers)) {
        for (const m of records) {
          const where = `${answer}, match ${m.id} at step ${step}`;
          if (m.status !== 'En Juego') {
            // `in` looks for the key itself, so even a null minute on a match that is not live
            // fails.
            expect('minute' in m || 'period' in m, where).toBe(false);
            continue;
          }
          expect(m.minute, where).toEqual(expect.any(Number));
          expect(['1T', 'Descanso', '2T'], where).toContain(m.period);
          const inList = today.find((x) => x.id === m.id);
          // A live record missing from today's list has nothing to be compared with and gets only
          // the two checks above.
          if (inList)
            expect({ minute: m.minute, period: m.period }, where).toEqual({
              minute: inList.minute,
              period: inList.period,
            });
          periods.add(m.period!);
        }
      }
    }
    expect(periods).toEqual(new Set(['1T', 'Descanso', '2T']));
  });
});

describe('penalty shoot-outs', () => {
  // One figure is enough to count as decided, so a record with only half a shoot-out is still
  // picked up and then fails the check for both.
  const decided = (m: ServedMatch | ServedBracketMatch) =>
    m.home_penalties !== undefined || m.away_penalties !== undefined;

  it('stand on the drawn tie in the bracket, its record and the match list, and agree with the winner', async () => {
    const id = NOTABLE_IDS.penaltyTie;
    const bracket = await data<Bracket>(`/api/v1/tournaments/${NOTABLE_IDS.knockoutTournament}/bracket`);
    const ties = bracket.rounds!.flatMap((r) => r.matches) as ServedBracketMatch[];
    const tie = ties.find((t) => t.id === id)!;
    expect(tie.home.score).toBe(tie.away.score);
    // Fails as well when both figures are missing, since undefined equals undefined; the
    // comparisons below therefore work on real figures.
    expect(tie.home_penalties).not.toBe(tie.away_penalties);
    // With 4-1 on penalties, 4 > 1 makes home the winner, and the next line requires away to be
    // the opposite.
    expect(tie.home.winner).toBe(tie.home_penalties! > tie.away_penalties!);
    expect(tie.away.winner).toBe(!tie.home.winner);

    const shootout = { home_penalties: tie.home_penalties, away_penalties: tie.away_penalties };
    expect(await data<ServedMatch>(`/api/v1/matches/${id}`)).toMatchObject(shootout);
    const list = await data<ServedMatch[]>(`/api/v1/matches?tournament_id=${NOTABLE_IDS.knockoutTournament}`);
    expect(list.find((m) => m.id === id)).toMatchObject(shootout);

    for (const t of ties.filter(decided)) {
      expect(t.home.winner, `tie ${t.id}`).toBe(t.home_penalties! > t.away_penalties!);
    }
  });

  it('are only on finished knockout matches that ended level, both figures together', async () => {
    const all: ServedMatch[] = [];
    for (let page = 1; ; page++) {
      const batch = await data<ServedMatch[]>(`/api/v1/matches?limit=200&page=${page}`);
      all.push(...batch);
      // A short page is the last one. If the total is an exact multiple of 200, one more request
      // returns an empty page and ends the loop.
      if (batch.length < 200) break;
    }
    const withShootout = all.filter(decided);
    expect(withShootout.map((m) => m.id)).toContain(NOTABLE_IDS.penaltyTie);
    for (const m of withShootout) {
      // Setting `home_score` to the record's own `away_score` is the test for a level result.
      expect(m, `match ${m.id}`).toMatchObject({
        status: 'Finalizado',
        home_penalties: expect.any(Number),
        away_penalties: expect.any(Number),
        stage: expect.any(String),
        home_score: m.away_score,
      });
    }
    // A knockout match (no matchday) that ended level needs a shoot-out to name who goes through.
    const levelTies = all.filter(
      (m) => m.status === 'Finalizado' && m.matchday === undefined && m.home_score === m.away_score,
    );
    // Keeps the next check from passing on an empty list, and asks for more level ties than the
    // one known by id.
    expect(levelTies.length).toBeGreaterThan(1);
    // Comparing ids with an empty list, not a count with zero, makes a failure name the ties that
    // lack a shoot-out.
    expect(levelTies.filter((m) => !decided(m)).map((m) => m.id)).toEqual([]);
  });
});
