/*
 * Renders four public screens in English and Portuguese against stubbed answers and fails when
 * Spanish interface words or raw wire dates show up in them. Each entry of `SCREENS` pairs a
 * screen with its answers and a `ready` probe; the test draws the entry, waits for the probe, then
 * has `leftOver` read the whole document. Screens marked with `tabs` are read again after each tab
 * is clicked, and the findings gather in one set.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import PublicMatches from './PublicMatches';
import PublicMatchDetail from './PublicMatchDetail';
import PublicTeam from './PublicTeam';
import PublicPlayer from './PublicPlayer';
import { aLive, aMatch, ok, renderScreen, stubApi, type Answer } from './testing';
import { NotificationProvider } from '../../push';
import { spanishLeft } from '../../ui/spanishLeft.testing';
import type { Match, MatchDetail } from '../../api';

// Interface words of these screens that only Spanish writes (beyond the shared list). Service data in the
// fixtures avoids them; positions are the service's Spanish codes, which the screens must name anew.
const MATCH_WORDS = [
  'Minuto a Minuto',
  'Alineación',
  'Crónica',
  'eventos',
  'Titulares',
  'Suplentes',
  'Ver TV',
  'Generada',
  'Transmisión',
  'Galería de Fotos',
  'Portero',
  'Defensa',
  'Mediocampista',
  'Delantero',
  'EN VIVO',
  'En Vivo',
  'Por definir',
  'Fecha por definir',
  'Prueba con otro filtro',
  'Goles',
  'Amarillas',
  'Rojas',
  'Partidos Recientes',
  'Suscribirse',
  'Verificado',
];
// Words Portuguese writes the same way.
const ALSO_PORTUGUESE = new Set(['Minuto a Minuto', 'Titulares', 'Verificado']);

/**
 * Reads whatever the document holds at the moment of the call, so it must run after the screen has
 * settled and again after each change of tab.
 */
function leftOver(lang: string): string[] {
  // Labels, alternative texts and titles are not part of `textContent`, so they are collected
  // apart; a missing attribute counts as an empty string.
  const names = [...document.body.querySelectorAll('[aria-label], [alt], [title]')].flatMap((node) =>
    ['aria-label', 'alt', 'title'].map((name) => node.getAttribute(name) ?? ''),
  );
  // The line break keeps neighbouring pieces apart: no listed phrase contains one, so a phrase
  // can't be matched half in one label and half in the next.
  const text = [document.body.textContent ?? '', ...names].join('\n');
  // A word counts only with no letter on either side, accented ones included: "Defensa" is not
  // found inside "Defensas". Matching is case-sensitive, hence both "EN VIVO" and "En Vivo" in the
  // list. Words enter the pattern unescaped, so a new entry must not contain regex characters.
  // "Titulares" is reported for `en` but skipped for `pt`.
  const ours = MATCH_WORDS.filter(
    (word) =>
      !(lang === 'pt' && ALSO_PORTUGUESE.has(word)) &&
      new RegExp(`(?<!\\p{L})${word}(?!\\p{L})`, 'u').test(text),
  );
  return [...spanishLeft(lang), ...ours];
}

const live: Match = aLive({
  minute: 30,
  period: '1T',
  tournament_name: 'Copa Norte',
  venue_name: 'Campo 3',
});
const finished = aMatch({ id: 2, status: 'Finalizado', home_score: 2, away_score: 2 });
/**
 * Has neither date nor time, so the wording for an undecided date can be checked too.
 */
const noTime = aMatch({ id: 3, match_time: null, match_date: null });

/**
 * Events, lineups, narrative and photos are all filled, since a word can only be caught where its
 * section has something to draw.
 */
const detail: MatchDetail = {
  ...live,
  stream_url: 'https://stream.example/1',
  events: [
    { id: 1, side: 'home', type: 'goal', minute: 12, player_name: 'Ana', team_name: 'Rayos' },
    { id: 2, side: 'away', type: 'yellow_card', minute: 20, player_name: 'Eva', team_name: 'Toros' },
  ],
  lineups: {
    home: [
      { player_id: 1, name: 'Ana', position: 'Portero', jersey_number: 1, is_starter: true },
      { player_id: 2, name: 'Bea', position: 'Defensa', jersey_number: 4, is_starter: false },
    ],
    away: [{ player_id: 3, name: 'Eva', position: 'Delantero', is_starter: true }],
  },
  narrative: { title: 'Rayos ahead', content: 'A close game.', generated_at: '2025-03-15T21:05:00Z' },
  photos: ['uploads/a.jpg'],
};

