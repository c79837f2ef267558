import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { ArrowLeft } from 'lucide-react';
import { TournamentCardSkeleton } from '../../ui';

const glows = {
  brand: 'bg-[radial-gradient(80%_120%_at_100%_0%,rgba(34,197,94,0.22),transparent_60%)]',
  red: 'bg-[radial-gradient(80%_120%_at_100%_0%,rgba(239,68,68,0.18),transparent_60%)]',
};

/** The dark top band of the tournament screens, lit from its top right corner. */
export function ScreenHeader({
  glow = 'brand',
  className = '',
  children,
}: {
  glow?: keyof typeof glows;
  /** Further classes of the content column (its bottom padding). */
  className?: string;
  children: ReactNode;
}) {
  return (
    <header className="relative overflow-hidden bg-ink text-white">
      <div aria-hidden="true" className={`absolute inset-0 ${glows[glow]}`} />
      <div
        className={`relative mx-auto max-w-6xl px-4 pt-[max(1rem,env(safe-area-inset-top))] sm:px-6 ${className}`}
      >
        {children}
      </div>
    </header>
  );
}

/** The way back in a header's top bar: a round pill with an arrow. */
export function BackPill({ to, label }: { to: string; label: string }) {
  return (
    <Link
      to={to}
      className="inline-flex items-center gap-2 rounded-full bg-white/10 py-2 pr-4 pl-3 text-sm font-semibold ring-1 ring-white/15 transition hover:bg-white/15"
    >
      <ArrowLeft aria-hidden="true" className="h-4 w-4" />
      {label}
    </Link>
  );
}

/** The card grid while its cards load. */
export function CardSkeletonGrid({ count }: { count: number }) {
  return (
    <div className="grid grid-cols-1 gap-5 sm:grid-cols-2 lg:grid-cols-3" aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <TournamentCardSkeleton key={index} />
      ))}
    </div>
  );
}
