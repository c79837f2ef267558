/*
 * Draws the public navigation either as a row in the header or as a round button with a drawer,
 * from one shared list of entries. The menu component picks the layout from the window width and
 * owns the open state; the drawer only reports back through `onClose`. Links simply navigate, and
 * the resulting change of path is what closes the drawer. Theme and language come from their
 * hooks, so a switch redraws the menu in place. Markup drawn ahead of the browser has to match the
 * first drawing there, which is why several values wait until hydration is over.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Link, useLocation } from 'react-router';
import { Bell, CalendarDays, Heart, House, Menu, Moon, Sun, Trophy, X, type LucideIcon } from 'lucide-react';
import { useLanguage, useTheme, type WordTable } from '../prefs';
import { routes } from '../routes';
import { useMediaQuery, WIDE_SCREEN } from './useMediaQuery';
import { useEscape } from './useEscape';
import { BrandMark, BrandName } from './Wordmark';
import './SideMenu.css';

/**
 * `label` is a key into the language's texts, not a text itself, so the entries follow a change of
 * language without being rebuilt.
 */
interface Entry {
  path: string;
  label: keyof WordTable;
  icon: LucideIcon;
}

/**
 * Drawn in this order in both layouts. The paths also serve as React keys and are compared with
 * the current path, so they have to be distinct.
 */
const entries: readonly Entry[] = [
  { path: routes.landing, label: 'menuHome', icon: House },
  { path: routes.tournaments, label: 'menuTournaments', icon: Trophy },
  { path: routes.matches, label: 'menuMatches', icon: CalendarDays },
  { path: routes.favorites, label: 'menuFavorites', icon: Heart },
  { path: routes.notificationsDemo, label: 'menuNotifications', icon: Bell },
];

/**
 * A subscription that never reports anything and has nothing to undo. It stands outside the hook
 * so that it stays the same function: a new one at each drawing would make React subscribe again.
 */
const noChange = () => () => {};

/** True once drawn in a browser; false while drawn at build time and while that markup is taken over. */
function useInBrowser(): boolean {
  // React takes the last function on the server and while hydrating, then draws again with the
  // middle one. In a plain browser render the middle one counts from the start.
  return useSyncExternalStore(
    noChange,
    () => true,
    () => false,
  );
}

/**
 * The menu of the public headers. From the wide-screen width on, its entries and switches stand inline in
 * the header's top row; below it, a round button opens them in a drawer from the right edge.
 */
export function SideMenu({ className = '' }: { className?: string }) {
  const { pathname } = useLocation();
  const { t } = useLanguage();
  // This query and the `lg:` classes below have to switch at the same width. If the query matched
  // earlier, the button would be gone while the bar was still hidden by its style, leaving no menu
  // at all.
  const wide = useMediaQuery(WIDE_SCREEN);
  const inBrowser = useInBrowser();
  const [open, setOpen] = useState(false);
  // Any change of path closes the menu; adjusted while drawing so the drawer never shows on the new path.
  const [shownPath, setShownPath] = useState(pathname);
  // Setting state while drawing makes React drop this result and draw again at once. Going from
  // "/torneos" to "/partidos", the first pass stores the new path and closes; in the second the
  // paths are equal, so the condition no longer holds and there is no loop.
  if (shownPath !== pathname) {
    setShownPath(pathname);
    setOpen(false);
  }
  // So does growing to the wide layout, where the bar takes the drawer's place.
  if (open && wide) setOpen(false);

  // Markup drawn before the width is known carries both, and the style shows the one that fits.
  const button = !inBrowser || !wide;
  // Once in the browser exactly one of the two is true: a wide window gives no button and a bar, a
  // narrow one the reverse.
  const bar = !inBrowser || wide;
  return (
    <>
      {button ? (
        <button
          type="button"
          aria-label={t.menuOpen}
          aria-haspopup="dialog"
          aria-expanded={open}
          onClick={() => setOpen(true)}
          className={`inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white/10 text-white ring-1 ring-white/15 transition hover:bg-white/20 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-400 lg:hidden ${className}`}
        >
          <Menu className="h-5 w-5" aria-hidden="true" />
        </button>
      ) : null}
      {bar ? <TopBar pathname={pathname} className={className} /> : null}
      {open && createPortal(<Drawer pathname={pathname} onClose={() => setOpen(false)} />, document.body)}
    </>
  );
}

/**
 * Common to the bar's links and its two switches, so they share one height and one focus outline;
 * each adds its own colours.
 */
const barItem =
  'inline-flex h-9 items-center gap-1.5 rounded-full px-3 text-sm font-semibold transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-400';

/**
 * Both snapshots below are constants, so there is never a change to announce.
 */
const unchanging = () => () => undefined;

