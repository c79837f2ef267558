import { act, fireEvent, screen, within } from '@testing-library/react';
import PublicMatches from './PublicMatches';
import {
  aLive,
  aMatch,
  deferred,
  flushEffects,
  ok,
  renderScreen,
  stubApi,
  until,
  type Reply,
} from './testing';
import type { Match } from '../../api';

// Each card draws its two shields through MediaImage: counting those drawings counts the card's renders.
const shieldRenders = new Map<string, number>();
vi.mock('../../ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('../../ui')>();
  const Counted = (props: Parameters<typeof ui.MediaImage>[0]) => {
    const src = String(props.src ?? '');
    shieldRenders.set(src, (shieldRenders.get(src) ?? 0) + 1);
    return ui.MediaImage(props);
  };
  return { ...ui, MediaImage: Counted };
});

const rendersOf = (shield: string) => shieldRenders.get(`https://cdn.example/${shield}.svg`) ?? 0;

const show = (lang?: string) =>
  renderScreen(<PublicMatches />, { path: '/partidos', route: '/partidos', lang });

const live = (over: Partial<Match> = {}) =>
  aLive({
    minute: 66,
    period: '2T',
    home_shield: 'https://cdn.example/live.svg',
    ...over,
  });
const calm = aMatch({
  id: 2,
  home_name: 'Home calm',
  status: 'Finalizado',
  home_score: 3,
  away_score: 3,
  home_shield: 'https://cdn.example/calm.svg',
});

