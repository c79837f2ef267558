/*
 * Runs the decoders of `./decode` over sound and hostile input and checks what comes out. Most
 * record decoders go through one table: a fixture plus a map from field to `Kind` is expanded into
 * one row per field and hostile value, the expected result is looked up by kind, and `checkRow`
 * replaces that one field and compares the whole record. Rules a kind cannot express, such as
 * nested entries, minutes, periods, plain-text pictures and address schemes, have their own blocks
 * further down. The last block covers the wrappers for whole answers, where a wrong shape is
 * thrown as an `ApiError` instead of being dropped quietly.
 */
import { ApiError } from './client';
import * as decode from './decode';

// Each record decoder is run over its fields, each field given the hostile values of the service's
// answers; what a field's kind makes of each value is the table below.

const HUGE = 'x'.repeat(100_000);
/**
 * Text kinds must return this exactly as sent, so decoding neither escapes nor strips it. It also
 * counts as a relative path for address fields, because it does not start with a scheme.
 */
const MARKUP = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
/**
 * Kept in a text field but read as missing in an address field; that difference is what separates
 * the two kinds in the table.
 */
const UNSAFE = 'javascript:alert(1)';

/**
 * Names a decoding rule, not a TypeScript type: `number`, `count` and `score` all keep a finite
 * number but differ in what replaces anything else (undefined, 0 and null). A new kind needs an
 * entry in `outcome`, which the `Record<Kind, ...>` type enforces.
 */
type Kind =
  | 'id'
  | 'text'
  | 'name'
  | 'number'
  | 'count'
  | 'score'
  | 'flag'
  | 'true-flag'
  | 'day'
  | 'address'
  | 'list'
  | 'pictures'
  | 'object'
  | 'side';

/**
 * A unique symbol, because undefined is already the normal expected value of a missing field. With
 * it a row can say "the whole record disappears" without being confused with "this field is
 * absent".
 */
const DROP = Symbol('record left out');
/**
 * Serves in two places: as the hostile value that makes `checkRow` delete the key, and as the
 * expected reading of a field that falls back to nothing.
 */
const GONE = undefined;

interface Hostile {
  /**
   * Also the lookup key into `keeps` and `reads` of `outcome`. Renaming an entry without changing
   * those lists silently turns its expectation into the fallback.
   */
  name: string;
  value: unknown;
}

/**
 * Each value catches a different shortcut in a decoder. `String()` throws on the object, since its
 * `toString` is not callable; `String(['x'])` would pass the list off as "x"; `Number('7')` would
 * accept numeric text; and 7.5 is a finite number that still must not pass as an id.
 */
const hostile: Hostile[] = [
  { name: 'missing', value: GONE },
  { name: 'null', value: null },
  { name: 'an object', value: { toString: 'x' } },
  { name: 'a list', value: ['x'] },
  { name: 'numeric text', value: '7' },
  { name: 'a number', value: 7.5 },
  { name: 'huge', value: HUGE },
  { name: 'markup', value: MARKUP },
  { name: 'an unsafe address', value: UNSAFE },
];

/**
 * What a field of each kind reads as: the hostile values in `keeps` stay as sent, those in `reads` become
 * what it says, and every other one is treated as missing (`fallback`).
 */
const outcome: Record<Kind, { fallback: unknown; keeps: string[]; reads?: Record<string, unknown> }> = {
  id: { fallback: DROP, keeps: [] },
  text: { fallback: GONE, keeps: ['numeric text', 'huge', 'markup', 'an unsafe address'] },
  name: { fallback: '', keeps: ['numeric text', 'huge', 'markup', 'an unsafe address'] },
  number: { fallback: GONE, keeps: ['a number'] },
  count: { fallback: 0, keeps: ['a number'] },
  score: { fallback: null, keeps: ['a number'] },
  flag: { fallback: GONE, keeps: [] },
  'true-flag': { fallback: false, keeps: [] },
  day: { fallback: GONE, keeps: [] },
  // Relative paths stay, whatever they hold; they are only ever put behind the media base.
  address: { fallback: GONE, keeps: ['numeric text', 'huge', 'markup'] },
  // A list of the right shape keeps its sound entries only.
  list: { fallback: GONE, keeps: [], reads: { 'a list': [] } },
  // A plain text in a picture list is the image path itself.
  pictures: { fallback: GONE, keeps: ['a list'] },
  object: { fallback: GONE, keeps: [], reads: { 'an object': expect.any(Object) } },
  // A required part: without it the record is left out.
  side: { fallback: DROP, keeps: [], reads: { 'an object': expect.any(Object) } },
};