/**
 * The theme as drawn: light while React takes over the build-time markup (which is drawn light), the
 * stored one from the next drawing on, so a dark theme never makes the markup differ while hydrating.
 */
function useDrawnDark(): boolean {
  const { isDark } = useTheme();
  const hydrated = useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );
  // With a dark theme stored this is false while hydrating and true from the next drawing on; with
  // a light one it is false both times.
  return isDark && hydrated;
}

/**
 * What differs between the bar and the drawer is passed in; the list, its order and the marking of
 * the current page stay in one place. `className` goes on the list itself, while `linkClass` and
 * `icon` are called for each entry with whether it is the current one.
 */
interface EntryLinksProps {
  pathname: string;
  className: string;
  linkClass: (current: boolean) => string;
  icon: (Icon: LucideIcon, current: boolean) => ReactNode;
}

/** The menu's entries as a list of links, the one for `pathname` marked as the current page. */
function EntryLinks({ pathname, className, linkClass, icon }: EntryLinksProps) {
  const { t } = useLanguage();
  return (
    <ul className={className}>
      {entries.map(({ path, label, icon: Icon }) => {
        // Compared in full, not by prefix: "/torneo/7" marks nothing, and the landing page's "/"
        // is not marked on every other path.
        const current = path === pathname;
        return (
          <li key={path}>
            <Link to={path} aria-current={current ? 'page' : undefined} className={linkClass(current)}>
              {icon(Icon, current)}
              {t[label]}
            </Link>
          </li>
        );
      })}
    </ul>
  );
}

/** The entries and the two switches in one row, for the dark header bands of wide screens. */
function TopBar({ pathname, className }: { pathname: string; className: string }) {
  const { toggleTheme } = useTheme();
  // The bar can be part of the markup drawn ahead, so it takes the theme from here and not
  // straight from `useTheme`.
  const isDark = useDrawnDark();
  const { t, toggleLang, nextLangLabel } = useLanguage();
  // Icon and label show what a press would bring: the sun while dark, the moon while light.
  const ThemeIcon = isDark ? Sun : Moon;
  return (
    <nav aria-label={t.menuTitle} className={`hidden min-w-0 items-center gap-3 lg:flex ${className}`}>
      <EntryLinks
        pathname={pathname}
        className="flex items-center gap-0.5 rounded-full bg-white/[0.06] p-1 ring-1 ring-white/10"
        linkClass={(current) =>
          `${barItem} ${current ? 'bg-white text-slate-900 shadow-sm' : 'text-slate-200 hover:bg-white/10 hover:text-white'}`
        }
        icon={(Icon, current) => (
          <Icon
            className={`hidden h-4 w-4 xl:block ${current ? 'text-brand-700' : 'text-slate-400'}`}
            aria-hidden="true"
          />
        )}
      />
      <div className="flex items-center gap-1.5">
        <button
          type="button"
          onClick={toggleTheme}
          aria-label={isDark ? t.menuLightMode : t.menuDarkMode}
          title={isDark ? t.menuLightMode : t.menuDarkMode}
          className={`${barItem} w-9 justify-center px-0 text-amber-300 ring-1 ring-white/15 hover:bg-white/10`}
        >
          <ThemeIcon className="h-4 w-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          onClick={toggleLang}
          title={t.menuLanguage}
          className={`${barItem} px-2.5 text-xs font-black tracking-wide text-white ring-1 ring-white/15 hover:bg-white/10`}
        >
          {nextLangLabel}
          <span className="sr-only"> {t.menuLanguage}</span>
        </button>
      </div>
    </nav>
  );
}

/**
 * The narrow layout's dialog, present only while the menu is open. Being mounted is what "open"
 * means here: the effects below lock the page and move the focus on arrival, and their clean-ups
 * undo both however the drawer goes, be it by a button, Escape, a new path, a wider window or the
 * whole screen leaving.
 */
