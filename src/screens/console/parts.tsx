/*
 * Holds the drawing pieces the console screens share: the scrolling frame, the header band,
 * titles, the team emblem, the two-sided match layout, the status pill and the common card look.
 * They keep no state and lay out what their caller passes in. `StatusPill` alone reads the
 * interface language, and it takes its colour and word from `./rules`. `FaceOff` builds on
 * `FacingSide`, which in turn draws a `TeamEmblem`. Importing this module also loads
 * `console.css`.
 */
import type { ReactNode } from 'react';
import { Shield } from 'lucide-react';
import { useLanguage } from '../../prefs';
import { statusTone, statusWord, toneClasses } from './rules';
import './console.css';

/** Each console screen scrolls on its own above the tab bar. */
export function ConsoleScreen({
  children,
  label,
  band,
}: {
  children: ReactNode;
  /**
   * Becomes the accessible name of the `main` landmark; it is not drawn.
   */
  label: string;
  /**
   * Drawn outside the centred column so that it can span the full width; left out, the column
   * starts at the top.
   */
  band?: ReactNode;
}) {
  // `h-full` needs a parent with a set height; without one the element grows with its content and
  // the page scrolls instead. `overscroll-contain` stops a scroll that reaches the end from
  // passing on to what lies behind.
  return (
    <main aria-label={label} className="h-full overflow-y-auto overscroll-contain">
      {band}
      <div className="mx-auto w-full max-w-3xl pb-8">{children}</div>
    </main>
  );
}

/** The dark header band of the dashboard and the profile: full width, content kept to the column. */
export function HeaderBand({ children, className = '' }: { children: ReactNode; className?: string }) {
  // The header sets no padding of its own, so callers pass it in `className`. The blurred circle
  // hangs over the corner and is clipped by `overflow-hidden`; `relative` on the inner column
  // keeps the content painted above it.
  return (
    <header
      className={`relative overflow-hidden rounded-b-[2rem] bg-gradient-to-br from-ink via-slate-900 to-brand-900 text-white ${className}`}
    >
      <div
        className="pointer-events-none absolute -top-16 -right-16 h-56 w-56 rounded-full bg-brand-500/20 blur-3xl"
        aria-hidden="true"
      />
      <div className="relative mx-auto w-full max-w-3xl px-5">{children}</div>
    </header>
  );
}

/** Title block of the list screens, clear of the top safe area. */
export function ScreenTitle({ title, line }: { title: string; line: string }) {
  return (
    <header className="px-5 pt-[calc(env(safe-area-inset-top)+1.75rem)] pb-5">
      <h1 className="text-[28px] leading-tight font-black tracking-tight text-slate-900 dark:text-white">
        {title}
      </h1>
      <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{line}</p>
    </header>
  );
}

/**
 * The button is drawn only when `action` holds text; leaving it out or passing an empty string
 * gives a plain heading.
 */
export function SectionTitle({ children, action }: { children: ReactNode; action?: string }) {
  return (
    <div className="mb-3 flex items-center justify-between px-5">
      <h2 className="flex items-center gap-2 text-base font-extrabold text-slate-900 dark:text-white">
        {children}
      </h2>
      {action && (
        <button
          type="button"
          className="rounded-lg px-2 py-1 text-sm font-semibold text-brand-700 transition hover:bg-brand-50 dark:text-brand-400 dark:hover:bg-brand-500/10"
        >
          {action}
        </button>
      )}
    </div>
  );
}

/**
 * Class names are spelled out in full because Tailwind finds them by scanning the source, so a
 * name pieced together at run time would get no style. The keys also form the type of `size`
 * below.
 */
const emblemSizes = {
  sm: { box: 'h-6 w-6', icon: 'h-3 w-3' },
  md: { box: 'h-11 w-11', icon: 'h-5 w-5' },
} as const;

/**
 * Takes no team and is hidden from assistive technology, so the team's name has to stand beside it
 * as text.
 */
export function TeamEmblem({ size = 'md' }: { size?: keyof typeof emblemSizes }) {
  const s = emblemSizes[size];
  return (
    <span
      className={`flex ${s.box} shrink-0 items-center justify-center rounded-full bg-slate-100 text-slate-500 ring-1 ring-slate-200 dark:bg-slate-800 dark:text-slate-400 dark:ring-slate-700`}
      aria-hidden="true"
    >
      <Shield className={s.icon} />
    </span>
  );
}

/** The two sides of a match card facing each other across the score, the time or "VS". */
export function FaceOff({
  home,
  away,
  children,
  className,
}: {
  home: string;
  away: string;
  children: ReactNode;
  /** Room above, where the card has a line over the sides. */
  className?: string;
}) {
  // The two `1fr` columns share the leftover width equally, which keeps the middle centred
  // whatever the names' lengths. `children` should be a single element: a second one would take
  // the third column and push the away side onto a new row. `filter(Boolean)` leaves out a missing
  // `className`.
  return (
    <div
      className={[className, 'grid grid-cols-[1fr_auto_1fr] items-center gap-2'].filter(Boolean).join(' ')}
    >
      <FacingSide name={home} />
      {children}
      <FacingSide name={away} />
    </div>
  );
}

function FacingSide({ name }: { name: string }) {
  return (
    <div className="flex min-w-0 flex-col items-center gap-1.5 text-center">
      <TeamEmblem />
      <span className="line-clamp-2 text-sm font-semibold">{name}</span>
    </div>
  );
}

/** The tournament line over a match card. */
export function CardKicker({ children }: { children: ReactNode }) {
  return (
    <p className="truncate text-[11px] font-bold tracking-wider text-brand-700 uppercase dark:text-brand-400">
      {children}
    </p>
  );
}

/**
 * Colour and word are looked up separately. "En Curso" gives the green tone and the key
 * `consoleStatusActive`; a status in neither table gives amber and null, so its own text is shown
 * untranslated.
 */
export function StatusPill({ status }: { status: string }) {
  const { t } = useLanguage();
  const tone = statusTone(status);
  const { pill, dot } = toneClasses[tone];
  const word = statusWord(status);
  return (
    <span
      data-tone={tone}
      className={`inline-flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-1 text-[11px] font-bold ring-1 ring-inset ${pill}`}
    >
      <span className={`h-1.5 w-1.5 rounded-full ${dot}`} aria-hidden="true" />
      {word ? t[word] : status}
    </span>
  );
}

/**
 * A class string instead of a component, so a `div`, `ul` or `li` can wear it. It sets no padding
 * or clipping; users add their own.
 */
export const card =
  'rounded-2xl bg-white shadow-sm ring-1 ring-slate-200/70 dark:bg-slate-900 dark:ring-slate-800';