/**
 * Looks up the expected reading in a fixed order: kept as sent, then a listed replacement, then
 * the fallback. For kind `count`, "a number" gives 7.5 back, while "numeric text" is in neither
 * list and gives 0. For kind `list`, "a list" gives [] because its only entry, 'x', is no sound
 * record.
 */
function expectedFor(kind: Kind, { name, value }: Hostile): unknown {
  const { fallback, keeps, reads } = outcome[kind];
  if (keeps.includes(name)) return value;
  return reads && name in reads ? reads[name] : fallback;
}

/**
 * Returns unknown so that decoders of different records fit in one table; `checkRow` casts the
 * result back to a plain record or undefined.
 */
type Decoder = (raw: Record<string, unknown>) => unknown;

/**
 * Rows for one decoder: the valid fixture decodes to itself (nothing real is lost), and each field given
 * each hostile value changes that field alone as its kind says.
 */
function rows(decoder: Decoder, fixture: Record<string, unknown>, fields: Record<string, Kind>) {
  // Produces fields times hostile values: the five fields of `CardEntry` and nine values make 45
  // rows. Each row carries its decoder and fixture, so `checkRow` needs nothing from outside, and
  // `field`, `kind` and `bad` fill in the test title.
  return Object.entries(fields).flatMap(([field, kind]) =>
    hostile.map((bad) => ({
      field,
      kind,
      bad: bad.name,
      decoder,
      fixture,
      value: bad.value,
      expected: expectedFor(kind, bad),
    })),
  );
}

/**
 * Decodes the fixture with one field replaced and checks two things: that the field reads as
 * expected, and that no other field moved. The second check catches a decoder that lets one bad
 * field alter or fill in another.
 */
function checkRow({
  decoder,
  fixture,
  field,
  value,
  expected,
}: {
  decoder: Decoder;
  fixture: Record<string, unknown>;
  field: string;
  value: unknown;
  expected: unknown;
}) {
  // Copies first, because the same fixture object is shared by all rows of its table; changing it
  // in place would leak one row's bad value into the next.
  const raw = { ...fixture, [field]: value };
  // Removes the key so that the decoder meets a truly absent field, as in JSON, and not a key that
  // is present with the value undefined.
  if (value === GONE) delete raw[field];
  const decoded = decoder(raw) as Record<string, unknown> | undefined;
  // Nothing is left to compare once the record is refused, so the row ends here; going on would
  // destructure undefined.
  if (expected === DROP) {
    expect(decoded).toBeUndefined();
    return;
  }
  expect(decoded).toBeDefined();
  const { [field]: got, ...rest } = decoded!;
  // The baseline is the decoded fixture, not the raw one, so a difference in `rest` can only come
  // from the replaced field. `toEqual` ignores keys whose value is undefined, so it does not
  // matter whether a decoder omits a missing field or sets it to undefined.
  const { [field]: _sent, ...others } = decoder(fixture) as Record<string, unknown>;
  expect(got).toEqual(expected);
  expect(rest).toEqual(others);
}

/**
 * A relative path, the form `address` fields keep as sent. The match fixture pairs it with an
 * absolute https address so that both forms are covered by the sound-record test.
 */
const shield = 'uploads/shields/3.svg';

/**
 * Used as it stands for `Match` and spread into the `MatchDetail` fixture, so a field added here
 * must survive both decoders unchanged or their sound-record tests fail.
 */
const matchFixture = {
  id: 41,
  status: 'En Juego',
  is_playing: true,
  is_live_stream: true,
  stream: { is_live: true },
  match_date: '2025-04-05',
  match_time: '18:30:00',
  home_team_id: 3,
  away_team_id: 4,
  home_name: 'Pumas',
  away_name: 'Halcones',
  home_shield: shield,
  away_shield: 'https://cdn.example/4.png',
  home_score: 1,
  away_score: 0,
  home_penalties: 4,
  away_penalties: 3,
  tournament_id: 7,
  tournament_name: 'Copa',
  venue_name: 'Estadio',
  venue_location: 'Centro',
  venue_maps_url: 'https://maps.example/?q=1',
  matchday: 3,
  stage: 'Final',
  minute: 67,
  period: '2T',
};

// The two teams of a match, as matches and chronicles name them.
const sideKinds: Record<string, Kind> = {
  home_name: 'name',
  away_name: 'name',
  home_shield: 'address',
  away_shield: 'address',
  home_score: 'score',
  away_score: 'score',
};

/**
 * Leaves out `minute` and `period`, although the fixture has them: a match minute may be parsed
 * from text and a period must be one of certain words, which no `Kind` describes. They are tested
 * under "the live fields of a match".
 */
