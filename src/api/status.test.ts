/*
 * Checks how status texts and flags decide whether a match is finished, live or upcoming, and how
 * matches are ordered and counted from that. Texts are normalized for case, accents and outer
 * spaces. The sorting tests build their matches with one helper and compare ids, so a failure
 * shows the order rather than whole records. Dates are expected as local moments, built with the
 * same local `Date` constructor the assertions use.
 */
import type { Match } from './types';
import {
  classifyMatch,
  countMatches,
  isFinished,
  isLive,
  isLiveStatus,
  matchSortKey,
  normalizeStatus,
  sortMatches,
} from './status';

describe('normalizeStatus', () => {
  // Only null and undefined become empty text; the falsy 0 is kept as "0".
  it.each([
    { input: '  En Juego ', expected: 'en juego' },
    { input: 'FINALIZADÓ', expected: 'finalizado' },
    { input: 'Medio Tiémpo', expected: 'medio tiempo' },
    { input: null, expected: '' },
    { input: undefined, expected: '' },
    { input: 0, expected: '0' },
  ])('$input → "$expected"', ({ input, expected }) => {
    expect(normalizeStatus(input)).toBe(expected);
  });

  // The first pass runs all 1,500 texts through, so the second asks again for ones seen long
  // before. Each text carries its own number, so a result kept under the wrong text would show.
  it('gives each text its own result, also after more texts than it remembers', () => {
    const texts = Array.from({ length: 1500 }, (_, i) => `Jornáda ${i}`);
    for (const text of texts) normalizeStatus(text);
    expect(texts.map(normalizeStatus)).toEqual(texts.map((_, i) => `jornada ${i}`));
    expect(normalizeStatus('EN JUEGO')).toBe('en juego');
  });
});

describe('status rules', () => {
  // A finished word may carry a tail, as in "Finalizado tras penales", but "Finalizada" does not
  // count. Live words have to be the whole status: "en vivo ahora" is not live. "Descanso" counts
  // as live while "Medio tiempo" does not, so adding a word to either set changes these rows.
  it.each([
    { status: 'FINALIZADO', finished: true, live: false },
    { status: '  Finalizado  ', finished: true, live: false },
    { status: 'Finalizado tras penales', finished: true, live: false },
    { status: 'Finished (AET)', finished: true, live: false },
    { status: 'FT', finished: true, live: false },
    { status: 'Full-Time', finished: true, live: false },
    { status: 'Terminado', finished: true, live: false },
    { status: 'Finalizada', finished: false, live: false },
    { status: 'En Juego', finished: false, live: true },
    { status: 'EN VIVO', finished: false, live: true },
    { status: '1T', finished: false, live: true },
    { status: 'Descanso', finished: false, live: true },
    { status: 'Medio tiempo', finished: false, live: false },
    { status: 'en vivo ahora', finished: false, live: false },
    { status: 'Programado', finished: false, live: false },
    { status: '', finished: false, live: false },
    { status: null, finished: false, live: false },
  ])('"$status": finished $finished, live word $live', ({ status, finished, live }) => {
    expect(isFinished(status)).toBe(finished);
    expect(isLiveStatus(status)).toBe(live);
  });
});

describe('isLive', () => {
  // The rows fix an order of precedence. A finished status beats the playing flag, and that flag
  // beats a plain status. Stream flags count only when the status is empty or missing, so a
  // scheduled match with a running stream is not live.
  it.each([
    {
      name: 'finished even while flagged as playing',
      match: { status: 'Finalizado', is_playing: true },
      live: false,
    },
    {
      name: 'flagged as playing with a plain status',
      match: { status: 'Programado', is_playing: true },
      live: true,
    },
    { name: 'a live word', match: { status: 'Segundo Tiempo' }, live: true },
    {
      name: 'a scheduled status with a live stream',
      match: { status: 'Programado', is_live_stream: true },
      live: false,
    },
    { name: 'no status with a live stream', match: { is_live_stream: true }, live: true },
    {
      name: 'empty status with stream.is_live',
      match: { status: '', stream: { is_live: true } },
      live: true,
    },
    { name: 'no status and no flags', match: { status: null, stream: { is_live: false } }, live: false },
    { name: 'no match at all', match: null, live: false },
  ])('$name → $live', ({ match, live }) => {
    expect(isLive(match)).toBe(live);
  });
});

let nextId = 1;
/**
 * Each call takes a fresh id, which lets the order tests tell apart matches with equal date and
 * time. The default status makes a match upcoming unless a test says otherwise.
 */
function m(match_date: string | null, match_time: string | null, status = 'Programado'): Match {
  return {
    id: nextId++,
    status,
    match_date,
    match_time,
    home_name: 'A',
    away_name: 'B',
    home_score: null,
    away_score: null,
  };
}

