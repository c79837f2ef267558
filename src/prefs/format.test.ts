/*
 * Checks the texts formatterFor gives in Spanish, English and Portuguese, and the kickoff and
 * countdown helpers beside it. Three tables (days, other methods, plurals) run one case per row
 * under each listed device zone; the later blocks take the edges: codes without a table,
 * unreadable input, instants, and digit forms compared with Intl's own. The module is imported
 * once, so formatters and texts kept by one case are reused by later ones. Expected texts are
 * written out, except where they depend on the zone or come from an Intl formatter built in the
 * test.
 */
import { countdown, formatterFor, kickoffAt, type DateStyle } from './format';

// Far west, zero and far east of UTC: a day read as UTC midnight, or local midnight as UTC, slips a day in one.
// The calendar-day and wire-time cases must not depend on the zone; run the file under TZ=... to check the rest.
const zones = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'];

/**
 * Each row writes the same day, 2025-04-05. Day and month differ, so a swapped order shows: the
 * short style is 05/04 in Spanish and Portuguese but 04/05 in English.
 */
const dates: { lang: string; style: DateStyle; expected: string }[] = [
  { lang: 'es', style: 'full', expected: 'sábado, 5 de abril de 2025' },
  { lang: 'en', style: 'full', expected: 'Saturday, April 5, 2025' },
  { lang: 'pt', style: 'full', expected: 'sábado, 5 de abril de 2025' },
  // Spanish keeps its written form with the month names of its table.
  { lang: 'es', style: 'medium', expected: '05 Abr, 2025' },
  { lang: 'en', style: 'medium', expected: 'Apr 5, 2025' },
  { lang: 'pt', style: 'medium', expected: '5 de abr. de 2025' },
  { lang: 'es', style: 'compact', expected: '5 abr 2025' },
  { lang: 'en', style: 'compact', expected: 'Apr 5, 2025' },
  { lang: 'pt', style: 'compact', expected: '5 de abr. de 2025' },
  { lang: 'es', style: 'dayMonth', expected: '5 abr' },
  { lang: 'en', style: 'dayMonth', expected: 'Apr 5' },
  { lang: 'pt', style: 'dayMonth', expected: '5 de abr.' },
  { lang: 'en', style: 'weekdayDayMonth', expected: 'Sat, Apr 5' },
  { lang: 'pt', style: 'weekdayDayMonth', expected: 'sáb., 5 de abr.' },
  { lang: 'es', style: 'short', expected: '05/04/2025' },
  { lang: 'en', style: 'short', expected: '04/05/2025' },
  { lang: 'pt', style: 'short', expected: '05/04/2025' },
];

/**
 * One row per call that is not a plain date. `run` receives the formatter of the row's language,
 * so a single test body serves methods with different arguments.
 */
const others: {
  lang: string;
  what: string;
  run: (f: ReturnType<typeof formatterFor>) => string;
  expected: string;
}[] = [
  { lang: 'es', what: 'weekday', run: (f) => f.weekday('2025-04-05'), expected: 'sábado' },
  { lang: 'en', what: 'weekday', run: (f) => f.weekday('2025-04-05'), expected: 'Saturday' },
  { lang: 'pt', what: 'weekday short', run: (f) => f.weekday('2025-04-05', 'short'), expected: 'sáb.' },
  { lang: 'es', what: 'wire time', run: (f) => f.time('18:30:00'), expected: '18:30' },
  { lang: 'en', what: 'wire time', run: (f) => f.time('18:30:00'), expected: '6:30 PM' },
  { lang: 'pt', what: 'wire time', run: (f) => f.time('18:30'), expected: '18:30' },
  { lang: 'es', what: 'morning time', run: (f) => f.time('09:05:00'), expected: '09:05' },
  { lang: 'en', what: 'midnight', run: (f) => f.time('00:15'), expected: '12:15 AM' },
  { lang: 'es', what: 'relative', run: (f) => f.relative(2, 'hour'), expected: 'en 2 h' },
  { lang: 'en', what: 'relative', run: (f) => f.relative(2, 'hour'), expected: 'in 2 hr.' },
  { lang: 'pt', what: 'relative', run: (f) => f.relative(2, 'hour'), expected: 'em 2 h' },
  { lang: 'es', what: 'relative past', run: (f) => f.relative(-5, 'minute'), expected: 'hace 5 min' },
  { lang: 'pt', what: 'relative tomorrow', run: (f) => f.relative(1, 'day'), expected: 'amanhã' },
  { lang: 'es', what: 'duration', run: (f) => f.duration({ hours: 2, minutes: 5 }), expected: '2 h 5 min' },
  { lang: 'en', what: 'duration', run: (f) => f.duration({ hours: 2, minutes: 5 }), expected: '2 hr 5 min' },
  {
    lang: 'pt',
    what: 'duration minutes',
    // With no hours the hour part is left out, giving "45 min" and not "0 h 45 min"; likewise,
    // zero minutes after three hours are dropped in the row below.
    run: (f) => f.duration({ hours: 0, minutes: 45 }),
    expected: '45 min',
  },
  { lang: 'en', what: 'duration hours', run: (f) => f.duration({ hours: 3, minutes: 0 }), expected: '3 hr' },
  { lang: 'pt', what: 'number', run: (f) => f.number(1234), expected: '1.234' },
];