const matchFields: Record<string, Kind> = {
  id: 'id',
  status: 'text',
  is_playing: 'flag',
  is_live_stream: 'flag',
  stream: 'object',
  match_date: 'day',
  match_time: 'text',
  home_team_id: 'number',
  away_team_id: 'number',
  ...sideKinds,
  home_penalties: 'number',
  away_penalties: 'number',
  tournament_id: 'number',
  tournament_name: 'text',
  venue_name: 'text',
  venue_location: 'text',
  venue_maps_url: 'address',
  matchday: 'number',
  stage: 'text',
};

// The id fields of a match's references are integers only: 7.5 is no team.
const refFix = <T extends { kind: Kind; field: string; bad: string; expected: unknown }>(row: T): T =>
  row.kind === 'number' && row.field.endsWith('_id') && row.bad === 'a number'
    ? { ...row, expected: undefined }
    : row;

/**
 * One entry per record decoder. `fields` may cover only part of the fixture: `MatchDetail` repeats
 * just `id` and `home_shield` from the match fields, and `MatchEvent` leaves its minute to a
 * separate test. `TeamDetail` gives `team` the kind `id`, because without a sound team, whatever
 * the hostile value, the whole record is left out.
 */
const tables: {
  record: string;
  decoder: Decoder;
  fixture: Record<string, unknown>;
  fields: Record<string, Kind>;
}[] = [
  {
    record: 'Tournament',
    decoder: decode.tournament,
    fixture: {
      id: 7,
      name: 'Copa',
      status: 'En Curso',
      format: 'league',
      league_name: 'Liga',
      org_name: 'Club',
      start_date: '2025-03-01',
      description: 'Torneo de barrio',
      team_count: 8,
      match_count: 20,
      finished_count: 5,
      standings_preview: [{ id: 3, name: 'Pumas', shield, points: 9 }],
      champion: {
        name: 'Pumas',
        shield,
        final_match: { home_name: 'A', home_score: 2, away_score: 1, away_name: 'B' },
      },
    },
    fields: {
      id: 'id',
      name: 'name',
      status: 'name',
      format: 'text',
      league_name: 'text',
      org_name: 'text',
      start_date: 'day',
      description: 'text',
      team_count: 'number',
      match_count: 'number',
      finished_count: 'number',
      standings_preview: 'list',
      champion: 'object',
    },
  },
  {
    record: 'StandingRow',
    decoder: decode.standingRow,
    fixture: {
      id: 3,
      name: 'Pumas',
      shield,
      played: 5,
      won: 3,
      drawn: 1,
      lost: 1,
      goals_for: 9,
      goals_against: 4,
      goal_diff: 5,
      points: 10,
      pts: 10,
    },
    fields: {
      id: 'id',
      name: 'name',
      shield: 'address',
      played: 'count',
      won: 'count',
      drawn: 'count',
      lost: 'count',
      goals_for: 'count',
      goals_against: 'count',
      goal_diff: 'count',
      points: 'number',
      pts: 'number',
    },
  },
  {
    record: 'ScorerEntry',
    decoder: decode.scorerEntry,
    fixture: {
      id: 9,
      name: 'Ana',
      team_name: 'Pumas',
      team_shield: shield,
      photo: 'uploads/p/9.svg',
      jersey_number: 10,
      goals: 6,
    },
    fields: {
      id: 'id',
      name: 'name',
      team_name: 'name',
      team_shield: 'address',
      photo: 'address',
      jersey_number: 'number',
      goals: 'count',
    },
  },
  {
    record: 'CardEntry',
    decoder: decode.cardEntry,
    fixture: { id: 9, name: 'Ana', team_name: 'Pumas', yellows: 2, reds: 1 },
    fields: { id: 'id', name: 'name', team_name: 'name', yellows: 'count', reds: 'count' },
  },
  {
    record: 'ChronicleEntry',
    decoder: decode.chronicleEntry,
    fixture: {
      match_id: 41,
      home_name: 'Pumas',
      away_name: 'Halcones',
      home_shield: shield,
      away_shield: shield,
      home_score: 2,
      away_score: 2,
      match_date: '2025-04-05',
      title: 'Empate',
      content: 'Un partido\nreñido',
    },
    fields: {
      match_id: 'id',
      ...sideKinds,
      match_date: 'day',
      title: 'text',
      content: 'name',
    },
  },
  {
    record: 'GalleryPhoto (object)',
    decoder: decode.galleryPhoto,
    fixture: {
      photo_url: 'uploads/photos/1.svg',
      url: 'https://cdn.example/1.jpg',
      path: 'uploads/photos/1b.svg',
      caption: 'Gol',
      match_id: 41,
      home_name: 'Pumas',
      away_name: 'Halcones',
      home_shield: shield,
      away_shield: shield,
      home_score: 1,
      away_score: 0,
    },
    fields: {
      photo_url: 'address',
      url: 'address',
      path: 'address',
      caption: 'text',
      match_id: 'number',
      home_name: 'text',
      away_name: 'text',
      home_shield: 'address',
      away_shield: 'address',
      home_score: 'score',
      away_score: 'score',
    },
  },
  {
    record: 'Sponsor',
    decoder: decode.sponsor,
    fixture: {
      name: 'Panadería',
      website: 'https://pan.example',
      logo: 'uploads/s/1.svg',
      image_url: 'uploads/s/1b.svg',
    },
    fields: { name: 'name', website: 'address', logo: 'address', image_url: 'address' },
  },
  {
    record: 'Bracket',
    decoder: decode.bracket,
    fixture: { has_bracket: true, total_matches: 1, rounds: [] },
    fields: { has_bracket: 'true-flag', total_matches: 'number', rounds: 'list' },
  },
  {
    record: 'BracketMatch',
    decoder: decode.bracketMatch,
    fixture: {
      id: 41,
      status: 'Finalizado',
      match_date: '2025-04-05',
      match_time: '18:30',
      home: { name: 'Pumas', shield, score: 1, winner: true },
      away: { name: 'Halcones', shield, score: 1, winner: false },
      home_penalties: 4,
      away_penalties: 3,
    },
    fields: {
      id: 'id',
      status: 'name',
      match_date: 'day',
      match_time: 'text',
      // A tie without both sides cannot be drawn.
      home: 'side',
      away: 'side',
      home_penalties: 'number',
      away_penalties: 'number',
    },
  },
  {
    record: 'Match',
    decoder: decode.match,
    fixture: matchFixture,
    fields: matchFields,
  },
  {
    record: 'MatchDetail',
    decoder: decode.matchDetail,
    fixture: {
      ...matchFixture,
      stream_url: '/tv.php?match=41',
      events: [],
      lineups: { home: [], away: [] },
      narrative: { title: 'Crónica', content: 'Texto', generated_at: '2025-04-05 20:00:00' },
      photos: [],
    },
    fields: {
      id: 'id',
      home_shield: 'address',
      // Only its presence counts; the live-TV link is the site's own page.
      stream_url: 'text',
      events: 'list',
      lineups: 'object',
      narrative: 'object',
      photos: 'pictures',
    },
  },
  {
    record: 'MatchEvent',
    decoder: decode.matchEvent,
    fixture: {
      id: 1,
      minute: 23,
      type: 'goal',
      side: 'home',
      player_name: 'Ana',
      player_number: 10,
      team_name: 'Pumas',
    },
    fields: {
      id: 'id',
      type: 'name',
      side: 'name',
      player_name: 'name',
      player_number: 'number',
      team_name: 'name',
    },
  },
  {
    record: 'LineupEntry',
    decoder: decode.lineupEntry,
    fixture: {
      player_id: 9,
      name: 'Ana',
      position: 'Delantero',
      jersey_number: 10,
      photo: 'uploads/p/9.svg',
      is_starter: true,
    },
    fields: {
      player_id: 'id',
      name: 'name',
      position: 'name',
      jersey_number: 'number',
      photo: 'address',
      is_starter: 'true-flag',
    },
  },
  {
    record: 'MatchNarrative',
    decoder: decode.matchNarrative,
    fixture: { title: 'Crónica', content: 'Texto', generated_at: '2025-04-05 20:00:00' },
    fields: { title: 'text', content: 'name', generated_at: 'text' },
  },
  {
    record: 'MatchPhoto (object)',
    decoder: decode.matchPhoto,
    fixture: { path: 'uploads/photos/1.svg', url: 'https://cdn.example/1.jpg', caption: 'Gol' },
    fields: { path: 'address', url: 'address', caption: 'text' },
  },
  {
    record: 'Team',
    decoder: decode.team,
    fixture: { id: 3, name: 'Pumas', shield, coach: 'Luis', league_name: 'Liga', org_name: 'Club' },
    fields: {
      id: 'id',
      name: 'name',
      shield: 'address',
      coach: 'text',
      league_name: 'text',
      org_name: 'text',
    },
  },
  {
    record: 'TeamDetail',
    decoder: decode.teamDetail,
    fixture: {
      team: { id: 3, name: 'Pumas' },
      players: [],
      lineup: { starters: [], subs: [] },
      matches: [],
      tournaments: [{ id: 7, name: 'Copa', status: 'En Curso' }],
    },
    fields: { team: 'id', players: 'list', lineup: 'object', matches: 'list', tournaments: 'list' },
  },
  {
    record: 'Player',
    decoder: decode.player,
    fixture: {
      id: 9,
      name: 'Ana',
      photo: 'uploads/p/9.svg',
      number: 10,
      position: 'Delantero',
      verified: true,
      team_id: 3,
      team_name: 'Pumas',
      team_shield: shield,
    },
    fields: {
      id: 'id',
      name: 'name',
      photo: 'address',
      number: 'number',
      position: 'text',
      verified: 'flag',
      team_id: 'number',
      team_name: 'text',
      team_shield: 'address',
    },
  },
  {
    record: 'Subscription',
    decoder: decode.subscription,
    fixture: { entity_type: 'team', entity_id: 3, entity_name: 'Pumas' },
    fields: { entity_type: 'name', entity_id: 'id', entity_name: 'name' },
  },
];

