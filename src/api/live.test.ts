/*
 * Checks how a live match's period, minute and elapsed time become the clock label. The break is
 * decided first, then an unreadable minute gives null, and only then is elapsed time added, capped
 * and split into stoppage. The expected texts depend on that order.
 */
import { liveMinuteLabel } from './live';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;

describe('liveMinuteLabel', () => {
  // Stoppage is the minute less the end of the half: 47 in "1T" is 45+2, while 46 in "2T" stays
  // plain because that half ends at 90. Minutes may come as text, and "90+3'" has to be read as 93
  // to print the same again.
  it.each([
    { period: '1T', minute: 44, text: "44'" },
    { period: '1T', minute: 45, text: "45'" },
    { period: '1T', minute: 47, text: "45+2'" },
    { period: '2T', minute: 46, text: "46'" },
    { period: '2T', minute: 90, text: "90'" },
    { period: '2T', minute: 93, text: "90+3'" },
    // Without the half, a minute past 45 cannot be told from the second half's.
    { period: undefined, minute: 67, text: "67'" },
    { period: undefined, minute: 93, text: "93'" },
    { period: '1T', minute: '47', text: "45+2'" },
    { period: '2T', minute: "90+3'", text: "90+3'" },
    { period: '1T', minute: 0, text: "0'" },
  ] as const)('$period at $minute shows $text', ({ period, minute, text }) => {
    expect(liveMinuteLabel({ period, minute })).toEqual({ kind: 'minute', minute: expect.any(Number), text });
  });

  // Minute 0 is a real minute and gets a label above, so null has to come from an undefined minute
  // and not from a falsy one.
  it.each([
    { name: 'neither field', match: {} },
    { name: 'a half without a minute', match: { period: '2T' as const } },
    { name: 'an unreadable minute', match: { period: '1T' as const, minute: 'diez' } },
    { name: 'a negative minute', match: { minute: -1 } },
    { name: 'no match', match: null },
  ])('shows nothing for $name', ({ match }) => {
    expect(liveMinuteLabel(match)).toBeNull();
  });

  it('is the break during "Descanso", whatever minute came with it or time has passed', () => {
    expect(liveMinuteLabel({ period: 'Descanso' })).toEqual({ kind: 'break' });
    expect(liveMinuteLabel({ period: 'Descanso', minute: 45 }, { elapsedMs: 5 * MINUTE })).toEqual({
      kind: 'break',
    });
  });

  // Elapsed time is floored to whole minutes, so 59 seconds add nothing and 61 add one. Negative
  // or NaN time counts as zero.
  it.each([
    { elapsedMs: 0, text: "67'" },
    { elapsedMs: 59 * SECOND, text: "67'" },
    { elapsedMs: 61 * SECOND, text: "68'" },
    { elapsedMs: 5 * MINUTE, text: "72'" },
    { elapsedMs: -5 * MINUTE, text: "67'" },
    { elapsedMs: Number.NaN, text: "67'" },
  ])('moves on by whole minutes after $elapsedMs ms', ({ elapsedMs, text }) => {
    expect(liveMinuteLabel({ period: '2T', minute: 67 }, { elapsedMs })).toMatchObject({ text });
  });

  // 44 plus 3 is 47, and the split at 45 is made on that sum, not on the minute received.
  it('runs into stoppage as the clock moves past the end of a half', () => {
    expect(liveMinuteLabel({ period: '1T', minute: 44 }, { elapsedMs: 3 * MINUTE })).toMatchObject({
      minute: 47,
      text: "45+2'",
    });
  });

  // Five minutes take 67 to 72. A cap of 70 holds it there, 80 is out of reach, and null means no
  // cap.
  it.each([
    { cap: 70, text: "70'" },
    { cap: 80, text: "72'" },
    // A cap below the answer's own minute never takes the clock back.
    { cap: 60, text: "67'" },
    { cap: null, text: "72'" },
  ])('stops at the cap $cap', ({ cap, text }) => {
    expect(liveMinuteLabel({ period: '2T', minute: 67 }, { elapsedMs: 5 * MINUTE, cap })).toMatchObject({
      text,
    });
  });
});
