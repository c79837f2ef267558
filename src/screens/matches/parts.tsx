import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { useNavigate, useParams } from 'react-router';
import { ArrowLeft, ChevronRight, LoaderCircle } from 'lucide-react';

import { ErrorScreen, MediaImage, SideMenu, errorActionClass, useLandingMode } from '../../ui';

// Pieces the match, team and player screens share.

/** The dark band every screen of this folder opens with. */
export function HeaderBand({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <header className={`relative overflow-hidden bg-ink text-white ${className}`.trim()}>
      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-0 bg-[radial-gradient(120%_80%_at_85%_-10%,rgba(22,163,74,0.35),transparent_60%)]"
      />
      <div className="relative mx-auto w-full max-w-5xl px-4 pt-[max(1rem,env(safe-area-inset-top))] pb-5 sm:px-6">
        {children}
      </div>
    </header>
  );
}

/** One step back in the history. */
export function BackButton({ label }: { label: string }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      onClick={() => navigate(-1)}
      className="inline-flex h-10 items-center gap-2 rounded-full bg-white/10 pr-4 pl-3 text-sm font-semibold text-white ring-1 ring-white/15 transition hover:bg-white/20 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-400"
    >
      <ArrowLeft className="h-4 w-4" aria-hidden="true" />
      {label}
    </button>
  );
}

/** The top row of the team and player headers: the way back, and the menu. */
export function BackAndMenu({ backLabel }: { backLabel: string }) {
  return (
    <div className="flex items-center justify-between gap-3">
      <BackButton label={backLabel} />
      <SideMenu />
    </div>
  );
}

/** The whole screen while its record loads. */
export function ScreenLoader({ label }: { label: string }) {
  return (
    <main className="flex min-h-dvh items-center justify-center">
      <div role="status" aria-label={label}>
        <LoaderCircle
          className="h-10 w-10 animate-spin text-brand-600 dark:text-brand-400"
          aria-hidden="true"
        />
      </div>
    </main>
  );
}

/** The whole screen when its record could not be loaded. */
export function ScreenError({
  title,
  message,
  children,
}: {
  title: string;
  message?: string | null;
  children?: ReactNode;
}) {
  return (
    <ErrorScreen title={title} message={message}>
      {children}
    </ErrorScreen>
  );
}

/** The way back from an error screen, under its message. */
export function ErrorBackButton({ label }: { label: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(-1)} className={errorActionClass}>
      ← {label}
    </button>
  );
}

/** A panel of this folder's lists: a white card with a rounded frame. */
export const panelClass =
  'overflow-hidden rounded-2xl border border-slate-200/80 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900';

/** An empty tab: a muted icon over its text, in a panel; `large` for the match tabs. */
export function IconEmptyPanel({
  icon: Icon,
  text,
  large = false,
}: {
  icon: LucideIcon;
  text: string;
  large?: boolean;
}) {
  return (
    <div className={`${panelClass} flex flex-col items-center gap-3 px-6 py-14 text-center`}>
      <Icon
        className={`${large ? 'h-12 w-12' : 'h-10 w-10'} text-slate-300 dark:text-slate-600`}
        aria-hidden="true"
      />
      <p className="text-sm font-medium text-slate-500 dark:text-slate-400">{text}</p>
    </div>
  );
}

/** The dark heading strip of a panel. */
export function PanelHeading({ children, aside }: { children: ReactNode; aside?: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-3 bg-ink px-4 py-3 text-white dark:bg-slate-800">
      <h2 className="flex min-w-0 items-center gap-2 text-sm font-bold tracking-wide">{children}</h2>
      {aside}
    </div>
  );
}

/** A small round count pill at the right of a panel heading; `ground` suits the heading's colour. */
export function CountPill({ children, ground = 'bg-white/15' }: { children: ReactNode; ground?: string }) {
  return (
    <span className={`shrink-0 rounded-full px-2.5 py-0.5 text-xs font-bold tabular-nums ${ground}`}>
      {children}
    </span>
  );
}

export interface TabItem<K extends string> {
  key: K;
  label: string;
  icon: ReactNode;
}

const roundLooks = {
  brand: 'bg-brand-700 font-bold text-white shadow-md hover:bg-brand-600',
  glass: 'bg-white/10 font-semibold ring-1 ring-white/15 hover:bg-white/20',
};

/** A round-ended button with an icon before its words, for the match header's dark ground. */
export function RoundButton({
  onClick,
  icon: Icon,
  look,
  children,
}: {
  onClick: () => void;
  icon: LucideIcon;
  look: keyof typeof roundLooks;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={`inline-flex h-10 items-center gap-2 rounded-full px-4 text-sm transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-400 ${roundLooks[look]}`}
    >
      <Icon className="h-4 w-4" aria-hidden="true" />
      {children}
    </button>
  );
}