const saved = { one: '{n} torneo guardado', other: '{n} torneos guardados' };
/**
 * Each row goes through the plural category of its count and then the figure. Whole counts below
 * 1000 are written as they are, while 1500 takes the number formatter and gains the Portuguese
 * separator, "1.500". The last row gives no `one` form, so a count of 1 falls back to `other` and
 * reads "1 events".
 */
const plurals = [
  { lang: 'es', n: 1, forms: saved, expected: '1 torneo guardado' },
  { lang: 'es', n: 0, forms: saved, expected: '0 torneos guardados' },
  {
    lang: 'en',
    n: 1,
    forms: { one: '{n} saved tournament', other: '{n} saved tournaments' },
    expected: '1 saved tournament',
  },
  {
    lang: 'en',
    n: 2,
    forms: { one: '{n} saved tournament', other: '{n} saved tournaments' },
    expected: '2 saved tournaments',
  },
  // Portuguese counts zero as one, unlike Spanish and English.
  {
    lang: 'pt',
    n: 0,
    forms: { one: '{n} torneio salvo', other: '{n} torneios salvos' },
    expected: '0 torneio salvo',
  },
  {
    lang: 'pt',
    n: 1500,
    forms: { one: '{n} torneio salvo', other: '{n} torneios salvos' },
    expected: '1.500 torneios salvos',
  },
  { lang: 'en', n: 1, forms: { other: '{n} events' }, expected: '1 events' },
];

describe.each(zones)('formatterFor in %s', (zone) => {
  // Set before each case, because local Date parts follow the process's zone; the rows themselves
  // expect the same text in each zone.
  beforeEach(() => vi.stubEnv('TZ', zone));

  it.each(dates)('$lang $style → "$expected"', ({ lang, style, expected }) => {
    expect(formatterFor(lang).date('2025-04-05', style)).toBe(expected);
  });

  it.each(others)('$lang $what → "$expected"', ({ lang, run, expected }) => {
    expect(run(formatterFor(lang))).toBe(expected);
  });

  it.each(plurals)('$lang plural of $n → "$expected"', ({ lang, n, forms, expected }) => {
    expect(formatterFor(lang).plural(n, forms)).toBe(expected);
  });

  it('shows the day written at the edges of the year and of leap February', () => {
    const es = formatterFor('es');
    expect(es.date('2024-12-31', 'full')).toBe('martes, 31 de diciembre de 2024');
    // January is month 1 in the text but index 0 in the table of short names, so an off-by-one
    // would show here or at December.
    expect(es.date('2025-01-01', 'medium')).toBe('01 Ene, 2025');
    expect(formatterFor('en').date('2024-02-29', 'full')).toBe('Thursday, February 29, 2024');
    // A date-time text is read by its calendar day, not moved by a zone.
    expect(formatterFor('pt').date('2026-12-03T23:30:00Z', 'short')).toBe('03/12/2026');
  });
});

