// Every date, time, weekday, relative time and plural of the interface, written in the interface language.
//
//   const { fmt } = useLanguage();           // bound to the current language; formatterFor(lang) outside React
//   fmt.date('2025-04-05', 'full')           // "sábado, 5 de abril de 2025" · "Saturday, April 5, 2025"
//   fmt.date('2025-04-05', 'medium')         // "05 Abr, 2025" · "Apr 5, 2025" · "5 de abr. de 2025"
//   fmt.date('2025-04-05', 'compact')        // "5 abr 2025" · "Apr 5, 2025" · "5 de abr. de 2025"
//   fmt.date('2025-04-05', 'dayMonth')       // "5 abr" · "Apr 5" · "5 de abr."
//   fmt.date('2025-04-05', 'weekdayDayMonth')// "sáb 5 de abr" · "Sat, Apr 5" · "sáb., 5 de abr."
//   fmt.date('2025-04-05', 'short')          // "05/04/2025" · "04/05/2025" · "05/04/2025"
//   fmt.weekday('2025-04-05', 'long'|'short')// "sábado" · "Saturday" · "sábado"
//   fmt.time('18:30:00')                     // "18:30" · "6:30 PM" · "18:30" (a Date: its local time)
//   fmt.dateTime(instant)                    // "15/3/2025, 18:30" · "3/15/2025, 6:30 PM" · "15/03/2025, 18:30"
//   fmt.relative(2, 'hour')                  // "en 2 h" · "in 2 hr." · "em 2 h"
//   fmt.until(kickoff, now)                  // the same, the unit chosen from the distance
//   fmt.duration({ hours: 2, minutes: 5 })   // "2 h 5 min" · "2 hr 5 min" · "2 h 5 min"
//   fmt.plural(n, { one: '{n} torneo guardado', other: '{n} torneos guardados' })
//   fmt.number(1234)                         // "1,234" · "1,234" · "1.234"
//
// A YYYY-MM-DD text names a calendar day: it is formatted as that day at noon in UTC with the formatter set to
// UTC, so every device, whatever its zone, shows the day written. Wire times ("HH:MM" or "HH:MM:SS") are times
// of day: never a zone, never seconds. Instants (a Date or ISO text) are shown in the device's zone.
//
// Formatters are built once per locale and options and kept: building one costs far more than using it, and a
// list screen formats hundreds of values.
import { tableFor } from './texts';

export type DateStyle = 'full' | 'medium' | 'compact' | 'dayMonth' | 'weekdayDayMonth' | 'short';
export type RelativeUnit = 'minute' | 'hour' | 'day';

/** The forms of a counted text; `{n}` stands for the number. `other` is used for any category not given. */
export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

export interface Formatter {
  /** The locale tag the language writes in: "es-MX", "en-US", "pt-BR". */
  locale: string;
  /** A YYYY-MM-DD calendar day (a longer text is read by its first ten characters); '' without one. */
  date(day: string | null | undefined, style?: DateStyle): string;
  weekday(day: string | null | undefined, width?: 'long' | 'short'): string;
  /** A wire time of day "HH:MM[:SS]" as HH:MM (or the locale's own clock), or the local time of an instant. */
  time(value: string | Date | null | undefined): string;
  /** An instant as date and time in the device's zone, without seconds. */
  dateTime(value: string | number | Date | null | undefined): string;
  relative(value: number, unit: RelativeUnit): string;
  /** `target` relative to `now`: minutes below an hour, hours below a day, then days. */
  until(target: Date | number, now: Date | number): string;
  duration(parts: { hours: number; minutes: number }): string;
  plural(n: number, forms: PluralForms): string;
  number(n: number): string;
}

const cache = new Map<
  string,
  Intl.DateTimeFormat | Intl.RelativeTimeFormat | Intl.PluralRules | Intl.NumberFormat
>();

function cached<
  T extends Intl.DateTimeFormat | Intl.RelativeTimeFormat | Intl.PluralRules | Intl.NumberFormat,
