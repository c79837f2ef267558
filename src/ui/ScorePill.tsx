type Score = number | null | undefined;

/** A score as shown in a pill: the number, or "-" when there is none. */
export const scoreText = (score: Score) => (score === null || score === undefined ? '-' : String(score));

export interface ScorePillProps {
  home: Score;
  away: Score;
  /** "tight" for small tiles: "2-1" on a fainter ground. */
  size?: 'normal' | 'tight';
}

/** The score of a match on a dark ground (a chronicle's bar, a photo's caption). */
export function ScorePill({ home, away, size = 'normal' }: ScorePillProps) {
  if (size === 'tight') {
    return (
      <span className="shrink-0 rounded bg-white/20 px-1 tabular-nums">{`${scoreText(home)}-${scoreText(away)}`}</span>
    );
  }
  return (
    <span className="shrink-0 rounded-md bg-white/15 px-2 py-0.5 text-xs font-black text-white tabular-nums">
      {`${scoreText(home)} - ${scoreText(away)}`}
    </span>
  );
}
