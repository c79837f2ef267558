import { screen, within } from '@testing-library/react';
import type { BracketMatch } from '../../api';
import { BracketTab } from './BracketTab';
import { renderPiece } from './testing';

const tie = (extra: Partial<BracketMatch> = {}): BracketMatch => ({
  id: 50,
  status: 'Finalizado',
  home: { name: 'Pumas', score: 2, winner: true },
  away: { name: 'Toros', score: 1, winner: false },
  ...extra,
});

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
    const [home, away] = Array.from(link.children).filter((child) => child.textContent);
    expect(home).toHaveTextContent('Pumas2');
    expect(home).toHaveClass('bg-brand-50');
    expect(within(home as HTMLElement).getByText('2')).toHaveClass('text-brand-600');
    expect(away).toHaveTextContent('Toros1');
    expect(away).not.toHaveClass('bg-brand-50');
    expect(within(away as HTMLElement).getByText('1')).toHaveClass('text-slate-400');
    expect(screen.getByText('3 Partidos')).toBeInTheDocument();
  });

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

  it('leaves out the footer of an unfinished tie without a date', () => {
    draw([tie({ status: 'Pendiente' })]);
    expect(screen.getByRole('link').textContent).toBe('PumasToros');
  });
});
