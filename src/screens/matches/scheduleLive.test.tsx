import { act, screen, within } from '@testing-library/react';
import PublicMatches from './PublicMatches';
import { aMatch, ok, renderScreen, stubApi, until } from './testing';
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
  aMatch({
    id: 1,
    home_name: 'Rayos',
    away_name: 'Toros',
    status: 'En Juego',
    home_score: 1,
    away_score: 0,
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
});