describe.each(tables)('$record decoder', ({ decoder, fixture, fields }) => {
  // Guards against decoders that are too strict: a real field that was dropped, renamed or
  // converted would show up here. The rows below rely on it, since they compare against the
  // decoded fixture.
  it('decodes a sound record to itself', () => {
    expect(decoder(fixture)).toEqual(fixture);
  });

  // `refFix` runs after the rows are built and changes only `number` fields ending in `_id` that
  // were given 7.5, from kept to undefined. So `team_id` refuses 7.5, while `jersey_number` keeps
  // it.
  it.each(rows(decoder, fixture, fields).map(refFix))('$field ($kind) given $bad', (row) => {
    checkRow(row);
  });
});

describe('TournamentDetail decoder', () => {
  // Entries carry only some of their fields, so the tests below match them partially.
  // `narratives_count` is 12 with a single narrative listed, which shows that the total is read
  // from its own field and not from the list's length.
  const sound = {
    tournament: { id: 7, name: 'Copa', status: 'En Curso' },
    standings: [
      {
        id: 3,
        name: 'Pumas',
        played: 1,
        won: 1,
        drawn: 0,
        lost: 0,
        goals_for: 2,
        goals_against: 0,
        goal_diff: 2,
        points: 3,
      },
    ],
    top_scorers: [{ id: 9, name: 'Ana', team_name: 'Pumas', goals: 2 }],
    top_cards: [{ id: 9, name: 'Ana', team_name: 'Pumas', yellows: 1, reds: 0 }],
    recent_matches: [{ id: 41, home_name: 'A', away_name: 'B', home_score: 1, away_score: 0 }],
    all_matches: [],
    narratives: [
      { match_id: 41, home_name: 'A', away_name: 'B', home_score: 1, away_score: 0, content: 'x' },
    ],
    narratives_count: 12,
    gallery: ['uploads/photos/1.svg', { caption: 'sin foto' }],
    sponsors: [{ name: 'Pan' }],
  };

  // `toMatchObject` lets the decoded record hold extra keys, such as defaults, but still requires
  // lists of the same length, so a lost entry fails the test.
  it('keeps what the screens read of a sound answer and ignores the rest', () => {
    const decoded = decode.tournamentDetail({ ...sound, teams: [1], upcoming_matches: [2] });
    expect(decoded).toMatchObject(sound);
    expect(decoded).not.toHaveProperty('teams');
  });

  it.each([
    { field: 'tournament', value: 'Copa' },
    { field: 'tournament', value: { name: 'Copa' } },
    { field: 'tournament', value: null },
  ])('has no record without its tournament: $field = $value', ({ field, value }) => {
    expect(decode.tournamentDetail({ ...sound, [field]: value })).toBeUndefined();
  });

  it.each([
    'standings',
    'top_scorers',
    'top_cards',
    'recent_matches',
    'all_matches',
    'narratives',
    'gallery',
    'sponsors',
  ])('%s of the wrong shape reads as missing, and its entries of the wrong shape are left out', (field) => {
    // The object with the key 0 looks like a list when indexed; it must still read as missing,
    // like the text and the number.
    for (const value of ['x', { 0: 'a' }, 3]) {
      expect(
        decode.tournamentDetail({ ...sound, [field]: value })?.[field as keyof typeof sound],
      ).toBeUndefined();
    }
    const list = (sound as unknown as Record<string, unknown[]>)[field];
    // Puts bad entries on both sides of the sound ones, so the test also shows that decoding goes
    // on after a bad entry and keeps the order. `{ id: '7' }` is refused where an id is required,
    // because a text id is not converted.
    const decoded = decode.tournamentDetail({
      ...sound,
      [field]: [null, 'x'.repeat(3), ...list, { id: '7' }, 5],
    });
    const kept = decoded?.[field as keyof typeof sound] as unknown[];
    // Plain texts must be equal, while objects need only contain what was sent, since decoders may
    // add fields. The `{}` expected at the end of the gallery therefore stands for any object.
    const like = (entries: unknown[]) =>
      entries.map((entry) => (typeof entry === 'string' ? entry : expect.objectContaining(entry)));
    // Sponsors and gallery objects need no id (the last object stays); a plain text is a gallery picture.
    const expected =
      field === 'gallery' ? ['xxx', ...list, {}] : field === 'sponsors' ? [...list, { name: '' }] : list;
    expect(kept).toEqual(like(expected));
  });

  // Infinity can come out of real JSON: `JSON.parse('1e999')` returns it. A check on `typeof`
  // alone would let it through.
  it('takes the chronicle total only as a finite number', () => {
    expect(decode.tournamentDetail({ ...sound, narratives_count: '12' })?.narratives_count).toBeUndefined();
    expect(
      decode.tournamentDetail({ ...sound, narratives_count: Infinity })?.narratives_count,
    ).toBeUndefined();
  });
});

