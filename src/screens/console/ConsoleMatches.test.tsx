import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '../../prefs';
import { MatchesView } from './ConsoleMatches';
import type { DayMatch, LiveMatch, ResultSample } from './sampleData';

const live: LiveMatch[] = [
  {
    home: 'Cumbres',
    away: 'Llanos',
    scoreH: 1,
    scoreA: 0,
    minute: "55'",
    field: 'Campo 1',
    tournament: 'Copa A',
  },
];
const today: DayMatch[] = [
  { home: 'Ríos', away: 'Lagos', time: '17:00', field: 'Campo 2', tournament: 'Copa B' },
];
/**
 * One result per outcome: home win 3-1, away win 0-2 and draw 1-1. Team names differ across all
 * three fixtures because getByText throws when two elements match.
 */
const finished: ResultSample[] = [
  { home: 'Norte', away: 'Sur', scoreH: 3, scoreA: 1, date: 'Ayer', tournament: 'Copa A' },
  { home: 'Este', away: 'Oeste', scoreH: 0, scoreA: 2, date: 'Ayer', tournament: 'Copa A' },
  { home: 'Alto', away: 'Bajo', scoreH: 1, scoreA: 1, date: 'Ayer', tournament: 'Copa A' },
];

function renderView(props: { live?: LiveMatch[] } = {}) {
  return render(
    <MemoryRouter>
      <LanguageProvider>
        <MatchesView live={props.live ?? live} today={today} finished={finished} />
      </LanguageProvider>
    </MemoryRouter>,
  );
}

/**
 * The name sits in an inner span, so the lookup climbs to the nearest ancestor that carries
 * data-side.
 */
const sideOf = (team: string) => screen.getByText(team).closest('[data-side]')?.getAttribute('data-side');

describe('ConsoleMatches', () => {
  it('shows live cards with their minute and score', () => {
    renderView();
    expect(screen.getByRole('heading', { name: 'En Vivo' })).toBeInTheDocument();
    expect(screen.getByText("EN VIVO · 55'")).toBeInTheDocument();
    expect(screen.getByText('1 - 0')).toBeInTheDocument();
  });

  it('leaves the live section out when nothing is live', () => {
    renderView({ live: [] });
    expect(screen.queryByRole('heading', { name: 'En Vivo' })).not.toBeInTheDocument();
    expect(screen.queryByText(/EN VIVO/)).not.toBeInTheDocument();
    // The heading's accessible name also contains the date chip, hence a prefix match instead of
    // the exact word.
    expect(screen.getByRole('heading', { name: /^Hoy/ })).toBeInTheDocument();
  });

  it.each([
    { home: 'Norte', away: 'Sur', homeSide: 'winner', awaySide: 'muted' },
    { home: 'Este', away: 'Oeste', homeSide: 'muted', awaySide: 'winner' },
    { home: 'Alto', away: 'Bajo', homeSide: 'muted', awaySide: 'muted' },
  ])('result $home - $away: $homeSide / $awaySide', ({ home, away, homeSide, awaySide }) => {
    renderView();
    expect(sideOf(home)).toBe(homeSide);
    expect(sideOf(away)).toBe(awaySide);
    const row = screen.getByText(home).closest('li') as HTMLElement;
    // The digits-only pattern skips the names and the dash. Matches come in document order, home
    // score first, which the expected array relies on.
    const scores = within(row).getAllByText(/^\d+$/);
    expect(scores.map((s) => s.getAttribute('data-side'))).toEqual([homeSide, awaySide]);
  });

  it('dates the "Hoy" chip with the day it is drawn on, in Spanish', () => {
    // With shouldAdvanceTime the fake clock keeps moving along with real time, so code that waits
    // on timers does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Months count from zero, so 3 is April. The date is built in local time, and 23:30 would
      // expose a label computed in another zone where the next day has already begun.
      vi.setSystemTime(new Date(2025, 3, 5, 23, 30));
      const { unmount } = renderView();
      expect(screen.getByRole('heading', { name: /^Hoy/ })).toHaveTextContent('Hoy5 abr');
      // Without this the first view would stay in the document and the next heading query would
      // find two matches.
      unmount();
      vi.setSystemTime(new Date(2025, 11, 31, 8, 0));
      renderView();
      expect(screen.getByRole('heading', { name: /^Hoy/ })).toHaveTextContent('Hoy31 dic');
    } finally {
      // Runs even when an assertion fails, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
