/*
 * Draws single rows from a scheduled base match with a few fields overridden, and checks the text,
 * classes and links that result. The router is there for the row's link, and the language is
 * stored before rendering because the expected words depend on it.
 */
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '../prefs';
import type { Match } from '../api';
import { MatchRow } from './MatchRow';

/**
 * The overrides are spread last, so an explicit null, as in match_time: null, replaces the
 * default.
 */
const match = (over: Partial<Match>): Match => ({
  id: 4,
  home_name: 'Rayos',
  away_name: 'Toros',
  home_score: null,
  away_score: null,
  status: 'Programado',
  match_date: '2025-03-15',
  match_time: '18:30:00',
  ...over,
});

const draw = (props: Parameters<typeof MatchRow>[0], lang = 'es') => {
  localStorage.setItem('brovalume_lang', lang);
  return render(
    <MemoryRouter>
      <LanguageProvider>
        <ul>
          <MatchRow {...props} />
        </ul>
      </LanguageProvider>
    </MemoryRouter>,
  );
};

describe('MatchRow', () => {
  it.each<{ name: string; over: Partial<Match>; column: string; score: string | null }>([
    { name: 'scheduled', over: {}, column: '18:30', score: null },
    { name: 'without a time', over: { match_time: null }, column: 'Por definir', score: null },
    {
      name: 'live with its minute',
      over: { status: 'En Juego', home_score: 2, away_score: 1, minute: 67, period: '2T' },
      column: "67'",
      score: '2 - 1',
    },
    { name: 'live without a minute', over: { status: 'En Vivo' }, column: 'EN VIVO', score: '0 - 0' },
    {
      name: 'finished',
      over: { status: 'Finalizado', home_score: 1, away_score: 3 },
      column: 'Final',
      score: '1 - 3',
    },
    { name: 'postponed', over: { status: 'Aplazado' }, column: 'Aplazado', score: null },
  ])('$name: "$column" in the fixed column, one status mark', ({ over, column, score }) => {
    draw({ match: match(over) });
    const row = screen.getByRole('listitem');
    const [status] = row.children;
    expect(status).toHaveTextContent(column);
    // The suffix selector finds both "live-score" and "score"; a row without either gives null.
    // The live case without goals expects "0 - 0" because null scores count as 0.
    const shown = row.querySelector('[data-testid$="score"]');
    expect(shown?.textContent ?? null).toBe(score);
    // The status is never said twice: no service status word and one live word at most.
    expect(row).not.toHaveTextContent(/En Juego|Programado|Finalizado/);
    // With a minute, the live word is only in the hidden text at the row's end; without one, it is
    // only in the column.
    expect((row.textContent ?? '').match(/EN VIVO/g)?.length ?? 0).toBeLessThanOrEqual(1);
    expect(within(row).getByRole('link')).toHaveAttribute('href', '/partido/4');
  });

  it('draws the loser of a finished match fainter, and the given team in bold', () => {
    draw({
      match: match({ status: 'Finalizado', home_score: 0, away_score: 2, home_team_id: 12, away_team_id: 9 }),
      highlight: 12,
    });
    // Team 12 lost 0-2 at home, so it is bold and faint at once. The winner loses its usual bold
    // because a highlight is given.
    expect(screen.getByText('Rayos')).toHaveClass('font-bold', 'text-slate-500');
    expect(screen.getByText('Toros')).not.toHaveClass('font-bold');
  });

  it('puts the day above the time for lists without day headings, in the interface language', () => {
    draw({ match: match({}), when: 'date' }, 'en');
    const [status] = screen.getByRole('listitem').children;
    // The day "Mar 15" and the time "6:30 PM" are neighbouring spans with no space between them,
    // so their text runs together.
    expect(status).toHaveTextContent('Mar 156:30 PM');
  });

  it('links the venue to its map beside the match link, named by the venue', () => {
    draw({ match: match({ venue_name: 'Campo 1', venue_maps_url: 'https://maps.example/c1' }), venue: true });
    const venue = screen.getByRole('link', { name: 'Campo 1' });
    expect(venue).toHaveAttribute('href', 'https://maps.example/c1');
    // A link may not be nested in another, so the venue link must have no match link among its
    // ancestors.
    expect(venue.closest('a[href="/partido/4"]')).toBeNull();
  });
});
