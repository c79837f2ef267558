/*
 * Draws the heart to a string while no favourite is stored, then hydrates that markup in a browser
 * whose storage holds one, and expects the mark to appear without React reporting a mismatch.
 */
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { FAVORITES_KEY } from './favorites';
import { FavoriteMark } from './FavoriteMark';
import { LanguageProvider } from './LanguageProvider';

describe('FavoriteMark on a page drawn elsewhere', () => {
  it('hydrates as drawn (no favourites), then shows the stored mark', async () => {
    const tree = (
      <LanguageProvider>
        <FavoriteMark mark="heart" type="tournament" id={7} size={18} />
      </LanguageProvider>
    );
    const container = document.createElement('div');
    container.innerHTML = renderToString(tree);
    // Stored between the two drawings, as a number: ids are compared exactly, so "7" would leave
    // the heart empty.
    localStorage.setItem(FAVORITES_KEY, JSON.stringify({ teams: [], tournaments: [7] }));
    try {
      const failures: unknown[] = [];
      await act(async () => {
        hydrateRoot(container, tree, { onRecoverableError: (error) => void failures.push(error) });
      });
      expect(failures).toEqual([]);
      expect(container.querySelector('button')?.getAttribute('aria-label')).toBe('Quitar de favoritos');
    } finally {
      localStorage.removeItem(FAVORITES_KEY);
    }
  });
});
