/*
 * Checks the team star through what it leaves in localStorage and what its button says. Each case
 * writes a record first and then draws the button inside a link, so the first render already meets
 * that record.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '../prefs';
import { FavoriteTeamButton } from './FavoriteTeamButton';

const KEY = 'brovalume_favorites';
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');

/**
 * Returns a spy on the surrounding link's click, which shows whether a press on the star got
 * through.
 */
const draw = (lang = 'es') => {
  localStorage.setItem('brovalume_lang', lang);
  const opened = vi.fn();
  render(
    <LanguageProvider>
      <a href="/equipo/12" onClick={opened}>
        <FavoriteTeamButton id={12} />
      </a>
    </LanguageProvider>,
  );
  return opened;
};

describe('FavoriteTeamButton', () => {
  it('adds the team beside the stored tournaments and unknown members, and takes it out again', async () => {
    // The number 7 and the text '7' must both survive, so adding a team may not convert or merge
    // the tournament ids.
    localStorage.setItem(KEY, JSON.stringify({ tournaments: [7, '7'], note: 'kept' }));
    const opened = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Seguir equipo' }));
    expect(stored()).toEqual({ tournaments: [7, '7'], note: 'kept', teams: [12] });
    expect(screen.getByRole('button', { name: 'Dejar de seguir' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Dejar de seguir' }));
    // Removing the last team leaves an empty list, not a missing member.
    expect(stored()).toEqual({ tournaments: [7, '7'], note: 'kept', teams: [] });
    expect(opened).not.toHaveBeenCalled();
  });

  // The button has id 12 as a number, so the text "12" in the record does not match it.
  it.each([
    { name: 'an unreadable record', raw: '{oops', lang: 'en', label: 'Follow team' },
    { name: 'a teams member that is not a list', raw: '{"teams":"12"}', lang: 'pt', label: 'Seguir time' },
    { name: 'the text id "12"', raw: '{"teams":["12"]}', lang: 'es', label: 'Seguir equipo' },
  ])('reads $name as not followed', ({ raw, lang, label }) => {
    localStorage.setItem(KEY, raw);
    draw(lang);
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'false');
  });
});
