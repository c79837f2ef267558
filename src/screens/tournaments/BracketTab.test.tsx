/*
 * Draws the bracket tab from hand-made ties and reads the result back from the DOM: link text,
 * classes, roles and the data attributes of the connector lines. A tie's text is compared as one
 * joined string, so a change in the order of name, score, shoot-out or footer fails a test.
 * Expected wordings without a language argument are Spanish.
 */
import { screen, within } from '@testing-library/react';
import type { BracketMatch } from '../../api';
import { BracketTab } from './BracketTab';
import { renderPiece } from './testing';

/**
 * A finished 2-1 home win by default. The merge is shallow: passing `home` replaces the whole
 * side, so name, score and winner must be given together.
 */
const tie = (extra: Partial<BracketMatch> = {}): BracketMatch => ({
  id: 50,
  status: 'Finalizado',
  home: { name: 'Pumas', score: 2, winner: true },
  away: { name: 'Toros', score: 1, winner: false },
  ...extra,
});

/**
 * Puts the ties in a single round, so no connector lines are drawn. The total stays 3 however many
 * ties are passed.
 */
const draw = (ties: BracketMatch[], lang?: string) =>
  renderPiece(
    <BracketTab
      bracket={{ has_bracket: true, total_matches: 3, rounds: [{ name: 'Final', matches: ties }] }}
    />,
    lang,
  );

describe('BracketTab', () => {
  it.each([
    { lang: 'es', text: 'Sin cuadro eliminatorio' },
    { lang: 'en', text: 'No bracket available' },
    { lang: 'pt', text: 'Sem chaveamento' },
  ])('shows the empty panel without rounds in $lang', ({ lang, text }) => {
    renderPiece(<BracketTab bracket={{ has_bracket: true, rounds: [] }} />, lang);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('marks the winner and shows the scores of a finished tie', () => {
    draw([tie()]);
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('href', '/partido/50');
    // The divider between the sides is a child of the link too; dropping children without text
    // leaves home first and away second.
    const [home, away] = Array.from(link.children).filter((child) => child.textContent);
    expect(home).toHaveTextContent('Pumas2');
    expect(home).toHaveClass('bg-brand-50');
    expect(within(home as HTMLElement).getByText('2')).toHaveClass('text-brand-700');
    expect(within(home as HTMLElement).getByRole('img', { name: 'Pasa de ronda' })).toBeInTheDocument();
    expect(away).toHaveTextContent('Toros1');
    expect(away).not.toHaveClass('bg-brand-50');
    expect(within(away as HTMLElement).getByText('1')).toHaveClass('text-slate-500');
    expect(within(away as HTMLElement).queryByRole('img')).toBeNull();
    expect(screen.getByText('3 Partidos')).toBeInTheDocument();
  });

  // Null scores tell the branches apart: a finished tie falls back to 0 for each side, while any
  // other status hides the scores and shows the date instead.
  it.each([
    { status: 'Finalizado', text: 'Pumas0Toros0' },
    { status: 'finished', text: 'PumasToros07/06/2025 18:30' },
    { status: 'Pendiente', text: 'PumasToros07/06/2025 18:30' },
  ])('treats only the exact text "Finalizado" as finished ($status)', ({ status, text }) => {
    draw([
      tie({
        status,
        match_date: '2025-06-07',
        match_time: '18:30:00',
        home: { name: 'Pumas', score: null, winner: false },
        away: { name: 'Toros', score: null, winner: false },
      }),
    ]);
    expect(screen.getByRole('link').textContent).toBe(text);
  });

  // The default scores 2 and 1 are still in the data here, so this also proves that an unfinished
  // tie hides them.
  it('leaves out the footer of an unfinished tie without a date', () => {
    draw([tie({ status: 'Pendiente' })]);
    expect(screen.getByRole('link').textContent).toBe('PumasToros');
  });

  it.each([
    { lang: 'es', footer: 'Penales 4-2' },
    { lang: 'en', footer: 'Pens 4-2' },
  ])('shows the shoot-out of a drawn tie beside the scores and under them ($lang)', ({ lang, footer }) => {
    draw(
      [
        tie({
          home: { name: 'Pumas', score: 1, winner: true },
          away: { name: 'Toros', score: 1, winner: false },
          home_penalties: 4,
          away_penalties: 2,
        }),
      ],
      lang,
    );
    expect(screen.getByRole('link').textContent).toBe(`Pumas1(4)Toros1(2)${footer}`);
  });

  // The first case is finished but lacks the away figure; the second has both figures but the
  // wrong status.
  it.each([
    { name: 'only one figure', extra: { home_penalties: 4 } },
    { name: 'a tie not finished', extra: { status: 'Pendiente', home_penalties: 4, away_penalties: 2 } },
  ])('shows no shoot-out with $name', ({ extra }) => {
    draw([tie(extra)]);
    expect(screen.queryByTestId('tie-penalties')).toBeNull();
    expect(screen.queryByTestId('side-penalties')).toBeNull();
  });

  // Round sizes run 4, 2, 1, 3. Half of 4 is 2 and half of 2 is 1, so those rounds join; half of 1
  // rounds up to 1, not 3, so the last round stands alone.
  it('joins each pair of ties to the tie of the next round, and not rounds that do not pair up', () => {
    const ties = (first: number, count: number) =>
      Array.from({ length: count }, (_, i) => tie({ id: first + i }));
    const { container } = renderPiece(
      <BracketTab
        bracket={{
          has_bracket: true,
          rounds: [
            { name: 'Cuartos', matches: ties(1, 4) },
            { name: 'Semifinal', matches: ties(10, 2) },
            { name: 'Final', matches: ties(20, 1) },
            { name: 'Extra', matches: ties(30, 3) },
          ],
        }}
      />,
    );
    const columns = Array.from(container.querySelectorAll('ol'));
    const count = (column: Element, kind: string) =>
      column.querySelectorAll(`[data-connector="${kind}"]`).length;
    // One row for each round, as in, out and join lines. Four ties give four out lines but two
    // joins, one for each pair.
    expect(
      columns.map((column) => [count(column, 'in'), count(column, 'out'), count(column, 'join')]),
    ).toEqual([
      [0, 4, 2],
      [2, 2, 1],
      [1, 0, 0],
      [0, 0, 0],
    ]);
  });
});
