// Small display rules shared by several screens. All pure.

/** The month and day names `formatDate` needs; any text table of the app has them. */
export interface DateNames {
  monthsShort: readonly string[];
  monthsFull: readonly string[];
  /** Sunday first. */
  days: readonly string[];
}

export const spanishDateNames: DateNames = {
  monthsShort: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  monthsFull: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  days: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
};

export interface FormatDateOptions {
  short?: boolean;
  full?: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A YYYY-MM-DD calendar day as text: default "05 Abr, 2025", `short` "05/04/2025",
 * `full` "Sábado 5 Abril 2025". Names come from `table`, Spanish without one.
 */
export function formatDate(
  date: string | null | undefined,
  { short = false, full = false }: FormatDateOptions = {},
  table: DateNames = spanishDateNames,
): string {
  if (!date) return '';
  const [year, month, day] = date.split('-').map((part) => Number.parseInt(part, 10));
  // Text that is no calendar day (however long) shows as no date rather than as "NaN".
  if (![year, month, day].every(Number.isFinite) || month < 1 || month > 12) return '';
  if (full) {
    // The weekday of the calendar day itself: computed in UTC so no time zone can shift it.
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    return `${table.days[weekday] ?? ''} ${day} ${table.monthsFull[month - 1] ?? ''} ${year}`;
  }
  if (short) return `${two(day)}/${two(month)}/${year}`;
  return `${two(day)} ${table.monthsShort[month - 1] ?? ''}, ${year}`;
}

/**
 * The moment to hand to locale formatting for a YYYY-MM-DD calendar day: local noon of that day,
 * so no time zone shows the day before (reading the text as UTC midnight would, west of it).
 */
export function calendarDate(ymd: string): Date;
export function calendarDate(ymd: string | null | undefined): Date | null;
export function calendarDate(ymd: string | null | undefined): Date | null {
  if (!ymd) return null;
  const [year, month, day] = ymd.split('-').map((part) => Number.parseInt(part, 10));
  return new Date(year, month - 1, day, 12, 0, 0);
}

/** HH:MM of a HH:MM or HH:MM:SS time; the empty text without one. */
export function shortTime(time: string | null | undefined): string {
  return time ? time.slice(0, 5) : '';
}

/** White space collapsed to single spaces, cut at `max` UTF-16 units with "..." appended. */
export function excerpt(text: string | null | undefined, max = 160): string {
  if (!text) return '';
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= max) return flat;
  return `${flat.slice(0, max).trimEnd()}...`;
}

const TYPE_LABELS: Record<string, string> = {
  league_playoff: 'League + Playoffs',
  league_playoffs: 'League + Playoffs',
  league: 'League',
  tournament: 'Tournament',
  cup: 'Cup',
  group_stage: 'Group Stage',
  knockout: 'Knockout',
};

/** The label of a tournament `format` code; an unknown code as received, none without a code. */
export function typeLabel(code: string | null | undefined): string | null {
  if (!code) return null;
  return Object.hasOwn(TYPE_LABELS, code.toLowerCase()) ? TYPE_LABELS[code.toLowerCase()] : code;
}
