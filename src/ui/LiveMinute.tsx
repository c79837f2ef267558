import { useState } from 'react';
import { liveMinuteLabel, type Match } from '../api';
import { useLanguage } from '../prefs';
import { useNow } from '../timing';

const MINUTE_MS = 60_000;

export interface LiveMinuteProps {
  minute: Match['minute'];
  period: Match['period'];
  className?: string;
}

function Ticking({ minute, period, className }: LiveMinuteProps) {
  const { t } = useLanguage();
  // Counted from when this minute arrived: the component is keyed by what the answer said.
  const [arrived] = useState(() => Date.now());
  const running = liveMinuteLabel({ minute, period })?.kind === 'minute';
  const now = useNow(MINUTE_MS, running);
  const label = liveMinuteLabel({ minute, period }, { elapsedMs: now - arrived });
  if (!label) return null;
  return (
    <span className={className} data-testid="live-minute">
      {label.kind === 'break' ? t.matchesBreak : label.text}
    </span>
  );
}

/**
 * The running minute of a live match (67', 45+2', the break word), moved on once a minute from when the
 * answer arrived and started afresh by each answer that says something new. Nothing without a minute.
 */
export function LiveMinute(props: LiveMinuteProps) {
  return <Ticking key={`${props.period ?? ''}|${props.minute ?? ''}`} {...props} />;
}