describe('nested records', () => {
  // An entry without a sound id or a required part disappears alone; its parent and the entries
  // beside it stay. Other bad fields only fall back to their defaults.
  it('leaves out preview rows, bracket ties and lineup players without their ids', () => {
    const t = decode.tournament({
      id: 7,
      standings_preview: [
        { name: 'sin id', points: 3 },
        { id: 3, name: 'Pumas', points: '9' },
      ],
    });
    // The text '9' becomes 0 here, while `points` of a full standing row would read as undefined:
    // the preview row has its own default.
    expect(t?.standings_preview).toEqual([{ id: 3, name: 'Pumas', shield: undefined, points: 0 }]);

    const b = decode.bracket({
      has_bracket: true,
      rounds: [
        {
          name: 'Final',
          matches: [
            { id: 1, home: 'A', away: {} },
            { id: 2, home: {}, away: {} },
          ],
        },
        'x',
        { matches: 'x' },
      ],
    });
    // Tie 1 goes because its home side is a text; tie 2 stays because empty objects are still
    // sides. The round 'x' is dropped, but the one whose `matches` is a text stays with no ties,
    // which gives [[2], []].
    expect(b.rounds?.map((round) => round.matches.map((tie) => tie.id))).toEqual([[2], []]);
    expect(b.rounds?.[0].matches[0].home).toEqual({
      name: '',
      shield: undefined,
      score: null,
      winner: false,
    });

    const m = decode.matchDetail({
      id: 1,
      lineups: { home: [{ player_id: 9, name: 'Ana' }, { name: 'sin id' }], away: 'x' },
      events: [{ id: 1, minute: '45+2' }, { minute: 3 }],
    });
    // The two lineups are judged separately: a bad `away` reads as missing and leaves the home
    // players in place.
    expect(m?.lineups?.home?.map((p) => p.player_id)).toEqual([9]);
    expect(m?.lineups?.away).toBeUndefined();
    expect(m?.events).toEqual([expect.objectContaining({ id: 1, minute: '45+2' })]);

    const team = decode.teamDetail({
      team: { id: 3 },
      lineup: { starters: [{ player_id: 1, number: 5 }, { number: 6 }], subs: null },
      tournaments: [{ id: 7, name: { x: 1 }, status: 'En Curso' }, { name: 'sin id' }],
    });
    expect(team?.lineup?.starters).toEqual([
      { player_id: 1, name: '', position: '', number: 5, photo: undefined },
    ]);
    expect(team?.tournaments).toEqual([{ id: 7, name: '', status: 'En Curso' }]);
  });

  // The champion is kept although every one of its direct fields is bad. A score sent as '2'
  // becomes null, not 2, so an unreadable score stays distinct from a real 0.
  it('reads a champion and its final with the same field rules', () => {
    const t = decode.tournament({
      id: 7,
      champion: {
        name: ['x'],
        shield: 'data:image/svg+xml,<svg onload=alert(1)>',
        final_match: { home_score: '2', away_name: MARKUP },
      },
    });
    expect(t?.champion).toEqual({
      name: '',
      shield: undefined,
      final_match: { home_name: '', home_score: null, away_score: null, away_name: MARKUP },
    });
  });

  // An event's minute is passed on as sent, so '90+4' stays a text and even the huge text is kept.
  // A match's own minute, tested below, is turned into a number instead.
  it('reads the event minute as a number or a text, anything else as none', () => {
    const minute = (value: unknown) => decode.matchEvent({ id: 1, minute: value })?.minute;
    expect([minute(12), minute('90+4'), minute(HUGE), minute(null), minute({})]).toEqual([
      12,
      '90+4',
      HUGE,
      '',
      '',
    ]);
  });
});

