// Calendar helpers in the service's local time: the demo data is placed relative to "today".

const pad = (n: number) => String(n).padStart(2, '0');

export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function hhmm(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Noon of the day `offset` days from the day of `nowMs`. */
export function dayFrom(nowMs: number, offset: number): Date {
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
}

/** The instant of a time of day ("HH:MM" or "HH:MM:SS", midnight without one) `offset` days from today. */
export function instantFrom(nowMs: number, offset: number, time: string | null): number {
  const day = dayFrom(nowMs, offset);
  const [h, m] = (time ?? '00:00').split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();
}

/** Whole days between the calendar days of two instants. */
export function daysBetween(fromMs: number, toMs: number): number {
  const a = new Date(fromMs);
  const b = new Date(toMs);
  const start = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const end = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((end - start) / 86_400_000);
}
