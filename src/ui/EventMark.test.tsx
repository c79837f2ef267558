/*
 * Checks how an event type becomes a mark: its accessible name in Spanish and English, the card
 * rectangles inside it, and its silence when decorative. Each case goes through `draw`, which
 * renders the mark under the real language provider.
 */
import { render, screen } from '@testing-library/react';
import { LanguageProvider } from '../prefs';
import { EventMark } from './EventMark';

/**
 * The language is stored before rendering so that the provider starts with it. A null or undefined
 * type is accepted, as the table below tries.
 */
const draw = (type: string | null | undefined, lang = 'es', decorative = false) => {
  localStorage.setItem('brovalume_lang', lang);
  return render(
    <LanguageProvider>
      <EventMark type={type} decorative={decorative} />
    </LanguageProvider>,
  );
};

// Any pictographic character: a device without an emoji font shows these as empty boxes.
const EMOJI = /\p{Extended_Pictographic}/u;

// An unknown type such as `var_check` and a missing one both fall back to the general event name.
describe('EventMark', () => {
  it.each([
    { type: 'goal', es: 'Gol', en: 'Goal' },
    { type: 'own_goal', es: 'Autogol', en: 'Own goal' },
    { type: 'penalty_goal', es: 'Gol de penal', en: 'Penalty goal' },
    { type: 'missed_penalty', es: 'Penal fallado', en: 'Missed penalty' },
    { type: 'yellow_card', es: 'Tarjeta amarilla', en: 'Yellow card' },
    { type: 'second_yellow', es: 'Segunda amarilla', en: 'Second yellow card' },
    { type: 'red_card', es: 'Tarjeta roja', en: 'Red card' },
    { type: 'substitution', es: 'Cambio', en: 'Substitution' },
    { type: 'var_check', es: 'Evento', en: 'Event' },
    { type: undefined, es: 'Evento', en: 'Event' },
  ])('draws $type as one image named in the interface language', ({ type, es, en }) => {
    for (const [lang, name] of [
      ['es', es],
      ['en', en],
    ] as const) {
      const { unmount } = draw(type, lang);
      const mark = screen.getByRole('img', { name });
      // One fixed square; nothing in it is text an emoji font would have to draw.
      expect(mark).toHaveClass('h-6', 'w-6');
      expect(mark.textContent ?? '').not.toMatch(EMOJI);
      // Without this the Spanish mark would still be on the page during the English pass.
      unmount();
    }
  });

  it.each([
    { type: 'yellow_card', cards: ['yellow'] },
    { type: 'red_card', cards: ['red'] },
    // The red it brings in front of the yellow before it.
    { type: 'second_yellow', cards: ['yellow', 'red'] },
    { type: 'goal', cards: [] },
  ])('draws the cards of $type as coloured rectangles', ({ type, cards }) => {
    draw(type);
    // querySelectorAll returns document order, so the expected list also fixes which card comes
    // later: yellow, then red.
    const drawn = [...screen.getByRole('img').querySelectorAll('[data-card]')];
    expect(drawn.map((card) => card.getAttribute('data-card'))).toEqual(cards);
  });

  it('stays out of the screen reader beside a text that names it', () => {
    const { container } = draw('goal', 'es', true);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});