describe('the live fields of a match', () => {
  // Text is parsed here, unlike in other number fields. " 45+2'" loses its space and apostrophe
  // and adds up to 47, and 12.7 is cut to 12. Negative values, words and a run of 100,000 nines,
  // which `Number()` would turn into Infinity, read as missing.
  it.each([
    { minute: 67, expected: 67 },
    { minute: '67', expected: 67 },
    { minute: " 45+2'", expected: 47 },
    { minute: 12.7, expected: 12 },
    { minute: -3, expected: undefined },
    { minute: 'diez', expected: undefined },
    { minute: HUGE, expected: undefined },
    { minute: '9'.repeat(100_000), expected: undefined },
    { minute: { value: 3 }, expected: undefined },
    { minute: null, expected: undefined },
  ])('minute $minute → $expected', ({ minute, expected }) => {
    expect(decode.match({ id: 1, minute })?.minute).toBe(expected);
  });

  // Matching is exact: 'descanso' fails on its case, and `['1T']` fails although it would turn
  // into '1T' as a string.
  it.each([
    { period: '1T', expected: '1T' },
    { period: 'Descanso', expected: 'Descanso' },
    { period: '2T', expected: '2T' },
    { period: '3T', expected: undefined },
    { period: 'descanso', expected: undefined },
    { period: ['1T'], expected: undefined },
  ])('period $period → $expected', ({ period, expected }) => {
    expect(decode.match({ id: 1, period })?.period).toBe(expected);
  });
});

