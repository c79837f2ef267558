import type { ReactNode } from 'react';
import { Trophy, type LucideIcon } from 'lucide-react';
import type { Id } from '../../api';
import { FavoriteButton } from '../../prefs';

const LIVE_STATUS = 'En Curso';
const FINISHED_STATUS = 'Finalizado';

export type BannerTone = 'live' | 'finished' | 'plain';

/** Tournament status texts arrive in Spanish and are compared exactly. */
export function bannerTone(status: string): BannerTone {
  if (status === LIVE_STATUS) return 'live';
  if (status === FINISHED_STATUS) return 'finished';
  return 'plain';
}

const dotPattern = {
  backgroundImage: 'radial-gradient(rgba(255,255,255,0.09) 1px, transparent 1px)',
  backgroundSize: '14px 14px',
};

const glow: Record<BannerTone, string> = {
  live: 'bg-[radial-gradient(120%_90%_at_0%_0%,rgba(34,197,94,0.35),transparent_60%)]',
  finished: 'bg-[radial-gradient(120%_90%_at_0%_0%,rgba(245,158,11,0.32),transparent_60%)]',
  plain: 'bg-[radial-gradient(120%_90%_at_0%_0%,rgba(34,197,94,0.16),transparent_60%)]',
};

/** The dark top of a tournament card: glow, dotted pattern, a faint trophy, content at the bottom. */
export function CardBanner({
  tone,
  minHeight,
  corner,
  children,
}: {
  tone: BannerTone;
  minHeight: number;
  corner?: ReactNode;
  children: ReactNode;
}) {
  const ground = tone === 'finished' ? 'bg-gradient-to-br from-slate-900 to-blue-950' : 'bg-ink';
  return (
    <div
      // On a dark page the banner and the card body share a colour: a faint rule keeps them apart.
      className={`relative flex flex-col justify-end overflow-hidden p-4 dark:border-b dark:border-white/10 ${ground}`}
      style={{ minHeight }}
    >
      <div aria-hidden="true" className={`absolute inset-0 ${glow[tone]}`} />
      <div aria-hidden="true" className="absolute inset-0" style={dotPattern} />
      <Trophy
        aria-hidden="true"
        className="absolute -right-3 -bottom-4 h-28 w-28 rotate-[-12deg] text-white/[0.06]"
        strokeWidth={1.5}
      />
      {corner ? <div className="absolute top-3 right-3 z-10">{corner}</div> : null}
      <div className="relative">{children}</div>
    </div>
  );
}

/** The heart in a card banner's corner, on a dim round ground that reads on any banner. */
export function CardFavorite({ id }: { id: Id }) {
  return (
    <FavoriteButton
      type="tournament"
      id={id}
      size={20}
      className="rounded-full bg-black/30 p-2 backdrop-blur"
    />
  );
}

/** The status of a tournament as received; the live one pulses, a finished one may carry a trophy. */
export function StatusPill({
  status,
  onDark = true,
  trophy = false,
}: {
  status: string;
  onDark?: boolean;
  trophy?: boolean;
}) {
  const tone = bannerTone(status);
  const colours = onDark
    ? {
        live: 'bg-brand-500/20 text-brand-100 ring-brand-400/40',
        finished: 'bg-amber-400/20 text-amber-200 ring-amber-300/40',
        plain: 'bg-white/10 text-slate-200 ring-white/20',
      }
    : {
        live: 'bg-brand-50 text-brand-700 ring-brand-200',
        finished: 'bg-amber-50 text-amber-700 ring-amber-200',
        plain: 'bg-slate-100 text-slate-600 ring-slate-200',
      };
  return (
    <span
      className={`inline-flex items-center gap-1.5 rounded-full px-2.5 py-0.5 text-[11px] font-bold ring-1 ${colours[tone]}`}
    >
      {tone === 'live' ? (
        <span aria-hidden="true" className="relative flex h-2 w-2">
          <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-brand-400 opacity-75" />
          <span className="relative inline-flex h-2 w-2 rounded-full bg-brand-400" />
        </span>
      ) : null}
      {trophy && tone === 'finished' ? `🏆 ${status}` : status}
    </span>
  );
}

/** Place colours of a card's standings preview. */
export function previewPlaceClass(place: number, goldFirst: boolean): string {
  if (place === 1 && goldFirst) return 'bg-amber-400 text-amber-950';
  if (place <= 4) return 'bg-brand-700 text-white';
  return 'bg-slate-200 text-slate-600 dark:bg-slate-700 dark:text-slate-300';
}

/** One item of a details line (league, organiser, date): a small icon and the text, or nothing without text. */
export function MetaItem({
  icon: Icon,
  text,
  gap = 'gap-1.5',
  iconClassName = '',
}: {
  icon: LucideIcon;
  text: string | null | undefined;
  gap?: string;
  iconClassName?: string;
}) {
  if (!text) return null;
  return (
    <span className={`inline-flex items-center ${gap}`}>
      <Icon aria-hidden="true" className={`h-3.5 w-3.5 ${iconClassName}`} />
      {text}
    </span>
  );
}