>(kind: string, locale: string, options: object, make: () => T): T {
  const key = `${kind}|${locale}|${JSON.stringify(options)}`;
  let value = cache.get(key) as T | undefined;
  if (!value) cache.set(key, (value = make()));
  return value;
}

const dateFormat = (locale: string, options: Intl.DateTimeFormatOptions) =>
  cached('date', locale, options, () => new Intl.DateTimeFormat(locale, options));

const DAY_OPTIONS: Record<Exclude<DateStyle, 'medium'>, Intl.DateTimeFormatOptions> = {
  full: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  compact: { day: 'numeric', month: 'short', year: 'numeric' },
  dayMonth: { day: 'numeric', month: 'short' },
  weekdayDayMonth: { weekday: 'short', day: 'numeric', month: 'short' },
  short: { day: '2-digit', month: '2-digit', year: 'numeric' },
};

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day as noon UTC, or null when the text is not a YYYY-MM-DD day. */
function dayMoment(day: string): { moment: Date; year: number; month: number; date: number } | null {
  const found = DAY_PATTERN.exec(day);
  if (!found) return null;
  const [year, month, date] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const moment = new Date(Date.UTC(year, month - 1, date, 12));
  return Number.isNaN(moment.getTime()) ? null : { moment, year, month, date };
}

const TIME_PATTERN = /^(\d{1,2}):(\d{2})/;

