// Synthetic service answers for the list and chip timings: many records of the shapes the service
// sends, answered through request interception so the demo database stays as it is.
import type { BrowserContext } from 'playwright-core';

/** Ids far above the demo data's, so a synthetic record never reaches the real service. */
const FIRST_ID = 100_000;

const TEAMS = ['Atlético', 'Deportivo', 'Unión', 'Racing', 'Estrella', 'Juventud', 'Real', 'Sporting'];
const TOWNS = ['Norte', 'Sur', 'Centro', 'del Valle', 'San Pedro', 'La Loma', 'Río Claro'];
const teamName = (n: number) => `${TEAMS[n % TEAMS.length]} ${TOWNS[(n * 3) % TOWNS.length]} ${n}`;

const isoDate = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** Matches spread over the seven days around today: finished, a few live, the rest to come. */
export function syntheticMatches(count: number, today = new Date()) {
  return Array.from({ length: count }, (_, index) => {
    const offset = (index % 7) - 3;
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const live = offset === 0 && index % 5 === 0;
    const finished = offset < 0 || (offset === 0 && index % 5 === 1);
    return {
      id: FIRST_ID + index,
      status: live ? 'En Juego' : finished ? 'Finalizado' : 'Programado',
      is_playing: live,
      match_date: isoDate(day),
      match_time: `${String(9 + (index % 12)).padStart(2, '0')}:${index % 2 ? '30' : '00'}`,
      home_team_id: FIRST_ID + 2 * index,
      away_team_id: FIRST_ID + 2 * index + 1,
      home_name: teamName(2 * index),
      away_name: teamName(2 * index + 1),
      home_shield: null,
      away_shield: null,
      home_score: live || finished ? index % 4 : null,
      away_score: live || finished ? (index * 7) % 3 : null,
      tournament_id: FIRST_ID + (index % 12),
      tournament_name: `Copa ${TOWNS[index % TOWNS.length]} ${index % 12}`,
      venue_name: `Cancha ${1 + (index % 9)}`,
      matchday: 1 + (index % 20),
    };
  });
}

const previewRows = (id: number) =>
  Array.from({ length: 5 }, (_, row) => ({
    id: id * 10 + row,
    name: teamName(id + row),
    shield: null,
    points: 30 - row * 4,
  }));

/** Tournaments of the three list groups; every other one comes without a standings preview. */
export function syntheticTournaments(count: number) {
  const statuses = ['En Curso', 'Pendiente', 'Finalizado'];
  return Array.from({ length: count }, (_, index) => {
    const id = FIRST_ID + index;
    return {
      id,
      name: `Liga ${TOWNS[index % TOWNS.length]} ${index + 1}`,
      status: statuses[index % statuses.length],
      format: index % 4 === 0 ? 'knockout' : 'league',
      league_name: `Liga ${TOWNS[index % TOWNS.length]}`,
      org_name: 'Federación de prueba',
      start_date: '2025-03-01',
      team_count: 8 + (index % 10),
      match_count: 40 + (index % 50),
      finished_count: index % 40,
      standings_preview: index % 2 === 0 ? previewRows(id) : null,
    };
  });
}

function syntheticStandings(id: number) {
  return Array.from({ length: 10 }, (_, row) => ({
    id: id * 10 + row,
    name: teamName(id + row),
    shield: null,
    played: 9,
    won: 9 - row,
    drawn: 0,
    lost: row,
    goals_for: 20 - row,
    goals_against: 5 + row,
    goal_diff: 15 - 2 * row,
    points: 27 - 3 * row,
  }));
}

export interface HeldLists {
  matches?: number;
  tournaments?: number;
}

/**
 * Answers the match and tournament lists of the context's pages with synthetic records: the whole
 * list in the first page's answer (as a service that ignores the page size would), later pages
 * empty; synthetic tournaments' standings too. Every other request goes to the demo service.
 */
export async function holdLists(context: BrowserContext, held: HeldLists): Promise<void> {
  const matches = held.matches ? syntheticMatches(held.matches) : null;
  const tournaments = held.tournaments ? syntheticTournaments(held.tournaments) : null;
  await context.route('**/api/v1/**', async (route) => {
    const url = new URL(route.request().url());
    const firstPage = (url.searchParams.get('page') ?? '1') === '1';
    const standings = /^\/api\/v1\/tournaments\/(\d+)\/standings$/.exec(url.pathname);
    let data: unknown;
    if (matches && url.pathname === '/api/v1/matches') data = firstPage ? matches : [];
    else if (tournaments && url.pathname === '/api/v1/tournaments') data = firstPage ? tournaments : [];
    else if (tournaments && standings && Number(standings[1]) >= FIRST_ID)
      data = syntheticStandings(Number(standings[1]));
    else return route.fallback();
    return route.fulfill({ json: { success: true, data } });
  });
}
