/*
 * Presses the heart button where it is hardest to get right: inside a link, itself inside a
 * clickable area. Each test renders two cards on an in-memory router with a second route, so an
 * unwanted navigation would show as that route's heading. Results are read from the button's name,
 * its icon's class and the exact text in localStorage. Stored values must be written before
 * rendering when the first drawing should show them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter, Route, Routes } from 'react-router';
import { FavoriteButton } from './FavoriteButton';
import { LanguageProvider } from './LanguageProvider';

// The heart as the tournament cards hold it: inside the card's link.
function renderCards() {
  // The handler sits on the element around the links, so it hears a click that bubbles out of a
  // heart.
  const onCardClick = vi.fn();
  render(
    <MemoryRouter initialEntries={['/torneos']}>
      <LanguageProvider>
        <Routes>
          <Route
            path="/torneos"
            element={
              <main onClick={onCardClick}>
                {[7, 9].map((id) => (
                  <Link key={id} to={`/torneo/${id}`}>
                    Torneo {id}
                    <FavoriteButton type="tournament" id={id} size={20} />
                  </Link>
                ))}
              </main>
            }
          />
          <Route path="/torneo/:id" element={<h1>Tournament screen</h1>} />
        </Routes>
      </LanguageProvider>
    </MemoryRouter>,
  );
  return { user: userEvent.setup(), onCardClick };
}

/**
 * Queried afresh at each use, in card order: index 0 is tournament 7 and index 1 is tournament 9.
 * The cards are links, so they are not counted as buttons.
 */
const hearts = () => screen.getAllByRole('button');

describe('FavoriteButton', () => {
  it('toggles the favourite without opening the card underneath', async () => {
    const { user, onCardClick } = renderCards();
    expect(hearts().map((b) => b.getAttribute('title'))).toEqual([
      'Agregar a favoritos',
      'Agregar a favoritos',
    ]);

    await user.click(hearts()[0]);
    expect(screen.queryByRole('heading', { name: 'Tournament screen' })).not.toBeInTheDocument();
    expect(onCardClick).not.toHaveBeenCalled();
    expect(hearts()[0]).toHaveAccessibleName('Quitar de favoritos');
    expect(hearts()[0]).toHaveAttribute('title', 'Quitar de favoritos');
    expect(hearts()[0].querySelector('svg')).toHaveClass('fill-red-500');
    expect(hearts()[1].querySelector('svg')).not.toHaveClass('fill-red-500');

    await user.click(hearts()[1]);
    // The comparison is on the whole string, so the order of the ids counts: 7 was pressed first,
    // then 9.
    expect(localStorage.getItem('brovalume_favorites')).toBe('{"teams":[],"tournaments":[7,9]}');

    await user.click(hearts()[0]);
    expect(hearts()[0]).toHaveAccessibleName('Agregar a favoritos');
    expect(localStorage.getItem('brovalume_favorites')).toBe('{"teams":[],"tournaments":[9]}');
  });

  it('keeps the browser from following the link itself', () => {
    renderCards();
    // fireEvent reports false when a handler cancelled the default action.
    expect(fireEvent.click(hearts()[0])).toBe(false);
    expect(hearts()[0]).toHaveAccessibleName('Quitar de favoritos');
  });

  it('shows a stored favourite filled from the start', () => {
    localStorage.setItem('brovalume_favorites', '{"teams":[],"tournaments":[9]}');
    renderCards();
    expect(hearts().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Agregar a favoritos',
      'Quitar de favoritos',
    ]);
  });

  it('still opens the card when the card itself is pressed', async () => {
    const { user } = renderCards();
    // The counterpart of the heart tests: a press on the card's own text must still navigate.
    await user.click(screen.getByText('Torneo 7'));
    expect(screen.getByRole('heading', { name: 'Tournament screen' })).toBeInTheDocument();
  });

  // A press does what the heart shows, not the opposite of what is stored. With 7 already stored,
  // the empty heart leaves [7], neither doubled nor removed; with only 9 stored, the filled heart
  // leaves [9]. Flipping the stored state would give the reverse in both rows.
  it.each([
    {
      name: 'a heart shown empty adds, though another tab added the same one meanwhile',
      stored: '{"teams":[],"tournaments":[7]}',
      shown: 'Agregar a favoritos',
      after: { label: 'Quitar de favoritos', stored: '{"teams":[],"tournaments":[7]}' },
    },
    {
      name: 'a heart shown filled removes, though another tab removed the same one meanwhile',
      initially: '{"teams":[],"tournaments":[7]}',
      stored: '{"teams":[],"tournaments":[9]}',
      shown: 'Quitar de favoritos',
      after: { label: 'Agregar a favoritos', stored: '{"teams":[],"tournaments":[9]}' },
    },
  ])('$name', async ({ initially, stored, shown, after }) => {
    // Only the second row starts with a stored favourite, which is what makes its heart appear
    // filled.
    if (initially) localStorage.setItem('brovalume_favorites', initially);
    const { user } = renderCards();
    expect(hearts()[0]).toHaveAccessibleName(shown);
    // The other tab writes the shared store; this page does not hear of it.
    localStorage.setItem('brovalume_favorites', stored);
    await user.click(hearts()[0]);
    expect(hearts()[0]).toHaveAccessibleName(after.label);
    expect(localStorage.getItem('brovalume_favorites')).toBe(after.stored);
  });
});