describe('PlayerDetail decoder', () => {
  // Three levels of failure: a bad total empties only that total, bad `stats` become an empty
  // object and bad `matches` an empty list, but a player without an id, or one wrapped in a list,
  // removes the whole record.
  it('shows missing or wrong totals empty and needs its player', () => {
    const decoded = decode.playerDetail({
      player: { id: 9, name: 'Ana' },
      stats: { goals: 3, yellow_cards: '1' },
      matches: 'x',
    });
    expect(decoded?.stats).toEqual({
      goals: 3,
      yellow_cards: undefined,
      red_cards: undefined,
      matches_played: undefined,
    });
    expect(decoded?.matches).toEqual([]);
    expect(decode.playerDetail({ player: { id: 9 }, stats: 'x' })?.stats).toEqual({});
    expect(decode.playerDetail({ player: { name: 'Ana' }, stats: {}, matches: [] })).toBeUndefined();
    expect(decode.playerDetail({ player: [{ id: 9 }], stats: {}, matches: [] })).toBeUndefined();
  });
});

describe('plain-text pictures', () => {
  // Both decoders also accept objects, covered by the tables above. A plain text comes back as the
  // text itself, not wrapped in an object, so callers have to handle both forms.
  it.each([decode.galleryPhoto, decode.matchPhoto])('keep safe paths and leave out the rest', (picture) => {
    expect(picture('uploads/photos/1.svg')).toBe('uploads/photos/1.svg');
    expect(picture('https://cdn.example/1.jpg')).toBe('https://cdn.example/1.jpg');
    expect(picture(UNSAFE)).toBeUndefined();
    expect(picture(7)).toBeUndefined();
    expect(picture(null)).toBeUndefined();
  });
});

describe('preference entries', () => {
  // A flag set to false must survive, as `lineup` does: dropping falsy values would make a
  // switched-off alert look like one never set. 'yes' and null are not converted, and unknown keys
  // are left out. Missing or unreadable preferences give an empty object, but a text `entity_id`
  // refuses the entry.
  it('keep only the six alert flags that are booleans, and need their entity id', () => {
    expect(
      decode.preferenceEntry({
        entity_type: 'team',
        entity_id: 12,
        preferences: { goals: true, cards: 'yes', lineup: false, extra: true, match_end: null },
      }),
    ).toEqual({ entity_type: 'team', entity_id: 12, preferences: { goals: true, lineup: false } });
    expect(decode.preferenceEntry({ entity_type: 'team', entity_id: 30 })?.preferences).toEqual({});
    expect(
      decode.preferenceEntry({ entity_type: 'team', entity_id: 30, preferences: 'all' })?.preferences,
    ).toEqual({});
    expect(decode.preferenceEntry({ entity_type: 'team', entity_id: '12', preferences: {} })).toBeUndefined();
  });
});

