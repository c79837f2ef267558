import type { ReactNode } from 'react';
import { ArrowLeftRight, CircleDot, Football, Undo2, X } from 'lucide-react';
import { useLanguage } from '../prefs';

export type EventKind =
  | 'goal'
  | 'own_goal'
  | 'penalty_goal'
  | 'missed_penalty'
  | 'yellow_card'
  | 'second_yellow'
  | 'red_card'
  | 'substitution'
  | 'other';

// The service's event types, and the spellings of the two it may add for a missed penalty and a second yellow.
const KINDS: Record<string, EventKind> = {
  goal: 'goal',
  own_goal: 'own_goal',
  penalty_goal: 'penalty_goal',
  missed_penalty: 'missed_penalty',
  penalty_missed: 'missed_penalty',
  yellow_card: 'yellow_card',
  second_yellow: 'second_yellow',
  second_yellow_card: 'second_yellow',
  yellow_red_card: 'second_yellow',
  red_card: 'red_card',
  substitution: 'substitution',
};

/** The kind of mark an event type is drawn with; anything unknown (or missing) gets the generic one. */
export function eventKind(type: string | null | undefined): EventKind {
  return type && Object.hasOwn(KINDS, type) ? KINDS[type] : 'other';
}

const LABEL_KEYS = {
  goal: 'matchesEventGoal',
  own_goal: 'matchesEventOwnGoal',
  penalty_goal: 'matchesEventPenaltyGoal',
  missed_penalty: 'matchesEventPenaltyMissed',
  yellow_card: 'matchesEventYellow',
  second_yellow: 'matchesEventSecondYellow',
  red_card: 'matchesEventRed',
  substitution: 'matchesEventSubstitution',
  other: 'matchesEventOther',
} as const satisfies Record<EventKind, string>;

const CARD_COLOURS = {
  yellow: 'bg-yellow-400',
  red: 'bg-red-600',
} as const;

/** A referee's card: a small upright rectangle in its colour. */
export function CardMark({
  colour,
  className = '',
}: {
  colour: keyof typeof CARD_COLOURS;
  className?: string;
}) {
  return (
    <span
      aria-hidden="true"
      data-card={colour}
      className={`inline-block h-4 w-3 rounded-[3px] shadow-sm ring-1 ring-black/15 dark:ring-white/20 ${CARD_COLOURS[colour]} ${className}`}
    />
  );
}

/** A small round sign on the lower right corner of a ball: what kind of goal it was. */
function Corner({ ground, children }: { ground: string; children: ReactNode }) {
  return (
    <span
      aria-hidden="true"
      className={`absolute -right-1 -bottom-1 flex h-3.5 w-3.5 items-center justify-center rounded-full text-[9px] leading-none font-black text-white ring-2 ring-white dark:ring-slate-900 ${ground}`}
    >
      {children}
    </span>
  );
}

function ball(tone: string) {
  return <Football className={`h-5 w-5 ${tone}`} strokeWidth={2.25} aria-hidden="true" />;
}

function drawing(kind: EventKind): ReactNode {
  switch (kind) {
    case 'goal':
      return ball('text-slate-900 dark:text-white');
    case 'own_goal':
      return (
        <>
          {ball('text-red-600 dark:text-red-400')}
          <Corner ground="bg-red-600">
            <Undo2 className="h-2.5 w-2.5" strokeWidth={3.5} />
          </Corner>
        </>
      );
    case 'penalty_goal':
      return (
        <>
          {ball('text-slate-900 dark:text-white')}
          {/* "P" reads as the penalty in each of the app's languages. */}
          <Corner ground="bg-brand-700">P</Corner>
        </>
      );
    case 'missed_penalty':
      return (
        <>
          {ball('text-slate-400 dark:text-slate-500')}
          <Corner ground="bg-red-600">
            <X className="h-2.5 w-2.5" strokeWidth={4} />
          </Corner>
        </>
      );
    case 'yellow_card':
      return <CardMark colour="yellow" />;
    case 'red_card':
      return <CardMark colour="red" />;
    case 'second_yellow':
      // The second yellow is drawn as the red it brings, in front of the yellow before it.
      return (
        <>
          <CardMark colour="yellow" className="absolute top-0.5 left-1 -rotate-12" />
          <CardMark colour="red" className="absolute right-1 bottom-0.5 rotate-6" />
        </>
      );
    case 'substitution':
      return (
        <ArrowLeftRight
          className="h-5 w-5 text-brand-700 dark:text-brand-400"
          strokeWidth={2.5}
          aria-hidden="true"
        />
      );
    default:
      return <CircleDot className="h-4 w-4 text-slate-400 dark:text-slate-500" aria-hidden="true" />;
  }
}

export interface EventMarkProps {
  /** The event's `type` as the service sent it. */
  type: string | null | undefined;
  /** Beside a text that already names it: hidden from screen readers. */
  decorative?: boolean;
  className?: string;
}

/**
 * The mark of a match event, drawn from the icon set and CSS (never an emoji, which a device without an
 * emoji font shows as an empty box), in a fixed square so marks line up and never wrap. It is an image
 * named by the event's label in the interface language.
 */
export function EventMark({ type, decorative = false, className = '' }: EventMarkProps) {
  const { t } = useLanguage();
  const kind = eventKind(type);
  const label = t[LABEL_KEYS[kind]];
  return (
    <span
      data-event={kind}
      {...(decorative ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label, title: label })}
      className={`relative inline-flex h-6 w-6 shrink-0 items-center justify-center ${className}`}
    >
      {drawing(kind)}
    </span>
  );
}