beforeEach(() => {
  shieldRenders.clear();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 15, 12, 0));
});
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the schedule on match day', () => {
  it('reloads its pages in place every 30 s while a match is live, and notices the goal once', async () => {
    let answer: Match[] = [live(), calm];
    const api = stubApi({ '/matches': () => ok(answer) });
    show();
    await until(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    const card = screen.getAllByRole('article')[0];
    expect(within(card).getByTestId('live-score')).toHaveTextContent('1 - 0');
    expect(within(card).getByTestId('live-minute')).toHaveTextContent("66'");
    expect(screen.getByRole('status')).toHaveTextContent('');
    const calmRenders = rendersOf('calm');

    await advance(29_999);
    expect(api.requests).toHaveLength(1);
    answer = [live({ home_score: 2, minute: 67 }), { ...calm }];
    await advance(1);
    await until(() => expect(within(card).getByTestId('live-score')).toHaveTextContent('2 - 0'));

    expect(api.to('/matches')).toEqual([
      '/matches?filter=week&page=1&limit=30',
      '/matches?filter=week&page=1&limit=30',
    ]);
    // The same card element, no placeholders, the unchanged card not drawn again.
    expect(screen.getAllByRole('article')[0]).toBe(card);
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument();
    expect(rendersOf('calm')).toBe(calmRenders);
    expect(within(card).getByTestId('live-score').className).toContain('bg-amber-300');
    expect(screen.getByRole('status')).toHaveTextContent('Gol: Rayos 2, Toros 0, minuto 67');

    // The same answer again: nothing announced anew, the emphasis fades.
    await advance(30_000);
    await until(() => expect(api.requests).toHaveLength(3));
    await advance(4_000);
    expect(within(card).getByTestId('live-score').className).not.toContain('bg-amber-300');
  });

  it('moves the live minute on once a minute from the answer, into stoppage time', async () => {
    stubApi({ '/matches': () => ok([live({ minute: 44, period: '1T' })]) });
    show();
    await until(() => expect(screen.getByRole('article')).toBeInTheDocument());
    const minute = () => within(screen.getByRole('article')).getByTestId('live-minute').textContent;
    expect(minute()).toBe("44'");
    await advance(59_000);
    expect(minute()).toBe("44'");
    await advance(1_000);
    expect(minute()).toBe("45'");
    await advance(60_000);
    expect(minute()).toBe("45+1'");
  });

  it.each([
    { lang: 'es', word: 'Descanso' },
    { lang: 'en', word: 'Half-time' },
    { lang: 'pt', word: 'Intervalo' },
  ])('says $word at the break ($lang)', async ({ lang, word }) => {
    stubApi({ '/matches': () => ok([live({ minute: 45, period: 'Descanso' })]) });
    show(lang);
    await until(() => expect(screen.getByRole('article')).toBeInTheDocument());
    expect(within(screen.getByRole('article')).getByTestId('live-minute')).toHaveTextContent(word);
  });

  it.each([
    {
      name: 'nothing live and nothing close to kickoff',
      held: [calm, aMatch({ match_time: '12:16' })],
      asked: 1,
    },
    { name: 'a match kicking off in 15 minutes', held: [calm, aMatch({ match_time: '12:15' })], asked: 3 },
  ])('with $name asks $asked times in a minute', async ({ held, asked }) => {
    const api = stubApi({ '/matches': () => ok(held) });
    show();
    await until(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    for (const _ of [1, 2]) {
      await advance(30_000);
      await until(() => expect(api.requests.length).toBeGreaterThan(0));
    }
    expect(api.requests).toHaveLength(asked);
  });

  it('asks nothing while the page is hidden, and once when it is shown again', async () => {
    const api = stubApi({ '/matches': () => ok([live()]) });
    show();
    await until(() => expect(screen.getByRole('article')).toBeInTheDocument());
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await advance(90_000);
    expect(api.requests).toHaveLength(1);
    visibility.mockReturnValue('visible');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await until(() => expect(api.requests).toHaveLength(2));
  });

  describe('a reload in place', () => {
    const club = (id: number, time: string, over: Partial<Match> = {}) =>
      aMatch({ id, home_name: `Club ${id}`, match_time: time, ...over });
    const order = () =>
      screen.getAllByRole('article').map((card) => within(card).getByText(/^Club/).textContent);
    const pull = () => {
      const container = screen.getByTestId('pull-indicator').parentElement!;
      fireEvent.touchStart(container, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(container, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(container);
    };

    it('keeps the held matches in their places, puts a new one where the order puts it, and a pull sorts afresh', async () => {
      const first = [
        club(1, '11:00', { status: 'En Juego', home_score: 0, away_score: 0 }),
        club(2, '12:30'),
        club(3, '13:00'),
      ];
      let answer: Match[] = first;
      const api = stubApi({ '/matches': () => ok(answer) });
      show();
      await until(() => expect(order()).toEqual(['Club 1', 'Club 2', 'Club 3']));
      const cards = screen.getAllByRole('article');

      // Match 2 has finished (sorted afresh it would go to the end) and match 4 is new at 12:45.
      answer = [
        first[0],
        club(2, '12:30', { status: 'Finalizado', home_score: 1, away_score: 0 }),
        first[2],
        club(4, '12:45'),
      ];
      await advance(30_000);
      await until(() => expect(order()).toEqual(['Club 1', 'Club 2', 'Club 4', 'Club 3']));
      expect(screen.getAllByRole('article')[1]).toBe(cards[1]);
      expect(cards[1]).toHaveTextContent('1 - 0');
      expect(api.requests).toHaveLength(2);

      // Gone from the answer: gone from the list.
      answer = answer.filter((match) => match.id !== 3);
      await advance(30_000);
      await until(() => expect(order()).toEqual(['Club 1', 'Club 2', 'Club 4']));

      await act(async () => pull());
      await until(() => expect(order()).toEqual(['Club 1', 'Club 4', 'Club 2']));
    });

    it('keeps a page added while the reload was on its way', async () => {
      const page1 = Array.from({ length: 30 }, (_, i) =>
        club(100 + i, `${10 + Math.floor(i / 6)}:${i % 6}0`, {
          status: i === 0 ? 'En Juego' : 'Programado',
        }),
      );
      const page2 = [club(200, '18:00'), club(201, '18:30')];
      const reload = deferred<Reply>();
      let round = 0;
      const api = stubApi({
        '/matches': (url) => {
          if (url.searchParams.get('page') === '2') return ok(page2);
          round += 1;
          return round === 1 ? ok(page1) : reload.promise;
        },
      });
      show();
      await until(() => expect(screen.getAllByRole('article')).toHaveLength(30));
      // The reload of page 1 leaves; page 2 is asked and drawn before its answer comes.
      await advance(30_000);
      await until(() => expect(api.requests).toHaveLength(2));
      await act(async () => screen.getByRole('button', { name: 'Cargar más partidos' }).click());
      await until(() => expect(screen.getAllByRole('article')).toHaveLength(32));
      await act(async () => reload.resolve(ok(page1.map((match) => ({ ...match, home_score: 0 })))));
      await flushEffects();
      expect(screen.getAllByRole('article')).toHaveLength(32);
      expect(order().slice(-2)).toEqual(['Club 200', 'Club 201']);
      // The next reload asks for both pages.
      await advance(30_000);
      await until(() =>
        expect(api.to('/matches').slice(-2)).toEqual([
          '/matches?filter=week&page=1&limit=30',
          '/matches?filter=week&page=2&limit=30',
        ]),
      );
    });
  });
});
