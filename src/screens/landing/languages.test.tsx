// The front page drawn in English and in Portuguese keeps no Spanish-only interface word.
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import type { Tournament } from '../../api';
import { LanguageProvider, ThemeProvider } from '../../prefs';
import { spanishLeft } from '../../ui/spanishLeft.testing';
import LandingPage from './LandingPage';

/**
 * The id goes into the name so that each card can be found by its own text. Since extra is spread
 * last, it can replace any default.
 */
const tournament = (id: number, status: string, extra: Partial<Tournament> = {}): Tournament => ({
  id,
  name: `Alpha Cup ${id}`,
  status,
  format: 'knockout',
  start_date: '2025-03-01',
  org_name: 'Omega Club',
  standings_preview: [{ id: 1, name: 'Delta', points: 9 }],
  ...extra,
});

/**
 * Keyed by path alone. One running and one finished tournament bring out both looks of the card,
 * champion block included.
 */
const answers: Record<string, unknown> = {
  '/api/v1/tournaments': [
    tournament(1, 'En Curso'),
    tournament(2, 'Finalizado', {
      champion: {
        name: 'Delta',
        shield: null,
        final_match: { home_name: 'Delta', home_score: 2, away_score: 1, away_name: 'Gamma' },
      },
    }),
  ],
  '/api/v1/sponsors': [{ name: 'Theta', website: 'https://theta.example/' }],
};

it.each(['en', 'pt'])('the front page in %s', async (lang) => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // Requests must use absolute addresses, as URL throws on a relative one without a base. The
      // query string is ignored.
      const { pathname } = new URL(String(input));
      if (!(pathname in answers)) throw new Error(`unexpected request ${pathname}`);
      return Response.json({ success: true, data: answers[pathname] });
    }),
  );
  // Stored before rendering, so the language is already set when the providers mount.
  localStorage.setItem('brovalume_lang', lang);
  render(
    <ThemeProvider>
      <MemoryRouter>
        <LanguageProvider>
          <LandingPage />
        </LanguageProvider>
      </MemoryRouter>
    </ThemeProvider>,
  );
  // The two loads settle independently, so both are awaited; an earlier check would scan a
  // half-filled page.
  await screen.findByText('Alpha Cup 2');
  await screen.findByText('Theta');
  expect(spanishLeft(lang)).toEqual([]);
  // One request for each path in answers; a repeated load would fail here.
  expect(fetch).toHaveBeenCalledTimes(2);
});