describe('matchSortKey', () => {
  // `Date` months count from zero, so March is 2. Each missing part is replaced on its own: a time
  // without a date lands on 1 January 1970 at that time.
  it('reads date and time as a local moment, with 1970-01-01 and 00:00 standing in for missing parts', () => {
    expect(matchSortKey(m('2025-03-10', '18:30:15'))).toBe(new Date(2025, 2, 10, 18, 30, 15).getTime());
    expect(matchSortKey(m('2025-03-10', null))).toBe(new Date(2025, 2, 10, 0, 0).getTime());
    expect(matchSortKey(m(null, '20:00'))).toBe(new Date(1970, 0, 1, 20, 0).getTime());
  });

  it('keeps date and time apart when their texts run together alike', () => {
    // "2025-03-1" + "110:00" and "2025-03-11" + "10:00" read the same once joined.
    expect(matchSortKey(m('2025-03-11', '10:00'))).toBe(new Date(2025, 2, 11, 10, 0).getTime());
    // `Date` rolls the 110 hours over into four days and 14 hours, so this key is 5 March at
    // 14:00, not 11 March at 10:00.
    expect(matchSortKey(m('2025-03-1', '110:00'))).toBe(new Date(2025, 2, 1, 110, 0).getTime());
    // The first pair is asked for again after its look-alike, so a key remembered under the joined
    // text would fail in either direction.
    expect(matchSortKey(m('2025-03-11', '10:00'))).toBe(new Date(2025, 2, 11, 10, 0).getTime());
  });
});

describe('sortMatches', () => {
  const up10at18 = m('2025-03-10', '18:00');
  const fin3at18 = m('2025-03-03', '18:00', 'Finalizado');
  const fin10at20 = m('2025-03-10', '20:00', 'Finalizado');
  const live10at9 = m('2025-03-10', '09:00', 'En Juego');
  const up10noTime = m('2025-03-10', null);
  const upNoDate = m(null, null);
  const finNoDate = m(null, null, 'FT');
  const list = [up10at18, fin3at18, fin10at20, live10at9, up10noTime, upNoDate, finNoDate];

  it.each([
    { order: 'upcoming' as const, expected: [upNoDate, up10noTime, live10at9, up10at18] },
    { order: 'finished' as const, expected: [fin10at20, fin3at18, finNoDate] },
    {
      order: 'all' as const,
      expected: [upNoDate, up10noTime, live10at9, up10at18, fin10at20, fin3at18, finNoDate],
    },
  ])('$order', ({ order, expected }) => {
    expect(sortMatches(list, order).map((x) => x.id)).toEqual(expected.map((x) => x.id));
  });

  // "10:00" and "10:00:00" are the same moment, so a, b and c tie and stay as given: c, a, b. The
  // finished pair also stays f2, f1, which sorting upward and then reversing would swap.
  it('keeps the service order for equal keys', () => {
    const a = m('2025-05-01', '10:00');
    const b = m('2025-05-01', '10:00:00');
    const c = m('2025-05-01', '10:00');
    const f1 = m('2025-04-01', '10:00', 'Finalizado');
    const f2 = m('2025-04-01', '10:00', 'Finalizado');
    expect(sortMatches([c, f2, a, f1, b], 'all').map((x) => x.id)).toEqual(
      [c, a, b, f2, f1].map((x) => x.id),
    );
  });

  it('does not reorder the given list and takes a missing one as empty', () => {
    // Given in the opposite of sorted order, so sorting in place would show.
    const given = [fin3at18, up10at18];
    sortMatches(given, 'all');
    expect(given).toEqual([fin3at18, up10at18]);
    expect(sortMatches(undefined, 'all')).toEqual([]);
  });

  // A NaN key would make every comparison with it count as equal, and the result would then depend
  // on where the match stood in the list. Here it takes the missing-date key and comes first.
  it('sorts an unreadable date like a missing one instead of breaking the order', () => {
    const broken = m('pronto', 'tbd');
    const later = m('2025-01-02', '10:00');
    const earlier = m('2025-01-01', '10:00');
    expect(sortMatches([later, broken, earlier], 'upcoming').map((x) => x.id)).toEqual(
      [broken, earlier, later].map((x) => x.id),
    );
  });

  // Only the time falls back, to 00:00 on 2 January. That is after the match at 10:00 the day
  // before and ahead of the one at 09:00 the same day.
  it('keeps the day of a match whose time alone is unreadable', () => {
    const unknownTime = m('2025-01-02', 'por definir');
    const dayBefore = m('2025-01-01', '10:00');
    const sameDay = m('2025-01-02', '09:00');
    expect(matchSortKey(unknownTime)).toBe(new Date(2025, 0, 2, 0, 0).getTime());
    expect(sortMatches([sameDay, unknownTime, dayBefore], 'upcoming').map((x) => x.id)).toEqual(
      [dayBefore, unknownTime, sameDay].map((x) => x.id),
    );
  });
});

describe('classifyMatch and countMatches', () => {
  it('counts a live match among the upcoming ones too', () => {
    const list = [
      m('2025-01-01', null, 'En Vivo'),
      m('2025-01-01', null),
      m('2025-01-01', null, 'Finalizado'),
    ];
    expect(list.map(classifyMatch)).toEqual(['live', 'upcoming', 'finished']);
    // Each match has one class, but the live one is also counted as upcoming: one live and one
    // scheduled make 2. The three counts add up to 4 for 3 matches, so they can't be summed to get
    // `all`.
    expect(countMatches(list)).toEqual({ all: 3, upcoming: 2, finished: 1, live: 1 });
  });
});