describe('safeAddress', () => {
  // Absolute http and https addresses pass in any letter case, and so do addresses without a
  // scheme. In 'uploads/a:b.png' the colon comes after a slash, so it does not end a scheme.
  // `toBe` checks that the text comes back unchanged.
  it.each([
    'https://example.org/a?b=c',
    'HTTP://example.org',
    'uploads/shields/3.svg',
    '/tv.php?match=4',
    '//cdn.example/x.png',
    'uploads/a:b.png',
    '',
  ])('keeps %j', (address) => {
    expect(decode.safeAddress(address)).toBe(address);
  });

  // URL parsers strip leading spaces and control characters and remove tabs and line breaks
  // anywhere, so 'java\nscript:' still runs as javascript. The scheme therefore has to be judged
  // after the same clean-up. Harmless schemes such as mailto are refused too: the rule is what is
  // allowed, not what is banned.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    '\u0000\u001fjavascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'mailto:a@b.c',
  ])('leaves out %j', (address) => {
    expect(decode.safeAddress(address)).toBeUndefined();
  });

  // The list holds an acceptable address and would become exactly that if turned into a string; it
  // is refused because it is not a text.
  it.each([null, 3, {}, ['https://a.example']])('reads %j as no address', (value) => {
    expect(decode.safeAddress(value)).toBeUndefined();
  });
});

describe('whole answers', () => {
  const where = '/x';

  // Each case is wrapped in a function so that the error is thrown inside its own test and not
  // while the table is being built.
  it.each([
    { name: 'a list answer given an object', run: () => decode.decodeList(where, { id: 1 }, decode.match) },
    { name: 'a list answer given a text', run: () => decode.decodeList(where, 'x', decode.match) },
    { name: 'a photo list given a number', run: () => decode.decodeMixedList(where, 3, decode.matchPhoto) },
    { name: 'a record given a list', run: () => decode.decodeRecord(where, [{ id: 1 }], decode.matchDetail) },
    { name: 'a record given a text', run: () => decode.decodeRecord(where, 'x', decode.teamDetail) },
    {
      name: 'a record without its head',
      // The outer shape is right, but the decoder returns undefined. In a list that would drop one
      // entry; for a single record nothing would remain, so it is an error.
      run: () => decode.decodeRecord(where, { team: 'x' }, decode.teamDetail),
    },
  ])('$name is malformed', ({ run }) => {
    // Stays undefined when nothing is thrown, which then fails the `toBeInstanceOf` check, so a
    // wrapper that quietly returns cannot pass.
    let failure: unknown;
    try {
      run();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('malformed');
  });

  // Absent data is a valid answer, unlike data of the wrong shape, which throws. Callers of
  // `decodeRecord` must therefore handle undefined as well as an error.
  it('reads a missing list as empty and a missing record as none', () => {
    expect(decode.decodeList(where, undefined, decode.match)).toEqual([]);
    expect(decode.decodeList(where, null, decode.match)).toEqual([]);
    expect(decode.decodeRecord(where, undefined, decode.matchDetail)).toBeUndefined();
  });

  // The three left out are the record without an id, the null and the preview row nested in record
  // 2, so losses inside kept records count too. The same answer was already decoded once before
  // the mode changed, yet the warning says 3 and not 6: the count starts anew for each answer. The
  // later sound list adds no warning.
  it('counts the records it leaves out in one development warning, and is quiet in tests', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = [{ id: 1 }, { name: 'sin id' }, null, { id: 2, standings_preview: [{ name: 'x' }] }];
    expect(decode.decodeList(where, answer, decode.tournament).map((t) => t.id)).toEqual([1, 2]);
    expect(warn).not.toHaveBeenCalled();

    vi.stubEnv('MODE', 'development');
    decode.decodeList(where, answer, decode.tournament);
    decode.decodeList(where, [{ id: 3 }], decode.tournament);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('/x: left out 3 record(s)');
    // Puts `MODE` back, so the bad shapes decoded in the next test do not run in development mode.
    vi.unstubAllEnvs();
  });

  // The same shapes make `decodeList` throw a malformed error. Here they give an empty list, so a
  // caller cannot tell a bad answer from one without entries.
  it('reads push lists of the wrong shape as empty', () => {
    expect(decode.decodeLenientList(where, { entity_id: 1 }, decode.subscription)).toEqual([]);
    expect(decode.decodeLenientList(where, 'x', decode.preferenceEntry)).toEqual([]);
  });
});
