/*
 * Checks the display rules for dates, clock times, excerpts and type codes, mostly through tables
 * that pair an input with the exact text it must give. Date rows without a table fall back to the
 * Spanish names, so both the default and a passed table are exercised. The time-zone cases set TZ
 * before they call the function, since local date getters answer for the zone in force at that
 * moment. Missing input is part of the contract throughout: it gives empty text or null and never
 * throws.
 */
import { calendarDate, excerpt, formatDate, shortTime, typeLabel } from './format';

/**
 * `formatDate` indexes these lists directly: month 12 reads entry 11, and `days` is read by
 * `getUTCDay`, where 0 is Sunday. Moving an entry would shift every name after it.
 */
const english = {
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  monthsFull: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

// Far west and far east of UTC: reading a day as UTC midnight, or local midnight as UTC, slips a day.
const zones = ['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'];

describe('formatDate', () => {
  // With both options set, `full` wins because it is tested first. Month 13 fails the range check,
  // and the markup row splits into one part that parses to NaN, so neither reaches the output. The
  // leap day 2024-02-29 gives weekday 4, "Jueves".
  it.each([
    { date: '2025-04-05', options: {}, table: undefined, expected: '05 Abr, 2025' },
    { date: '2025-12-01', options: {}, table: english, expected: '01 Dec, 2025' },
    { date: '2025-12-01', options: { short: true }, table: undefined, expected: '01/12/2025' },
    { date: '2025-04-05', options: { full: true }, table: undefined, expected: 'Sábado 5 Abril 2025' },
    {
      date: '2025-04-05',
      options: { full: true, short: true },
      table: english,
      expected: 'Saturday 5 April 2025',
    },
    { date: '2024-02-29', options: { full: true }, table: undefined, expected: 'Jueves 29 Febrero 2024' },
    { date: '', options: { full: true }, table: undefined, expected: '' },
    { date: null, options: {}, table: undefined, expected: '' },
    { date: '2025-13-01', options: {}, table: undefined, expected: '' },
    { date: '<b>hoy</b>', options: { short: true }, table: undefined, expected: '' },
  ])('$date $options → "$expected"', ({ date, options, table, expected }) => {
    expect(formatDate(date, options, table)).toBe(expected);
  });

  it.each([{ short: false }, { short: true }, { full: true }])(
    'shows a 100,000-character text as no date, $short $full',
    (options) => {
      // So many nines parse to Infinity and the x text to NaN. Neither is finite, so the text is
      // refused before any of it can be printed.
      expect(formatDate('9'.repeat(100_000), options)).toBe('');
      expect(formatDate('x'.repeat(100_000), options)).toBe('');
    },
  );

  // UTC midnight of 5 April 2025 is still 17:00 on 4 April in Los Angeles, where a local weekday
  // getter would answer Friday. Local midnight in Kiritimati, 14 hours ahead, is 10:00 UTC of the
  // day before.
  it.each(zones)('names the weekday of the calendar day itself in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    expect(formatDate('2025-04-05', { full: true })).toBe('Sábado 5 Abril 2025');
    expect(formatDate('2026-01-01', { full: true }, english)).toBe('Thursday 1 January 2026');
  });
});

describe('calendarDate', () => {
  it.each(zones)('is local noon of that very day in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    const day = calendarDate('2025-03-01');
    // `getMonth` counts from zero, so March is 2; the 12 is the hour.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2025, 2, 1, 12]);
    expect(day.toLocaleDateString('en-US', { day: 'numeric', month: 'long' })).toBe('March 1');
  });

  // The null comes back before the text is split, so a caller with an optional date has to handle
  // it.
  it('is null without a date', () => {
    expect(calendarDate(undefined)).toBeNull();
  });
});

describe('shortTime', () => {
  // The first five characters are kept: "18:30:00" loses its seconds, while "09:05" is already
  // that long.
  it.each([
    { time: '18:30:00', expected: '18:30' },
    { time: '09:05', expected: '09:05' },
    { time: null, expected: '' },
  ])('$time → "$expected"', ({ time, expected }) => {
    expect(shortTime(time)).toBe(expected);
  });
});

describe('excerpt', () => {
  // 31 times "word" plus a line break makes 155 characters, and "abcd" plus a line break fills
  // 160. The cut at 160 therefore ends on a space, which is trimmed to leave 159 before the dots.
  it('collapses white space, cuts at the maximum, drops trailing spaces and appends "..."', () => {
    // 200 characters with line breaks; the 160th character falls on a space.
    const text = `${'word\n'.repeat(31)}abcd\n`.padEnd(200, 'y');
    expect(text).toHaveLength(200);
    const result = excerpt(text);
    const flat = text.replace(/\n/g, ' ');
    expect(result).toBe(`${flat.slice(0, 159)}...`);
    expect(result).not.toMatch(/\s\.\.\.$/);
    expect(result).not.toContain('\n');
  });

  // A text exactly as long as `max` stays whole. The dots come on top of the maximum, so "abcdefg"
  // at 6 gives nine characters. Length is measured after collapsing: "abc defg" cut at 4 is "abc "
  // and loses its space.
  it.each([
    { text: '  Gran\t\tpartido \n\n en casa  ', max: 160, expected: 'Gran partido en casa' },
    { text: 'abcdef', max: 6, expected: 'abcdef' },
    { text: 'abcdefg', max: 6, expected: 'abcdef...' },
    { text: 'abc \n defg', max: 4, expected: 'abc...' },
    { text: '', max: 10, expected: '' },
    { text: null, max: 10, expected: '' },
  ])('$text (max $max) → "$expected"', ({ text, max, expected }) => {
    expect(excerpt(text, max)).toBe(expected);
  });
});

describe('typeLabel', () => {
  // Known codes match in any letter case, while an unknown one keeps its own spelling. Every plain
  // object inherits a `constructor` property, so a lookup without the own-property test would
  // return a function for that row.
  it.each([
    { code: 'LEAGUE', expected: 'League' },
    { code: 'league_playoff', expected: 'League + Playoffs' },
    { code: 'league_playoffs', expected: 'League + Playoffs' },
    { code: 'Group_Stage', expected: 'Group Stage' },
    { code: 'knockout', expected: 'Knockout' },
    { code: 'Regional', expected: 'Regional' },
    { code: 'constructor', expected: 'constructor' },
    { code: '', expected: null },
    { code: undefined, expected: null },
  ])('$code → $expected', ({ code, expected }) => {
    expect(typeLabel(code)).toBe(expected);
  });
});
