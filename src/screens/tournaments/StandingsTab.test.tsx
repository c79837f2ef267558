/*
 * Renders the standings tab by itself from plain props and checks its table, form column,
 * chronicles and photos. Small builders give valid rows and chronicles, and each test overrides
 * only the fields it is about. Many cases concern incomplete data, such as missing scores, counts
 * or photo paths, which must give a fixed text or drop a block instead of breaking the tab.
 */
import { screen, within } from '@testing-library/react';
import type { ChronicleEntry, GalleryPhoto, StandingRow } from '../../api';
import { mediaUrl } from '../../api';
import { StandingsTab } from './StandingsTab';
import { renderPiece } from './testing';

/**
 * Points fall as the id rises: id 1 has 9 points, id 6 has 4.
 */
const row = (id: number, name: string, goal_diff = 0): StandingRow => ({
  id,
  name,
  played: 3,
  won: 1,
  drawn: 1,
  lost: 1,
  goals_for: 4,
  goals_against: 4,
  goal_diff,
  points: 10 - id,
});

/**
 * The match id is 40 + `n`, so chronicle 1 links to match 41.
 */
const chronicle = (n: number, extra: Partial<ChronicleEntry> = {}): ChronicleEntry => ({
  match_id: 40 + n,
  home_name: 'Pumas',
  away_name: 'Toros',
  home_score: 1,
  away_score: 0,
  content: `Crónica ${n}`,
  ...extra,
});

/**
 * Everything is empty unless given. `matches` is left out altogether, so these tables have no form
 * column.
 */
const draw = (props: Partial<Parameters<typeof StandingsTab>[0]> = {}) =>
  renderPiece(
    <StandingsTab standings={[]} narratives={[]} narrativesCount={undefined} gallery={[]} {...props} />,
  );