describe('formatterFor', () => {
  it('writes a code without a table as Spanish, and Portuguese in pt-BR', () => {
    expect(formatterFor('fr').date('2025-04-05', 'medium')).toBe('05 Abr, 2025');
    // The very same object, not just an equal one: formatters are kept by locale, and "fr"
    // resolves to the Spanish table's locale.
    expect(formatterFor('fr')).toBe(formatterFor('es'));
    expect(formatterFor('pt').locale).toBe('pt-BR');
  });

  it.each([
    { value: null, expected: '' },
    { value: '', expected: '' },
    { value: 'por definir', expected: 'por definir' },
  ])('leaves a missing or unreadable day or time as it came: $value', ({ value, expected }) => {
    const en = formatterFor('en');
    expect(en.date(value, 'full')).toBe(expected);
    expect(en.time(value)).toBe(expected);
    // Unlike a date or a time, a weekday has no text to hand back: "por definir" gives an empty
    // string here.
    expect(en.weekday(value)).toBe('');
  });

  // Instants are shown in the device's zone: built from local parts, the text is the same in every zone.
  it.each([
    { lang: 'es', expected: '15/3/2025, 18:30' },
    { lang: 'en', expected: '3/15/2025, 6:30 PM' },
    { lang: 'pt', expected: '15/03/2025, 18:30' },
  ])('$lang date and time of a local instant, without seconds → "$expected"', ({ lang, expected }) => {
    // Month 2 is March, as Date counts from zero. The 45 seconds are there to show that they are
    // dropped and do not round the minute up.
    const moment = new Date(2025, 2, 15, 18, 30, 45);
    expect(formatterFor(lang).dateTime(moment)).toBe(expected);
    expect(formatterFor(lang).dateTime(moment.toISOString())).toBe(expected);
    // The part after the comma is the clock, which must match what `time` gives for the same Date.
    expect(formatterFor(lang).time(moment)).toBe(expected.split(', ')[1]);
  });

  it('shows an instant sent in UTC at the local hour, and unreadable instants as received', () => {
    const utc = '2025-03-15T18:30:00Z';
    const local = new Date(utc);
    // The expected hour is computed from the device's own zone: 18:30 in UTC reads 18:30 there and
    // 03:30 in Tokyo. Padding to two digits matches the Spanish 24-hour clock.
    expect(formatterFor('es').dateTime(utc)).toContain(
      `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
    expect(formatterFor('es').dateTime('mañana')).toBe('mañana');
    expect(formatterFor('es').dateTime(null)).toBe('');
  });

  // Written by hand to spare the locale's first formatter: the same text its formatter gives.
  it.each(['es', 'en', 'pt'])('%s short days and kickoff times read as the locale writes them', (lang) => {
    const fmt = formatterFor(lang);
    // Single-digit days and months, both ends of the year and a leap day, so that missing padding
    // or a swapped order differs from Intl's text.
    const days = ['2025-01-09', '2025-12-31', '2024-02-29', '1999-10-01'];
    for (const day of days) {
      const intl = new Intl.DateTimeFormat(fmt.locale, {
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
        timeZone: 'UTC',
      });
      // Noon in UTC, with the formatter also set to UTC, keeps the comparison on the written day
      // in any zone.
      expect(fmt.date(day, 'short')).toBe(intl.format(new Date(`${day}T12:00:00Z`)));
    }
    // These options must match the clock options in format.ts: English keeps its 12-hour clock,
    // the others use h23, which writes midnight as 00:00 and not 24:00.
    const clock =
      lang === 'en'
        ? new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' })
        : new Intl.DateTimeFormat(fmt.locale, {
            hour: '2-digit',
            minute: '2-digit',
            hourCycle: 'h23',
            timeZone: 'UTC',
          });
    // "7:05" has a one-digit hour, which Spanish and Portuguese must pad to 07:05, and "18:30:00"
    // carries seconds that must not appear.
    for (const time of ['00:00', '7:05', '12:30', '18:30:00', '23:59']) {
      const [h, m] = time.split(':').map(Number);
      expect(fmt.time(time)).toBe(clock.format(new Date(Date.UTC(1970, 0, 1, h, m))));
    }
  });

  // The unit is chosen after rounding: 130 minutes become 2 hours; 1800 minutes are 30 hours, past
  // the limit of 24, so 1.25 days round to 1 and read "tomorrow". For -90 minutes, -1.5 hours
  // round away from zero to -2, where a bare Math.round would give -1.
  it.each([
    { minutes: 45, expected: 'in 45 min.' },
    { minutes: 130, expected: 'in 2 hr.' },
    { minutes: 60 * 30, expected: 'tomorrow' },
    { minutes: -90, expected: '2 hr. ago' },
  ])('until picks the unit from the distance: $minutes min → "$expected"', ({ minutes, expected }) => {
    const now = new Date(2025, 3, 5, 12, 0);
    // The target is passed in milliseconds and `now` as a Date; both are accepted, since `until`
    // turns each into a number first.
    expect(formatterFor('en').until(now.getTime() + minutes * 60_000, now)).toBe(expected);
  });
});

describe('kickoffAt and countdown', () => {
  it('reads the match day and time in the device zone and counts whole minutes up', () => {
    const kickoff = kickoffAt('2025-04-05', '18:30:00');
    expect(kickoff && [kickoff.getDate(), kickoff.getHours(), kickoff.getMinutes()]).toEqual([5, 18, 30]);
    // 2 h 29 min 30 s remain, or 149.5 minutes, which round up to 150 and split into 2 hours and
    // 30 minutes.
    expect(countdown(kickoff!, new Date(2025, 3, 5, 16, 0, 30))).toEqual({ hours: 2, minutes: 30 });
    // One second left still counts as a whole minute, so 0 h 0 min is never returned.
    expect(countdown(kickoff!, new Date(2025, 3, 5, 18, 29, 59))).toEqual({ hours: 0, minutes: 1 });
    // The kickoff moment itself already counts as passed.
    expect(countdown(kickoff!, kickoff!)).toBeNull();
  });

  it('starts at midnight without a time, and knows no kickoff without a day', () => {
    // A missing time still gives a Date, so a caller cannot tell it from a match at 00:00 by the
    // result alone.
    expect(kickoffAt('2025-04-05', null)?.getHours()).toBe(0);
    expect(kickoffAt(null, '18:00')).toBeNull();
  });
});
