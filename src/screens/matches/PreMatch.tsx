/*
 * Shows the wait until kickoff and a button that hands the match over as a calendar event. The
 * clock hook redraws the component each minute, and the wait is worked out afresh from the kickoff
 * on each draw. A match without both date and time gets nothing at all.
 */
import { useState } from 'react';
import { CalendarPlus, Timer } from 'lucide-react';
import { matchSortKey, type Match } from '../../api';
import { useLanguage, type Formatter } from '../../prefs';
import { useNow } from '../../timing';
import { downloadMatchEvent } from './calendarEvent';
import { RoundButton } from './parts';

const MINUTE_MS = 60_000;

type DayWords = { matchesDaysOne: string; matchesDaysOther: string };

/**
 * "2 d 3 h", "2 h 15 min", "7 min": the wait to kickoff in whole minutes, the two largest units, in the
 * language of `fmt` (days counted with `t`'s words).
 */
export function waitText(ms: number, fmt: Formatter, t: DayWords): string {
  // Rounded down at each step. A wait of 26 h 40 min is 1600 minutes: 1 day, then 160 left over,
  // which gives 2 hours; the 40 minutes are dropped.
  const minutes = Math.floor(ms / MINUTE_MS);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  if (days > 0) {
    const dayText = fmt.plural(days, { one: t.matchesDaysOne, other: t.matchesDaysOther });
    return hours > 0 ? `${dayText} ${fmt.duration({ hours, minutes: 0 })}` : dayText;
  }
  // Below one day the minutes are kept: 135 minutes become 2 hours and 15 minutes.
  return fmt.duration({ hours, minutes: minutes % 60 });
}

/**
 * Compares calendar days in the device's time zone, not a span of 24 hours.
 */
function sameDay(a: number, b: number) {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

type PreMatchFields = Pick<
  Match,
  'id' | 'home_name' | 'away_name' | 'match_date' | 'match_time' | 'venue_name' | 'venue_location'
>;

/** The countdown to kickoff (each minute) and the way to put the match in a calendar. */
export function PreMatch({ match }: { match: PreMatchFields }) {
  const { t, fmt } = useLanguage();
  const known = Boolean(match.match_date && match.match_time);
  // The hooks run before the early return below, since React needs them in the same order on each
  // draw.
  const now = useNow(MINUTE_MS, known);
  const [failed, setFailed] = useState(false);
  if (!known) return null;
  const kickoff = matchSortKey(match);
  const wait = kickoff - now;
  const time = fmt.time(match.match_time);
  let countdown: string | null = null;
  // A full minute is the least that is counted down, so "0 min" never appears. From then on, also
  // after kickoff, the text names today's time while the day lasts, and later there is none.
  if (wait >= MINUTE_MS) countdown = t.matchesStartsIn.replace('{time}', waitText(wait, fmt, t));
  else if (sameDay(kickoff, now)) countdown = t.matchesToday.replace('{time}', time);

  const add = async () => {
    setFailed(false);
    try {
      // A false result and a thrown error both raise the same message; a new press clears it
      // first.
      if (!(await downloadMatchEvent(match, window.location.href))) setFailed(true);
    } catch {
      setFailed(true);
    }
  };

  return (
    <div className="mx-auto mt-5 flex max-w-2xl flex-col items-center gap-3">
      {countdown ? (
        <p
          className="inline-flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-sm font-bold tabular-nums ring-1 ring-white/15"
          data-testid="countdown"
        >
          <Timer className="h-4 w-4 text-brand-400" aria-hidden="true" />
          {countdown}
        </p>
      ) : null}
      <RoundButton onClick={() => void add()} icon={CalendarPlus} look="brand">
        {t.matchesAddToCalendar}
      </RoundButton>
      {failed ? (
        <p role="alert" className="text-xs text-red-300">
          {t.matchesCalendarFailed}
        </p>
      ) : null}
    </div>
  );
}
