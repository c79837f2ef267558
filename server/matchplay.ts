// Who takes part in a scripted match: lineups drawn from a roster, the player behind each event,
// and the chronicle written after the final whistle.
import { createRng, type Rng } from './prng';
import { creditedSide, type ScriptEntry, type Side } from './live';

/**
 * The position is compared as an exact string with the keys of FORMATION and WEIGHTS. A player
 * whose position is null or spelled otherwise can still start or sit on the bench, but only as a
 * filler.
 */
export interface RosterPlayer {
  id: number;
  name: string;
  number: number | null;
  position: string | null;
}

export interface SideLineup {
  starters: RosterPlayer[];
  subs: RosterPlayer[];
}

export type MatchLineup = Record<Side, SideLineup>;

/**
 * The counts add up to eleven, and the order of the keys is also the order of the starters,
 * goalkeeper first.
 */
const FORMATION: Record<string, number> = { Portero: 1, Defensa: 4, Mediocampista: 4, Delantero: 2 };
const BENCH = 5;

/** Eleven starters in a 4-4-2 and five substitutes, the second goalkeeper among them when there is one. */
export function pickLineup(rng: Rng, roster: readonly RosterPlayer[]): SideLineup {
  // One shuffle up front makes every later slice a random draw. The result depends on the roster's
  // order as well as on the state of the rng, so the same seed with a reordered roster can give
  // another lineup.
  const pool = rng.shuffle(roster);
  const starters: RosterPlayer[] = [];
  for (const [position, count] of Object.entries(FORMATION)) {
    starters.push(...pool.filter((p) => p.position === position).slice(0, count));
  }
  const rest = pool.filter((p) => !starters.includes(p));
  // A roster that is short in some position is topped up with whoever is left. With three
  // defenders the loop above yields ten starters, and one more comes from the rest. A roster of
  // eleven or fewer all start and leave the bench empty.
  while (starters.length < 11 && rest.length > 0) starters.push(rest.shift()!);
  // The search comes after the top-up, so a goalkeeper already used as a filler is not found
  // again. Taking the keeper out of the rest with splice keeps the slice below from listing the
  // same player twice.
  const keeper = rest.findIndex((p) => p.position === 'Portero');
  const subs = keeper >= 0 ? [rest.splice(keeper, 1)[0]] : [];
  subs.push(...rest.slice(0, BENCH - subs.length));
  return { starters, subs };
}

type Weights = Partial<Record<string, number>>;
/**
 * Relative weights per player, not percentages. With a full 4-4-2 a goal has a total of 4*1 + 4*3
 * + 2*6 = 28, so one forward has 6 chances in 28 and the goalkeeper none. The none key stands for
 * a null position.
 */
const WEIGHTS: Record<string, Weights> = {
  goal: { Portero: 0, Defensa: 1, Mediocampista: 3, Delantero: 6, none: 2 },
  penalty_goal: { Portero: 0, Defensa: 1, Mediocampista: 3, Delantero: 5, none: 1 },
  own_goal: { Portero: 1, Defensa: 6, Mediocampista: 2, Delantero: 1, none: 1 },
  card: { Portero: 1, Defensa: 4, Mediocampista: 4, Delantero: 2, none: 2 },
};

/**
 * The draw has its own generator, seeded with the entry's pick, so it does not depend on how many
 * draws came before. The same pick gives the same player only for the same candidates in the same
 * order. The list must not be empty.
 */
function choose(candidates: RosterPlayer[], weights: Weights, seed: number): RosterPlayer {
  const rng = createRng(seed);
  // A position without a weight of its own counts as 1.
  const list = candidates.map((p) => weights[p.position ?? 'none'] ?? 1);
  // When nobody left on the pitch has a weight, as when only a goalkeeper remains for a goal, the
  // first candidate is taken instead of drawing from a total of zero.
  if (list.every((w) => w === 0)) return candidates[0];
  return candidates[rng.weighted(list)];
}

export interface PlayedEvent {
  entry: ScriptEntry;
  /**
   * For a substitution, the player coming on.
   */
  player: RosterPlayer;
  /** The player taken off, for a substitution. */
  other: RosterPlayer | null;
}

/** Puts a player behind every event: substitutes come on in bench order, and only players on the pitch act. */
export function assignPlayers(entries: readonly ScriptEntry[], lineup: MatchLineup): PlayedEvent[] {
  // These lists are replaced, not altered, as the match goes on, so the lineup passed in keeps its
  // starters and substitutes.
  const onPitch: Record<Side, RosterPlayer[]> = {
    home: [...lineup.home.starters],
    away: [...lineup.away.starters],
  };
  const bench: Record<Side, RosterPlayer[]> = { home: [...lineup.home.subs], away: [...lineup.away.subs] };
  const result: PlayedEvent[] = [];
  // The entries must be in time order, as matchScript returns them, because substitutions and red
  // cards decide who is available for later events.
  for (const entry of entries) {
    const side = entry.side;
    const pitch = onPitch[side];
    // Entries can be dropped here and in the substitution branch, so the result may be shorter
    // than the script and must not be matched to it by index.
    if (pitch.length === 0) continue;
    if (entry.type === 'substitution') {
      // A goalkeeper comes on only when no other substitute is left. With a keeper and four others
      // on the bench, that is the fifth change.
      const incoming = bench[side].find((p) => p.position !== 'Portero') ?? bench[side][0];
      const outfield = pitch.filter((p) => p.position !== 'Portero');
      if (!incoming || outfield.length === 0) continue;
      // A pick of 25 with ten outfield players takes index 5. The player who leaves does not
      // return to the bench and so cannot come back on.
      const leaving = outfield[entry.pick % outfield.length];
      bench[side] = bench[side].filter((p) => p !== incoming);
      onPitch[side] = pitch.filter((p) => p !== leaving).concat(incoming);
      result.push({ entry, player: incoming, other: leaving });
      continue;
    }
    // Yellow and red cards have no row of their own and share the card weights.
    const weights = WEIGHTS[entry.type] ?? WEIGHTS.card;
    const player = choose(pitch, weights, entry.pick);
    // The player sent off is not replaced, so the side goes on with one fewer and later events
    // cannot draw that player.
    if (entry.type === 'red_card') onPitch[side] = pitch.filter((p) => p !== player);
    result.push({ entry, player, other: null });
  }
  return result;
}