const pushAnswers: Record<string, Answer> = {
  '/push/register': () => ok(),
  '/push/subscriptions': () => ok([]),
  '/push/preferences': () => ok([]),
};

const withPush = (children: ReactNode) => <NotificationProvider>{children}</NotificationProvider>;

interface ScreenCase {
  name: string;
  answers: Record<string, Answer>;
  /**
   * Read as `entry.screen`: destructuring it in the test would hide the testing library's
   * `screen`, which the same body uses.
   */
  screen: ReactElement;
  /**
   * Its id matches the one in the `answers` key, as `/equipo/12` does with `/teams/12`.
   */
  path: string;
  route: string;
  wrap?: (children: ReactNode) => ReactNode;
  /**
   * Must throw until the data is drawn, because `vi.waitFor` retries on a throw. It looks for
   * fixture names or a test id, which don't change with the language.
   */
  ready: () => unknown;
  tabs?: boolean;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'the schedule',
    answers: { '/matches': () => ok([live, finished, noTime]) },
    screen: <PublicMatches />,
    path: '/partidos',
    route: '/partidos',
    // More than one link may carry this name, and `getByRole` would throw on several.
    ready: () => screen.getAllByRole('link', { name: /Rayos/ }),
  },
  {
    name: 'a live match, tab by tab',
    answers: { '/matches/1': () => ok(detail) },
    screen: <PublicMatchDetail />,
    path: '/partido/1',
    route: '/partido/:id',
    ready: () => screen.getByTestId('score'),
    tabs: true,
  },
  {
    name: 'the team, tab by tab',
    answers: {
      ...pushAnswers,
      '/teams/12': () =>
        ok({
          team: { id: 12, name: 'Pumas' },
          players: [
            { id: 1, name: 'Ana', position: 'Portero', number: 1, verified: true },
            { id: 2, name: 'Bea', position: 'Mediocampista' },
            { id: 3, name: 'Cora', position: null },
          ],
          lineup: {
            starters: [{ player_id: 1, name: 'Ana', position: 'Portero', number: 1 }],
            subs: [{ player_id: 2, name: 'Bea', position: 'Defensa' }],
          },
          matches: [{ ...live, home_team_id: 12 }, finished, noTime],
        }),
    },
    screen: <PublicTeam />,
    path: '/equipo/12',
    route: '/equipo/:id',
    wrap: withPush,
    ready: () => screen.getByRole('heading', { name: 'Pumas' }),
    tabs: true,
  },
  {
    name: 'the player',
    answers: {
      '/players/21': () =>
        ok({
          player: {
            id: 21,
            name: 'Ana',
            position: 'Delantero',
            verified: true,
            team_id: 12,
            team_name: 'Pumas',
          },
          stats: { goals: 3, yellow_cards: 1, red_cards: 0, matches_played: 5 },
          matches: [finished, { ...aMatch({ id: 9 }), match_date: '2026-12-29' }],
        }),
    },
    screen: <PublicPlayer />,
    path: '/jugador/21',
    route: '/jugador/:id',
    ready: () => screen.getByRole('heading', { name: 'Ana' }),
  },
];

describe.each(['en', 'pt'])('in %s', (lang) => {
  it.each(SCREENS)('$name shows no Spanish-only interface word nor a wire date', async (entry) => {
    stubApi(entry.answers);
    renderScreen(entry.screen, {
      path: entry.path,
      route: entry.route,
      lang,
      wrap: entry.wrap,
    });
    await screen.findAllByText(/./);
    // Text of some kind may appear before the answer does, so this second wait keeps a loading
    // state from being judged in place of the screen.
    await vi.waitFor(entry.ready);
    const found = new Set(leftOver(lang));
    if (entry.tabs) {
      // Every tab in turn: each one's words are checked while it is shown.
      for (const tab of screen.getAllByRole('tab')) {
        // The async `act` lets the updates caused by the click finish before the words are read.
        await act(async () => tab.click());
        for (const word of leftOver(lang)) found.add(word);
      }
    }
    // Comparing the list itself, not its size, makes a failure name the words left over.
    expect([...found]).toEqual([]);
    // Days and times come from the language's formatter, never as the wire writes them.
    expect(document.body.textContent).not.toMatch(/\d{4}-\d{2}-\d{2}|\d:\d{2}:\d{2}/);
  });
});
