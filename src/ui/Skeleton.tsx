import type { HTMLAttributes } from 'react';

// Defaults give way to the caller's own corner and colour classes (Tailwind does not let the later class win).
function blockClasses(className: string): string {
  const classes = className.split(/\s+/).filter(Boolean);
  const has = (prefix: string) => classes.some((c) => c.startsWith(prefix));
  return [
    'animate-pulse',
    has('rounded') ? '' : 'rounded-md',
    has('bg-') ? '' : 'bg-slate-200',
    has('dark:bg-') ? '' : 'dark:bg-slate-700/60',
    ...classes,
  ]
    .filter(Boolean)
    .join(' ');
}

/** A pulsing placeholder block; size and shape come from the caller's classes. */
export function SkeletonBlock({ className = '', ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div aria-hidden="true" {...rest} className={blockClasses(className)} />;
}

const card =
  'overflow-hidden rounded-2xl border border-slate-200/80 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900';

/** The frame of a tournament card while the list loads. */
export function TournamentCardSkeleton() {
  return (
    <div className={card} aria-hidden="true">
      <SkeletonBlock className="h-[140px] w-full rounded-none bg-slate-300/70 dark:bg-slate-800" />
      <div className="space-y-4 p-4">
        <div className="flex items-center gap-3">
          <SkeletonBlock className="h-4 w-20" />
          <SkeletonBlock className="h-4 w-24" />
        </div>
        <div className="flex items-center gap-2">
          <SkeletonBlock className="h-7 w-20 rounded-full" />
          <SkeletonBlock className="h-7 w-24 rounded-full" />
        </div>
        <SkeletonBlock className="h-10 w-full rounded-xl" />
      </div>
    </div>
  );
}

/** The frame of a match card while the schedule loads. */
export function MatchCardSkeleton() {
  return (
    <div className={`${card} p-4`} aria-hidden="true">
      <div className="flex items-center justify-between gap-3">
        <div className="flex min-w-0 flex-1 items-center gap-2">
          <SkeletonBlock className="h-10 w-10 shrink-0 rounded-full" />
          <SkeletonBlock className="h-4 w-24 min-w-0 shrink" />
        </div>
        <SkeletonBlock className="h-6 w-12 shrink-0 rounded-lg" />
        <div className="flex min-w-0 flex-1 items-center justify-end gap-2">
          <SkeletonBlock className="h-4 w-24 min-w-0 shrink" />
          <SkeletonBlock className="h-10 w-10 shrink-0 rounded-full" />
        </div>
      </div>
      <div className="mt-4 flex items-center gap-3">
        <SkeletonBlock className="h-3 w-20" />
        <SkeletonBlock className="h-3 w-16" />
      </div>
    </div>
  );
}
