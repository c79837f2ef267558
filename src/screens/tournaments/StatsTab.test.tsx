/*
 * Checks the scorer and card lists through what a reader sees: rank badges, jersey numbers, card
 * marks and the texts for empty lists. Each list is found by its accessible name, so the section
 * labels are part of what the tests rely on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { CardEntry, ScorerEntry } from '../../api';
import { StatsTab } from './StatsTab';
import { renderPiece } from './testing';

/**
 * Goals fall as the id rises, so ids given in ascending order already form a ranking.
 */
const scorer = (id: number, extra: Partial<ScorerEntry> = {}): ScorerEntry => ({
  id,
  name: `Jugador ${id}`,
  team_name: 'Pumas',
  goals: 10 - id,
  ...extra,
});
const booked = (id: number, yellows: number, reds: number): CardEntry => ({
  id,
  name: `Amonestado ${id}`,
  team_name: 'Toros',
  yellows,
  reds,
});

/**
 * Finds the section by its label and takes the first element of each list item, which is the rank
 * badge; anything placed before the badge in a row would break this.
 */
const badges = (title: string) =>
  within(screen.getByRole('region', { name: title }))
    .getAllByRole('listitem')
    .map((item) => item.firstElementChild as HTMLElement);

describe('StatsTab', () => {
  it('gives medals to the first three scorers only, and none to the card list', () => {
    renderPiece(
      <StatsTab
        scorers={[1, 2, 3, 4, 5].map((id) => scorer(id))}
        cards={[1, 2, 3, 4, 5].map((id) => booked(id, 1, 0))}
      />,
    );
    // Captures the starting colour of the gradient. A plain badge has no such class, so the match
    // is null and the result undefined.
    const medals = badges('Goleadores').map(
      (badge) => /from-(yellow|slate|orange)/.exec(badge.className)?.[1],
    );
    expect(medals).toEqual(['yellow', 'slate', 'orange', undefined, undefined]);
    expect(badges('Goleadores').map((badge) => badge.textContent)).toEqual(['1', '2', '3', '4', '5']);
    expect(badges('Tarjetas').every((badge) => !badge.className.includes('from-'))).toBe(true);
  });

  it('shows the jersey number without a photo and when the photo fails', () => {
    renderPiece(
      <StatsTab scorers={[scorer(1), scorer(2, { photo: 'uploads/p2.jpg', jersey_number: 9 })]} cards={[]} />,
    );
    expect(screen.getByText('#?')).toBeInTheDocument();
    // The test environment loads no images, so the failure is triggered by hand; the number must
    // then be readable in place of the photo.
    fireEvent.error(screen.getByAltText('Jugador 2'));
    expect(screen.queryByAltText('Jugador 2')).not.toBeInTheDocument();
    expect(screen.getByText('#9')).toBeInTheDocument();
    expect(screen.getByText('Sin tarjetas registradas')).toBeInTheDocument();
  });

  it.each([
    { yellows: 2, reds: 0, marks: '🟨 2' },
    { yellows: 0, reds: 1, marks: '🟥 1' },
    { yellows: 1, reds: 1, marks: '🟨 1🟥 1' },
    { yellows: 0, reds: 0, marks: '' },
  ])('marks $yellows yellow and $reds red cards', ({ yellows, reds, marks }) => {
    renderPiece(<StatsTab scorers={[]} cards={[booked(1, yellows, reds)]} />);
    const row = within(screen.getByRole('region', { name: 'Tarjetas' })).getByRole('listitem');
    // The marks sit in the row's last element, which exists even with no cards and then has empty
    // text.
    expect(row.lastElementChild?.textContent).toBe(marks);
    expect(screen.getByText('Sin goleadores registrados')).toBeInTheDocument();
  });
});
