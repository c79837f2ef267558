import { Suspense } from 'react';
import { Link, Outlet, useLocation } from 'react-router';
import { CalendarDays, House, Trophy, User, type LucideIcon } from 'lucide-react';
import { useLanguage, type WordTable } from '../../prefs';
import { paths } from '../../routes';

interface Tab {
  path: string;
  label: keyof WordTable;
  icon: LucideIcon;
}

export const consoleTabs: readonly Tab[] = [
  { path: paths.dashboard(), label: 'consoleTabHome', icon: House },
  { path: paths.myTournaments(), label: 'consoleTabTournaments', icon: Trophy },
  { path: paths.myMatches(), label: 'consoleTabMatches', icon: CalendarDays },
  { path: paths.profile(), label: 'consoleTabProfile', icon: User },
];

/** The console's frame: the current tab's screen above a bottom tab bar. */
export default function ConsoleLayout() {
  const { pathname } = useLocation();
  const { t } = useLanguage();
  return (
    <div className="fixed inset-0 flex flex-col bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <div className="min-h-0 flex-1">
        {/* The tab bar stays while the next tab's screen loads. */}
        <Suspense fallback={null}>
          <Outlet />
        </Suspense>
      </div>
      <nav
        aria-label={t.consoleNav}
        className="shrink-0 border-t border-slate-200/80 bg-white/95 pb-[env(safe-area-inset-bottom)] backdrop-blur-md dark:border-slate-800 dark:bg-slate-900/95"
      >
        <ul className="mx-auto grid max-w-lg grid-cols-4">
          {consoleTabs.map(({ path, label, icon: Icon }) => {
            const active = path === pathname;
            return (
              <li key={path}>
                <Link
                  to={path}
                  aria-current={active ? 'page' : undefined}
                  className={`flex flex-col items-center gap-0.5 pt-2.5 pb-2 text-[11px] transition focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-brand-500 ${
                    active
                      ? 'font-bold text-brand-700 dark:text-brand-400'
                      : 'font-medium text-slate-500 hover:text-slate-600 dark:text-slate-400 dark:hover:text-slate-300'
                  }`}
                >
                  <Icon
                    aria-hidden="true"
                    strokeWidth={active ? 2.5 : 2}
                    className={`h-6 w-6 transition ${active ? 'scale-110' : ''}`}
                  />
                  <span
                    aria-hidden="true"
                    className={`h-1 w-1 rounded-full ${active ? 'bg-brand-600 dark:bg-brand-400' : 'bg-transparent'}`}
                  />
                  {t[label]}
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
    </div>
  );
}