/** A tab named `label` with `icon` drawn before it. */
export function tabItem<K extends string>(key: K, label: string, icon: LucideIcon): TabItem<K> {
  const Icon = icon;
  return { key, label, icon: <Icon className="h-4 w-4 shrink-0" aria-hidden="true" /> };
}

/** A row of tabs; pressing one makes it active. */
export function TabBar<K extends string>({
  tabs,
  active,
  onSelect,
  label,
}: {
  tabs: readonly TabItem<K>[];
  active: K;
  onSelect: (key: K) => void;
  label: string;
}) {
  return (
    <div
      role="tablist"
      aria-label={label}
      className="flex gap-1 rounded-2xl bg-white/10 p-1 ring-1 ring-white/10 backdrop-blur"
    >
      {tabs.map((tab) => {
        const selected = tab.key === active;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(tab.key)}
            className={`flex min-w-0 flex-1 flex-col items-center justify-center gap-1 rounded-xl px-1.5 py-2 text-[11px] font-bold transition sm:flex-row sm:gap-1.5 sm:px-2 sm:py-2.5 sm:text-sm ${
              selected ? 'bg-white text-ink shadow-sm' : 'text-white/75 hover:bg-white/10 hover:text-white'
            }`}
          >
            {tab.icon}
            <span className="truncate">{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Filter chip with a label and a count; the active one is drawn inverted. */
export function FilterChip({
  label,
  count,
  active,
  onPress,
  tone = 'light',
}: {
  label: string;
  count: number;
  active: boolean;
  onPress: () => void;
  /** "dark" for chips standing on the dark header band. */
  tone?: 'light' | 'dark';
}) {
  const idle =
    tone === 'dark'
      ? 'bg-white/10 text-white ring-white/15 hover:bg-white/15'
      : 'bg-white text-slate-700 ring-slate-200 hover:bg-slate-50 dark:bg-slate-900 dark:text-slate-200 dark:ring-slate-700 dark:hover:bg-slate-800';
  const on =
    tone === 'dark'
      ? 'bg-white text-ink ring-white'
      : 'bg-ink text-white ring-ink dark:bg-white dark:text-ink dark:ring-white';
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onPress}
      className={`inline-flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-1.5 text-[13px] font-semibold ring-1 transition sm:gap-2 sm:px-3.5 sm:text-sm ${active ? on : idle}`}
    >
      {label}
      <span
        className={`rounded-full px-1.5 text-xs font-bold tabular-nums ${
          active
            ? 'bg-brand-700 text-white'
            : tone === 'dark'
              ? 'bg-white/15'
              : 'bg-slate-100 dark:bg-slate-800'
        }`}
      >
        {count}
      </span>
    </button>
  );
}

/** The first `n` characters of a name in upper case, for a missing picture. */
export function initials(name: string | null | undefined, n: number): string {
  return (name ?? '').slice(0, n).toUpperCase();
}

/** The id of the record a screen of this folder opens, marking the page body as the public face's. */
export function useRouteId(): string {
  useLandingMode();
  const { id = '' } = useParams();
  return id;
}

/** The arrow at the end of a list row that opens something. */
export function RowChevron() {
  return <ChevronRight className="h-4 w-4 shrink-0 text-slate-300 dark:text-slate-600" aria-hidden="true" />;
}

/**
 * The top of a team or player header: the way back and the menu, then the big picture (shield, photo,
 * or the name's first letters without one) beside the identity, and an optional control at the end.
 */
const PICTURES = {
  team: {
    letters: 3,
    fit: 'object-contain',
    frame: 'h-16 w-16 bg-white p-2 text-lg font-black text-ink sm:h-20 sm:w-20',
  },
  player: {
    letters: 2,
    fit: 'object-cover',
    frame:
      'h-20 w-20 bg-gradient-to-br from-brand-500 to-brand-800 text-2xl font-black text-white ring-2 ring-white/20 sm:h-24 sm:w-24',
  },
} as const;

export function IdentityRow({
  backLabel,
  src,
  name,
  picture,
  aside,
  children,
}: {
  backLabel: string;
  src: string | null | undefined;
  name: string | null | undefined;
  picture: keyof typeof PICTURES;
  aside?: ReactNode;
  children: ReactNode;
}) {
  const { letters, fit, frame } = PICTURES[picture];
  return (
    <>
      <BackAndMenu backLabel={backLabel} />
      <div className="mt-6 flex items-center gap-4">
        <span
          className={`flex shrink-0 items-center justify-center overflow-hidden rounded-2xl shadow-lg shadow-black/30 ${frame}`}
        >
          {src ? <MediaImage src={src} alt="" className={`h-full w-full ${fit}`} /> : initials(name, letters)}
        </span>
        <div className="min-w-0 flex-1">{children}</div>
        {aside ? <div className="shrink-0">{aside}</div> : null}
      </div>
    </>
  );
}