function Drawer({ pathname, onClose }: { pathname: string; onClose: () => void }) {
  // The stored theme can be used directly: the menu starts closed, so the drawer is never part of
  // the markup being hydrated.
  const { isDark, toggleTheme } = useTheme();
  const { t, toggleLang, nextLangLabel } = useLanguage();
  const closeButton = useRef<HTMLButtonElement>(null);

  // The page behind must not scroll while the drawer is shown; put back whatever it had before.
  useEffect(() => {
    const { style } = document.body;
    // The body's inline value, read before it is overwritten. A body set to "scroll" gets "scroll"
    // back, and one without a setting gets the empty string, which leaves its style sheet in
    // charge again.
    const previous = style.overflow;
    style.overflow = 'hidden';
    return () => {
      style.overflow = previous;
    };
  }, []);

  // Escape is listened for only while the drawer exists.
  useEscape(onClose);

  // Keyboard and screen reader users are taken into the dialog when it opens and back to where
  // they were when it closes.
  useEffect(() => {
    // Has to be read before the focus moves, or the close button itself would be remembered as the
    // opener.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeButton.current?.focus();
    return () => {
      // The opener may have left the page meanwhile: when the window widens, the round button is
      // removed along with the drawer. The focus is then left alone.
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const ThemeIcon = isDark ? Sun : Moon;

  // The backdrop and the panel are siblings, so a click inside the panel does not reach the
  // backdrop's handler. The backdrop comes first, which puts the panel on top of it. Only the
  // backdrop, the close button and Escape call `onClose`; the two switches do not, so the menu
  // stays open while theme or language change.
  return (
    <div
      className="side-menu-layer fixed inset-0 z-[1000] flex justify-end pt-[env(safe-area-inset-top)] pb-[env(safe-area-inset-bottom)]"
      role="dialog"
      aria-modal="true"
      aria-label={t.menuTitle}
    >
      <button
        type="button"
        aria-label={t.menuCloseBackdrop}
        onClick={onClose}
        className="side-menu-backdrop absolute inset-0 cursor-default bg-slate-950/55 backdrop-blur-sm"
      />
      <nav className="side-menu-drawer relative flex h-full w-[340px] max-w-[88%] flex-col overflow-y-auto bg-white text-slate-900 shadow-2xl sm:rounded-l-3xl dark:bg-slate-900 dark:text-slate-100">
        <div className="flex items-center gap-3 border-b border-slate-100 px-5 py-5 dark:border-slate-800">
          <BrandMark className="h-11 w-11 shadow-md shadow-slate-900/20" />
          <div className="min-w-0 flex-1">
            <p>
              <BrandName ground="light" />
            </p>
            <p className="mt-1 text-xs font-medium text-slate-500 dark:text-slate-400">{t.menuTitle}</p>
          </div>
          <button
            ref={closeButton}
            type="button"
            aria-label={t.menuClose}
            onClick={onClose}
            className="inline-flex h-10 w-10 items-center justify-center rounded-full bg-slate-100 text-slate-600 transition hover:bg-slate-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-500 dark:bg-slate-800 dark:text-slate-300 dark:hover:bg-slate-700"
          >
            <X className="h-5 w-5" aria-hidden="true" />
          </button>
        </div>

        <EntryLinks
          pathname={pathname}
          className="flex flex-col gap-1 px-3 py-4"
          linkClass={(current) =>
            `flex items-center gap-3 rounded-2xl px-4 py-3 text-[15px] font-semibold transition focus-visible:outline-2 focus-visible:outline-brand-500 ${
              current
                ? 'bg-brand-50 text-brand-700 dark:bg-brand-500/15 dark:text-brand-300'
                : 'text-slate-700 hover:bg-slate-50 dark:text-slate-200 dark:hover:bg-slate-800/70'
            }`
          }
          icon={(Icon, current) => (
            <span
              className={`flex h-9 w-9 items-center justify-center rounded-xl ${
                current
                  ? 'bg-brand-600 text-white shadow-sm shadow-brand-600/30'
                  : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'
              }`}
            >
              <Icon className="h-[18px] w-[18px]" aria-hidden="true" />
            </span>
          )}
        />

        <div className="mx-4 flex flex-col gap-1 rounded-2xl bg-slate-50 p-2 dark:bg-slate-800/60">
          <button
            type="button"
            onClick={toggleTheme}
            className="flex items-center gap-3 rounded-xl px-3 py-2.5 text-left text-sm font-semibold text-slate-700 transition hover:bg-white dark:text-slate-200 dark:hover:bg-slate-800"
          >
            <span className="flex h-8 w-8 items-center justify-center rounded-lg bg-white text-amber-500 shadow-sm dark:bg-slate-900 dark:text-amber-300">
              <ThemeIcon className="h-4 w-4" aria-hidden="true" />
            </span>
            {isDark ? t.menuLightMode : t.menuDarkMode}
          </button>
          <button
            type="button"
            onClick={toggleLang}
            className="flex items-center gap-3 rounded-xl px-3 py-2.5 text-left text-sm font-semibold text-slate-700 transition hover:bg-white dark:text-slate-200 dark:hover:bg-slate-800"
          >
            <span className="flex h-8 w-8 items-center justify-center rounded-lg bg-brand-700 text-[11px] font-black tracking-wide text-white shadow-sm">
              {nextLangLabel}
            </span>
            {t.menuLanguage}
          </button>
        </div>

        <div className="mt-auto px-6 pt-8 pb-6 text-xs text-slate-500 dark:text-slate-400">
          <p className="font-semibold text-slate-500 dark:text-slate-400">{t.menuFooter}</p>
          <p className="mt-0.5">BrovaLume · com.brovalume.app</p>
        </div>
      </nav>
    </div>
  );
}
