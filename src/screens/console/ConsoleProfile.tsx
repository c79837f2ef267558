/*
 * Draws the console's profile screen from fixed data: a header band with the user's initials, name
 * and email, a strip of counters, the notification centre, the settings groups and a sign-out row.
 * The tables at module level hold keys of the word table instead of words, and the component looks
 * each key up in `t` while drawing, so the tables stay the same in whichever language is chosen.
 * The frame, the band and the `card` look come from `./parts`, the person from `./sampleData`. The
 * component keeps no state of its own.
 */
import {
  Bell,
  ChevronRight,
  CircleQuestionMark,
  Languages,
  LogOut,
  Moon,
  Shield,
  Star,
  User,
} from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { useLanguage, type WordTable } from '../../prefs';
import { NotificationCenter } from '../../push';
import { ConsoleScreen, HeaderBand, card } from './parts';
import { sampleUser } from './sampleData';

interface SettingsItem {
  /**
   * The component itself and not a drawn element, so the row decides its size and hides it from
   * assistive technology.
   */
  icon: LucideIcon;
  /**
   * Typed as a key of the word table, so a misspelt key fails to compile. It is also the React key
   * of its row and must be unique within its group.
   */
  label: keyof WordTable;
  desc: keyof WordTable;
}

interface SettingsGroup {
  /**
   * Doubles as the React key of the section, so two groups cannot share a title.
   */
  title: keyof WordTable;
  items: SettingsItem[];
}

/**
 * Groups and their items appear in the order written here. A new row needs an entry in this table
 * and its two keys in the word table; the drawing code stays as it is.
 */
const settingsGroups: SettingsGroup[] = [
  {
    title: 'consoleAccount',
    items: [
      { icon: User, label: 'consoleEditProfile', desc: 'consoleEditProfileDesc' },
      { icon: Shield, label: 'consoleSecurity', desc: 'consoleSecurityDesc' },
      { icon: Bell, label: 'consoleNotifications', desc: 'consoleNotificationsDesc' },
    ],
  },
  {
    title: 'consolePreferences',
    items: [
      { icon: Moon, label: 'consoleAppearance', desc: 'consoleAppearanceDesc' },
      { icon: Languages, label: 'consoleLanguage', desc: 'consoleLanguageDesc' },
    ],
  },
  {
    title: 'consoleSupport',
    items: [
      { icon: Star, label: 'consoleRate', desc: 'consoleRateDesc' },
      { icon: CircleQuestionMark, label: 'consoleHelp', desc: 'consoleHelpDesc' },
    ],
  },
];

/**
 * `value` is shown as written, while `label` is looked up in the word table. The strip is a grid
 * of three fixed columns, so a fourth entry would wrap onto a second line.
 */
const counters: { value: string; label: keyof WordTable }[] = [
  { value: '3', label: 'consoleTabTournaments' },
  { value: '24', label: 'consoleTeams' },
  { value: '186', label: 'consolePlayers' },
];

/**
 * The counter card overlaps the band, and two spacings work together for that: `-mt-10` pulls the
 * card up by 2.5rem and the band's `pb-16` keeps 4rem free at its foot, which leaves 1.5rem
 * between the user's details and the card. Changing one without the other makes the card cover the
 * details or drift off the band. The card's `relative` matters too: the band is positioned, so an
 * unpositioned card would be painted beneath it.
 */
export default function ConsoleProfile() {
  const { t } = useLanguage();
  return (
    <ConsoleScreen
      label={t.consoleTabProfile}
      band={
        <HeaderBand className="pt-[calc(env(safe-area-inset-top)+2rem)] pb-16">
          <div className="flex items-center gap-4">
            <span className="flex h-16 w-16 shrink-0 items-center justify-center rounded-2xl bg-gradient-to-br from-brand-700 to-brand-900 text-xl font-black shadow-lg shadow-brand-900/40">
              {sampleUser.initials}
            </span>
            <div className="min-w-0">
              <h1 className="truncate text-xl font-extrabold">{sampleUser.name}</h1>
              <p className="truncate text-sm text-slate-300">{sampleUser.email}</p>
              <span className="mt-2 inline-flex items-center gap-1.5 rounded-full bg-white/10 px-2.5 py-1 text-[11px] font-bold ring-1 ring-white/15">
                <Shield aria-hidden="true" className="h-3 w-3 text-brand-300" />
                {t.consoleAdmin}
              </span>
            </div>
          </div>
        </HeaderBand>
      }
    >
      <div
        className={`${card} relative mx-5 -mt-10 grid grid-cols-3 divide-x divide-slate-100 py-4 dark:divide-slate-800`}
      >
        {counters.map(({ value, label }) => (
          <div key={label} className="text-center">
            <p className="text-2xl font-black text-slate-900 tabular-nums dark:text-white">{value}</p>
            <p className="text-xs font-medium text-slate-500 dark:text-slate-400">{t[label]}</p>
          </div>
        ))}
      </div>

      <div className="px-5 pt-6" data-part="notification-centre">
        <NotificationCenter />
      </div>

      {settingsGroups.map((group) => (
        <section key={group.title} className="px-5 pt-6">
          <h2 className="mb-2 px-1 text-[11px] font-bold tracking-[0.14em] text-slate-500 uppercase dark:text-slate-400">
            {t[group.title]}
          </h2>
          <ul className={`${card} divide-y divide-slate-100 overflow-hidden dark:divide-slate-800`}>
            {group.items.map(({ icon: Icon, label, desc }) => (
              <li key={label}>
                <button
                  type="button"
                  className="flex w-full items-center gap-3 px-4 py-3.5 text-left transition hover:bg-slate-50 dark:hover:bg-slate-800/60"
                >
                  <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-brand-50 text-brand-700 dark:bg-brand-500/10 dark:text-brand-400">
                    <Icon aria-hidden="true" className="h-[18px] w-[18px]" />
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="block text-sm font-semibold text-slate-900 dark:text-white">
                      {t[label]}
                    </span>
                    <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
                      {t[desc]}
                    </span>
                  </span>
                  <ChevronRight
                    aria-hidden="true"
                    className="h-4 w-4 shrink-0 text-slate-300 dark:text-slate-600"
                  />
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}

      <div className="px-5 pt-8">
        <button
          type="button"
          className="flex w-full items-center justify-center gap-2 rounded-2xl bg-red-50 px-4 py-3.5 text-sm font-bold text-red-600 ring-1 ring-red-100 transition hover:bg-red-100 dark:bg-red-500/10 dark:text-red-400 dark:ring-red-500/20"
        >
          <LogOut aria-hidden="true" className="h-4 w-4" />
          {t.consoleLogout}
        </button>
        <p className="mt-6 text-center text-xs text-slate-500 dark:text-slate-400">BrovaLume v1.0.0</p>
      </div>
    </ConsoleScreen>
  );
}