describe('StandingsTab', () => {
  it('numbers rows by place, highlights the first four and links teams', () => {
    // The ids run from 6 down to 1, the reverse of the expected places, so rows kept in this order
    // and numbered by id would fail.
    draw({
      standings: [6, 5, 4, 3, 2, 1].map((id) => row(id, id === 1 ? 'Tigres' : `Equipo ${id}`)),
    });
    // The first row is the header, which has no place cell to read.
    const bodyRows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    expect(bodyRows.map((r) => within(r).getAllByRole('cell')[0].textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(bodyRows.map((r) => r.className.includes('bg-brand'))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    const tigres = screen.getByRole('link', { name: /Tigres/ });
    expect(tigres).toHaveAttribute('href', '/equipo/1');
    // The link text starts with the first two letters of the name as a badge, 'Ti', followed by
    // the name itself.
    expect(tigres).toHaveTextContent('TiTigres');
    expect(screen.getByText('Glosario de Estadísticas')).toBeInTheDocument();
  });

  it.each([
    { diff: 5, text: '+5', colour: 'text-brand-700' },
    { diff: -3, text: '-3', colour: 'text-red-600' },
    { diff: 0, text: '0', colour: 'text-slate-500' },
  ])('shows a goal difference of $diff as $text', ({ diff, text, colour }) => {
    draw({ standings: [row(1, 'Pumas', diff)] });
    const cells = within(screen.getAllByRole('row')[1]).getAllByRole('cell');
    // Index 8 is the goal difference, the ninth of ten cells; only the points follow. A new column
    // before it would shift this index.
    const cell = cells[8];
    // The pattern is anchored at both ends because a plain string would match any part of the
    // text, so '0' would also accept '10'. The plus has to be escaped to be taken literally.
    expect(cell).toHaveTextContent(new RegExp(`^${text.replace('+', '\\+')}$`));
    expect(cell.firstElementChild).toHaveClass(colour);
  });

  it.each([
    { lang: 'es', letters: ['GEP', 'PEG'], header: 'Forma' },
    { lang: 'en', letters: ['WDL', 'LDW'], header: 'Form' },
    { lang: 'pt', letters: ['VED', 'DEV'], header: 'Forma' },
  ])("shows each team's form from the matches, newest last, in $lang", ({ lang, letters, header }) => {
    // Team 1 is at home in each game, so the second team's form is the mirror of the first's. The
    // games are passed out of order: by date they are 2-0, 1-1 and 0-3, a win, a draw and a loss
    // for Pumas, hence 'GEP' and 'PEG' in Spanish.
    const game = (id: number, date: string, scores: [number, number]) => ({
      id,
      status: 'Finalizado',
      match_date: date,
      home_team_id: 1,
      away_team_id: 2,
      home_name: 'Pumas',
      away_name: 'Toros',
      home_score: scores[0],
      away_score: scores[1],
    });
    renderPiece(
      <StandingsTab
        standings={[row(1, 'Pumas'), row(2, 'Toros'), row(3, 'Linces')]}
        matches={[
          game(2, '2025-03-08', [1, 1]),
          game(1, '2025-03-01', [2, 0]),
          game(3, '2025-03-15', [0, 3]),
        ]}
        narratives={[]}
        narrativesCount={undefined}
        gallery={[]}
      />,
      lang,
    );
    expect(screen.getAllByRole('columnheader').at(-1)).toHaveTextContent(header);
    const forms = screen.getAllByTestId('form');
    // Linces played none of the games, so its form cell exists but is empty.
    expect(forms.map((form) => form.textContent)).toEqual([...letters, '']);
    // The `data-result` values stay the same in every language; only the letters are translated.
    expect(Array.from(forms[0].children).map((square) => square.getAttribute('data-result'))).toEqual([
      'win',
      'draw',
      'loss',
    ]);
  });

  it('leaves the form column out without matches', () => {
    draw({ standings: [row(1, 'Pumas')] });
    expect(screen.queryByTestId('form')).toBeNull();
    expect(screen.getAllByRole('columnheader')).toHaveLength(10);
  });

  it('shows the empty panel and no glossary without standings, but still the other blocks', () => {
    draw();
    expect(screen.getByText('Sin posiciones aún')).toBeInTheDocument();
    expect(screen.queryByText('Glosario de Estadísticas')).not.toBeInTheDocument();
    expect(screen.getByText('No hay crónicas disponibles')).toBeInTheDocument();
    expect(screen.getByText('No hay fotos disponibles')).toBeInTheDocument();
  });

  // The given total wins over the number of loaded chronicles, and the note appears when fewer are
  // shown than exist. Without a total, the six loaded ones are counted. With zero, neither line is
  // drawn.
  it.each([
    { count: 12, shown: 6, subtitle: '12 crónicas', note: 'Mostrando 6 de 12 crónicas.' },
    { count: undefined, shown: 6, subtitle: '6 crónicas', note: null },
    { count: 0, shown: 0, subtitle: null, note: null },
  ])('counts $shown chronicles of $count', ({ count, shown, subtitle, note }) => {
    draw({ narratives: Array.from({ length: shown }, (_, i) => chronicle(i)), narrativesCount: count });
    // The anchor matters for the zero case: the empty message 'No hay crónicas disponibles'
    // contains the word but does not end with it.
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
    else expect(screen.queryByText(/crónicas$/)).not.toBeInTheDocument();
    if (note) expect(screen.getByText(note)).toBeInTheDocument();
    else expect(screen.queryByText(/^Mostrando/)).not.toBeInTheDocument();
  });

  it('shows a teaser of the chronicle with hyphens for missing scores', () => {
    // Nineteen times 8 characters plus 'fin' make 155, so the line break falls inside the first
    // 160 characters and the cut lands among the x's. With the three dots the teaser has 163, and
    // the break must have become something other than a newline.
    const long = `${'palabra '.repeat(19)}fin\n\n${'x'.repeat(300)}`;
    draw({
      narratives: [
        chronicle(1, { content: long, home_score: null, away_score: null, match_date: '2025-04-05' }),
      ],
    });
    const card = screen.getByRole('link', { name: /Crónica del partido/ });
    expect(card).toHaveAttribute('href', '/partido/41');
    // A hyphen for each missing score, with the separator between them.
    expect(card).toHaveTextContent('- - -');
    expect(card).toHaveTextContent('05/04/2025');
    const teaser = within(card).getByText(/^palabra/).textContent!;
    expect(teaser).toHaveLength(163);
    expect(teaser.endsWith('x...')).toBe(true);
    expect(teaser).not.toContain('\n');
  });

  it('skips a first photo without a path but keeps the tiles and counts every item', () => {
    // Three forms of a gallery item: an object without a path, a bare path, and an object with its
    // match. The first gives no image yet still counts, hence '3 fotos'.
    const gallery: GalleryPhoto[] = [
      { caption: 'sin foto' },
      'uploads/a.jpg',
      {
        url: 'uploads/b.jpg',
        caption: 'Festejo',
        match_id: 41,
        home_name: 'Pumas',
        away_name: 'Toros',
        home_score: 2,
      },
    ];
    draw({ gallery });
    expect(screen.getByText('3 fotos')).toBeInTheDocument();
    expect(screen.queryByAltText('sin foto')).not.toBeInTheDocument();
    const plain = screen.getByAltText('Foto del partido');
    expect(plain).toHaveAttribute('src', mediaUrl('uploads/a.jpg'));
    // A bare path names no match, so there is nothing to link to.
    expect(plain.closest('a')).toBeNull();
    const linked = screen.getByAltText('Festejo');
    expect(linked.closest('a')).toHaveAttribute('href', '/partido/41');
    // The home score 2, the separator and a hyphen for the missing away score run together as
    // '2--'.
    expect(linked.closest('a')).toHaveTextContent('Pumas2--Toros');
  });

  it('features the first photo with its match line', () => {
    // Here the path comes as `photo_url` instead of `url`, and without a caption the featured
    // photo takes its own fallback text.
    draw({ gallery: [{ photo_url: 'uploads/f.jpg', home_name: 'Pumas', away_name: 'Toros', match_id: 9 }] });
    const photo = screen.getByAltText('Foto destacada');
    expect(photo.closest('a')).toHaveAttribute('href', '/partido/9');
    expect(photo.closest('a')).toHaveTextContent('Pumas- - -Toros');
  });
});