/**
 * The scores choose the title and the closing, while the scorers come from the events. Nothing
 * here compares the two, so the caller has to pass a score and events that agree.
 */
export interface ChronicleInput {
  home: string;
  away: string;
  homeScore: number;
  awayScore: number;
  tournament: string;
  venue: string | null;
  stage: string | null;
  matchday: number | null;
  events: readonly PlayedEvent[];
}

function minuteText(minute: number | string) {
  return `${minute}'`;
}

function scorerLine(events: readonly PlayedEvent[], side: Side): string {
  // An own goal by an away player is listed under the home side, marked "en contra". Cards and
  // substitutions are credited to no side and drop out.
  const goals = events.filter((e) => creditedSide(e.entry) === side);
  return goals
    .map((e) => {
      const note =
        e.entry.type === 'penalty_goal' ? ' de penal' : e.entry.type === 'own_goal' ? ' en contra' : '';
      return `${e.player.name}${note} (${minuteText(e.entry.minute)})`;
    })
    .join(', ');
}

/** A short match report in Spanish, drawn from the events. */
export function writeChronicle(input: ChronicleInput, seed: number): { title: string; content: string } {
  // All phrases come from this one generator in a fixed order: title, opening, the paragraph on
  // cards if nobody was sent off, closing. Adding or moving a pick changes the later phrases for
  // existing seeds.
  const rng = createRng(seed);
  const { home, away, homeScore, awayScore } = input;
  // Both winner and loser are null on a draw, which is what the title and the closing test for.
  const winner = homeScore > awayScore ? home : awayScore > homeScore ? away : null;
  const loser = homeScore > awayScore ? away : awayScore > homeScore ? home : null;
  const margin = Math.abs(homeScore - awayScore);
  const where = input.venue ? ` en ${input.venue}` : '';
  // The stage takes precedence over the matchday. A matchday of 5 without a stage gives "la
  // jornada 5", and null or 0 falls through to "la fecha".
  const occasion = input.stage
    ? `la ${input.stage.toLowerCase()}`
    : input.matchday
      ? `la jornada ${input.matchday}`
      : 'la fecha';

  let title: string;
  if (!winner) {
    title = rng.pick([
      `${home} y ${away} se reparten los puntos`,
      `Empate ${homeScore}-${awayScore} entre ${home} y ${away}`,
      `Tablas en un duelo parejo${where}`,
    ]);
  } else if (margin >= 3) {
    title = rng.pick([`${winner} golea a ${loser}`, `Exhibición de ${winner} ante ${loser}`]);
  } else {
    title = rng.pick([
      `${winner} se impone a ${loser}`,
      `Triunfo de ${winner} frente a ${loser}`,
      `${winner} suma de a tres ante ${loser}`,
    ]);
  }

  const opening = rng.pick([
    `Por ${occasion} de ${input.tournament}, ${home} recibió a ${away}${where} ante una tribuna llena.`,
    `Tarde de fútbol${where}: ${home} y ${away} se midieron por ${occasion} de ${input.tournament}.`,
    `${home} y ${away} protagonizaron un encuentro intenso por ${occasion} de ${input.tournament}.`,
  ]);
  const goalsPara: string[] = [];
  const homeLine = scorerLine(input.events, 'home');
  const awayLine = scorerLine(input.events, 'away');
  if (homeLine) goalsPara.push(`Por el local anotaron ${homeLine}.`);
  if (awayLine) goalsPara.push(`Para la visita marcaron ${awayLine}.`);
  if (!homeLine && !awayLine) {
    goalsPara.push(
      'Las defensas se impusieron a los ataques y ninguno de los dos arqueros tuvo que ir a buscar el balón al fondo de la red.',
    );
  }
  const reds = input.events.filter((e) => e.entry.type === 'red_card');
  const redPara = reds.length
    ? `El partido se calentó con la expulsión de ${reds.map((e) => `${e.player.name} (${minuteText(e.entry.minute)})`).join(' y ')}, que condicionó el trámite del juego.`
    : rng.pick([
        'El juego fue limpio y el árbitro apenas tuvo que intervenir.',
        'Hubo fricción en el mediocampo, pero el árbitro manejó bien los tiempos del partido.',
      ]);
  const closing = winner
    ? rng.pick([
        `Con este resultado, ${winner} llega con confianza a la próxima fecha, mientras ${loser} deberá corregir errores.`,
        `${winner} celebró con su gente; ${loser} se fue con la sensación de que pudo dar más.`,
      ])
    : rng.pick([
        'Ambos equipos se llevaron un punto que deja todo abierto para lo que viene.',
        'El empate dejó sabor a poco en las dos hinchadas.',
      ]);
  // Blank lines separate the four paragraphs.
  return { title, content: [opening, goalsPara.join(' '), redPara, closing].join('\n\n') };
}
