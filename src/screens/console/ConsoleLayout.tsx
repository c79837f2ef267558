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

/** The console's frame: the current tab's screen above a bottom tab bar; on wide screens the tabs lead, on top. */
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
        className="shrink-0 max-lg:border-t max-lg:border-slate-200/80 max-lg:bg-white/95 max-lg:pb-[env(safe-area-inset-bottom)] max-lg:backdrop-blur-md max-lg:dark:border-slate-800 max-lg:dark:bg-slate-900/95 lg:order-first lg:border-b lg:border-white/10 lg:bg-ink"
      >
        <ul className="mx-auto grid max-w-lg grid-cols-4 lg:flex lg:max-w-3xl lg:gap-1 lg:px-5 lg:py-2.5">
          {consoleTabs.map(({ path, label, icon: Icon }) => {
            const active = path === pathname;
            return (
              <li key={path}>
                <Link
                  to={path}
                  aria-current={active ? 'page' : undefined}
                  className={`flex flex-col items-center gap-0.5 pt-2.5 pb-2 text-[11px] transition focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-brand-500 lg:flex-row lg:gap-2 lg:rounded-full lg:px-4 lg:py-2 lg:text-sm lg:font-semibold ${
                    active
                      ? 'font-bold max-lg:text-brand-700 max-lg:dark:text-brand-400 lg:bg-white lg:text-slate-900'
                      : 'font-medium max-lg:text-slate-500 max-lg:hover:text-slate-600 max-lg:dark:text-slate-400 max-lg:dark:hover:text-slate-300 lg:text-slate-200 lg:hover:bg-white/10 lg:hover:text-white'
                  }`}
                >
                  <Icon
                    aria-hidden="true"
                    strokeWidth={active ? 2.5 : 2}
                    className={`h-6 w-6 transition lg:h-4 lg:w-4 ${active ? 'scale-110 lg:scale-100 lg:text-brand-700' : 'lg:text-slate-400'}`}
                  />
                  <span
                    aria-hidden="true"
                    className={`h-1 w-1 rounded-full lg:hidden ${active ? 'bg-brand-600 dark:bg-brand-400' : 'bg-transparent'}`}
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