function instant(value: string | number | Date): Date | null {
  const moment = value instanceof Date ? value : new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

const two = (n: number) => String(n).padStart(2, '0');

function build(lang: string): Formatter {
  const table = tableFor(lang);
  const locale = table.dateLocale;
  const spanish = locale === 'es-MX';
  // The locale's own clock in English; the 24-hour one in Spanish and Portuguese.
  const clock: Intl.DateTimeFormatOptions =
    locale === 'en-US'
      ? { hour: 'numeric', minute: '2-digit' }
      : { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
  // Formatters and texts this language has made, kept by their short names: a list formats the same
  // few days and kickoff times over and over, and even finding a kept formatter by its options costs.
  const utcFormats = new Map<string, Intl.DateTimeFormat>();
  const inUtc = (name: string, options: Intl.DateTimeFormatOptions) => {
    let format = utcFormats.get(name);
    if (!format) utcFormats.set(name, (format = dateFormat(locale, { ...options, timeZone: 'UTC' })));
    return format;
  };
  // Forms of plain digits are written by hand: a page's first Intl formatter of a locale costs tens of
  // milliseconds (its data loads then), which the first drawing of a screen should not pay.
  const usOrder = locale === 'en-US';
  const digitsDay = (parts: { year: number; month: number; date: number }) =>
    usOrder
      ? `${two(parts.month)}/${two(parts.date)}/${parts.year}`
      : `${two(parts.date)}/${two(parts.month)}/${parts.year}`;
  const written = new Map<string, string>();
  const remembered = (key: string, make: () => string) => {
    let text = written.get(key);
    if (text === undefined) {
      // Bounded: wire texts come from the service.
      if (written.size >= 2000) written.clear();
      written.set(key, (text = make()));
    }
    return text;
  };
  const number = (n: number) => cached('number', locale, {}, () => new Intl.NumberFormat(locale)).format(n);
  const relative = (value: number, unit: RelativeUnit) =>
    cached(
      'relative',
      locale,
      {},
      () => new Intl.RelativeTimeFormat(locale, { style: 'short', numeric: 'auto' }),
    ).format(value, unit);
  const unitText = (value: number, unit: 'hour' | 'minute') =>
    cached(
      unit,
      locale,
      {},
      () => new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay: 'short' }),
    ).format(value);

  return {
    locale,
    date(day, style = 'medium') {
      if (!day) return '';
      return remembered(`d|${style}|${day}`, () => {
        const parts = dayMoment(day);
        if (!parts) return day;
        // Spanish keeps its written form "05 Abr, 2025", month names from its table.
        if (style === 'medium') {
          return spanish
            ? `${two(parts.date)} ${table.monthsShort[parts.month - 1]}, ${parts.year}`
            : inUtc('compact', DAY_OPTIONS.compact).format(parts.moment);
        }
        if (style === 'short') return digitsDay(parts);
        return inUtc(style, DAY_OPTIONS[style]).format(parts.moment);
      });
    },
    weekday(day, width = 'long') {
      const parts = day ? dayMoment(day) : null;
      return parts ? inUtc(`weekday-${width}`, { weekday: width }).format(parts.moment) : '';
    },
    time(value) {
      if (!value) return '';
      if (value instanceof Date)
        return Number.isNaN(value.getTime()) ? '' : dateFormat(locale, clock).format(value);
      return remembered(`t|${value}`, () => {
        const found = TIME_PATTERN.exec(value.trim());
        if (!found) return value;
        const [hour, minute] = [Number(found[1]), Number(found[2])];
        if (!usOrder && hour < 24 && minute < 60) return `${two(hour)}:${two(minute)}`;
        return inUtc('clock', clock).format(new Date(Date.UTC(1970, 0, 1, hour, minute)));
      });
    },
    dateTime(value) {
      if (value === null || value === undefined || value === '') return '';
      const moment = instant(value);
      if (!moment) return String(value);
      return dateFormat(locale, { day: 'numeric', month: 'numeric', year: 'numeric', ...clock }).format(
        moment,
      );
    },
    relative,
    until(target, now) {
      // Rounded away from zero alike both ways, so "in 90 min" and "90 min ago" name the same hours.
      const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n));
      const minutes = round((Number(target) - Number(now)) / 60_000);
      if (Math.abs(minutes) < 60) return relative(minutes, 'minute');
      const hours = round(minutes / 60);
      if (Math.abs(hours) < 24) return relative(hours, 'hour');
      return relative(round(hours / 24), 'day');
    },
    duration({ hours, minutes }) {
      if (hours <= 0) return unitText(minutes, 'minute');
      return minutes > 0
        ? `${unitText(hours, 'hour')} ${unitText(minutes, 'minute')}`
        : unitText(hours, 'hour');
    },
    plural(n, forms) {
      const category = cached('plural', locale, {}, () => new Intl.PluralRules(locale)).select(n);
      const text = forms[category] ?? forms.other;
      // Small whole counts read the same in every locale; skipping the number formatter spares its
      // costly first use on the lists' first drawing.
      const figure = Number.isInteger(n) && Math.abs(n) < 1000 ? String(n) : number(n);
      return text.replace('{n}', figure);
    },
    number,
  };
}

const formatters = new Map<string, Formatter>();

/** The formatter of `lang`; a code without a table writes as Spanish does. */
export function formatterFor(lang: string): Formatter {
  const locale = tableFor(lang).dateLocale;
  let formatter = formatters.get(locale);
  if (!formatter) formatters.set(locale, (formatter = build(lang)));
  return formatter;
}

/** The local moment a match starts: its calendar day and wire time read in the device's zone. */
export function kickoffAt(day: string | null | undefined, time: string | null | undefined): Date | null {
  const found = day ? DAY_PATTERN.exec(day) : null;
  if (!found) return null;
  const clock = time ? TIME_PATTERN.exec(time.trim()) : null;
  return new Date(
    Number(found[1]),
    Number(found[2]) - 1,
    Number(found[3]),
    clock ? Number(clock[1]) : 0,
    clock ? Number(clock[2]) : 0,
  );
}

/** Whole hours and minutes from `now` until `target`, rounded up to the minute; null once it has passed. */
export function countdown(
  target: Date | number,
  now: Date | number,
): { hours: number; minutes: number } | null {
  const left = Number(target) - Number(now);
  if (left <= 0) return null;
  const total = Math.ceil(left / 60_000);
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}
