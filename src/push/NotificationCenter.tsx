/*
 * Shows which teams this device has subscription records for, reading them from local storage
 * alone. The scan turns matching keys into checked entries, the component keeps them in state, and
 * the cards and totals are computed from that state. The store is the source and the state a copy,
 * taken on mount and again after each removal. A record written elsewhere in between therefore
 * stays unseen until the next scan.
 */
import { useCallback, useEffect, useState } from 'react';
import { BellOff, Settings, Trash2 } from 'lucide-react';
import { alertTypeDisplay, initialsOf } from './alertTypes';
import { storage, useLanguage } from '../prefs';
import { fill } from './fill';
import { TEAM_RECORD_PREFIX } from './types';

/**
 * What is left of a stored record after checking: the list can be rendered without testing the
 * types of its fields again.
 */
interface CentreEntry {
  /**
   * The part of the key after the prefix, always text: `team_sub_4` gives "4". It serves as React
   * key, and the storage key is rebuilt from it on removal.
   */
  id: string;
  /**
   * Undefined when the record has no name or one that is not a string; the avatar then shows "EQ"
   * and the remove button names the id.
   */
  teamName?: string;
  /**
   * Plain strings rather than the known alert kinds, since a stored list may hold a kind this code
   * does not list.
   */
  selectedTypes: string[];
}

/** Every team record on this device, in the store's order; a record that is not JSON is left out. */
export function scanTeamRecords(): CentreEntry[] {
  const entries: CentreEntry[] = [];
  for (const key of storage.keys()) {
    // The store also holds other settings, such as the language, so keys without the team prefix
    // are passed over.
    if (!key.startsWith(TEAM_RECORD_PREFIX)) continue;
    let record: unknown;
    try {
      record = JSON.parse(storage.get(key) ?? '');
    } catch {
      // Skips this one record and goes on; without the catch, a single malformed text would make
      // the whole panel fail.
      continue;
    }
    // Valid JSON can still be null, a number or a string. Null needs the first test because its
    // `typeof` is "object", and destructuring it would throw.
    if (!record || typeof record !== 'object') continue;
    // The cast merely names the two fields; as they stay `unknown`, the compiler insists on the
    // checks below.
    const { teamName, selectedTypes } = record as { teamName?: unknown; selectedTypes?: unknown };
    // A record lacking name or types is still listed, with zero types. `map(String)` turns a
    // stored 5 into "5", so the display code gets strings whatever the array held.
    entries.push({
      id: key.slice(TEAM_RECORD_PREFIX.length),
      teamName: typeof teamName === 'string' ? teamName : undefined,
      selectedTypes: Array.isArray(selectedTypes) ? selectedTypes.map(String) : [],
    });
  }
  return entries;
}

/** The team subscriptions recorded on this device, with their alert kinds and two totals. */
export function NotificationCenter() {
  const { t, fmt } = useLanguage();
  // Empty until the effect has run, so the first render yields the empty state even when records
  // exist.
  const [entries, setEntries] = useState<CentreEntry[]>([]);
  // One switch for all cards together; it is not stored, so it is off again after a remount.
  const [details, setDetails] = useState(false);

  // The empty dependency list keeps `scan` the same function across renders. A new one each time
  // would rerun the effect below, which sets a new array and renders again, without end.
  const scan = useCallback(() => setEntries(scanTeamRecords()), []);
  useEffect(scan, [scan]);

  // Deletes first and scans second, since the reverse order would find the record again.
  // Rescanning, rather than filtering the state, also picks up what else changed in the store. No
  // request is sent from here.
  const remove = (id: string) => {
    storage.remove(`${TEAM_RECORD_PREFIX}${id}`);
    scan();
  };

  // Shared by the empty and the filled panel, so the frame looks the same in both.
  const panel =
    'rounded-3xl bg-white p-5 shadow-sm ring-1 ring-slate-200/80 dark:bg-slate-900 dark:text-slate-100 dark:ring-slate-800';

  // Must stay below the hooks: React needs the same hooks in each render, and removing the last
  // entry switches to this branch.
  if (entries.length === 0) {
    return (
      <section className={`${panel} flex flex-col items-center py-10 text-center`}>
        <span className="mb-3 inline-flex h-14 w-14 items-center justify-center rounded-full bg-slate-100 text-slate-400 dark:bg-slate-800 dark:text-slate-500">
          <BellOff size={26} aria-hidden="true" />
        </span>
        <h2 className="text-base font-bold">{t.pushCentreEmptyTitle}</h2>
        <p className="mt-1 max-w-xs text-sm text-slate-500 dark:text-slate-400">{t.pushCentreEmptyText}</p>
      </section>
    );
  }

  // Counts choices, not distinct kinds: two teams with goals ticked add 2, and teams with 3 and 6
  // kinds give 9.
  const totalAlerts = entries.reduce((sum, entry) => sum + entry.selectedTypes.length, 0);
  const count = entries.length;

  return (
    <section className={panel}>
      <div className="mb-4 flex items-start justify-between gap-3">
        <div>
          <h2 className="text-base font-bold">{t.pushCentreTitle}</h2>
          <p className="text-sm text-slate-500 dark:text-slate-400">
            {fmt.plural(count, { one: t.pushCentreTeamsCountOne, other: t.pushCentreTeamsCountOther })}
          </p>
        </div>
        <button
          type="button"
          aria-label={t.pushCentreDetails}
          aria-pressed={details}
          onClick={() => setDetails((on) => !on)}
          className={`inline-flex h-9 w-9 items-center justify-center rounded-full transition focus-visible:ring-2 focus-visible:ring-brand-500 focus-visible:outline-none ${
            details
              ? 'bg-brand-600 text-white'
              : 'bg-slate-100 text-slate-600 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-300 dark:hover:bg-slate-700'
          }`}
        >
          <Settings size={18} aria-hidden="true" />
        </button>
      </div>

      <ul className="space-y-3">
        {entries.map((entry) => (
          <li
            key={entry.id}
            className="rounded-2xl border border-slate-200 bg-slate-50/60 p-3 dark:border-slate-800 dark:bg-slate-800/40"
          >
            <div className="flex items-center gap-3">
              <span className="inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-brand-500 to-brand-700 text-sm font-bold text-white">
                {entry.teamName ? initialsOf(entry.teamName) : 'EQ'}
              </span>
              <div className="min-w-0 flex-1">
                <p className="line-clamp-2 text-sm leading-snug font-semibold break-words">
                  {entry.teamName ?? ''}
                </p>
                <p className="text-xs text-slate-500 dark:text-slate-400">
                  {fmt.plural(entry.selectedTypes.length, {
                    one: t.pushCentreTypesCountOne,
                    other: t.pushCentreTypesCountOther,
                  })}
                </p>
              </div>
              <span className="inline-flex items-center gap-1.5 text-xs font-medium text-brand-700 dark:text-brand-400">
                <span aria-hidden="true" className="h-2 w-2 animate-pulse rounded-full bg-green-500" />
                {t.pushCentreActive}
              </span>
              <button
                type="button"
                aria-label={fill(t.pushCentreRemove, { team: entry.teamName ?? entry.id })}
                onClick={() => remove(entry.id)}
                className="inline-flex h-8 w-8 items-center justify-center rounded-full text-slate-400 transition hover:bg-red-50 hover:text-red-600 focus-visible:ring-2 focus-visible:ring-red-400 focus-visible:outline-none dark:hover:bg-red-950/40"
              >
                <Trash2 size={16} aria-hidden="true" />
              </button>
            </div>
            {details && (
              <div className="mt-3 border-t border-slate-200 pt-3 dark:border-slate-700">
                <p className="mb-2 text-xs font-medium text-slate-600 dark:text-slate-400">
                  {t.pushCentreActiveTypes}
                </p>
                <ul className="flex flex-wrap gap-1.5">
                  {entry.selectedTypes.map((type, index) => {
                    // Accepts any string, so an unknown kind gets a chip too. The index in the key
                    // below keeps a kind that is stored twice from producing equal keys.
                    const { label, Icon } = alertTypeDisplay(type, t);
                    return (
                      <li
                        key={`${type}-${index}`}
                        className="inline-flex items-center gap-1 rounded-full bg-brand-50 px-2.5 py-1 text-xs font-medium text-brand-700 ring-1 ring-brand-200 dark:bg-brand-900/30 dark:text-brand-300 dark:ring-brand-800"
                      >
                        <Icon size={12} aria-hidden="true" />
                        {label}
                      </li>
                    );
                  })}
                </ul>
              </div>
            )}
          </li>
        ))}
      </ul>

      <div className="mt-4 grid grid-cols-2 gap-3">
        <div className="rounded-2xl bg-brand-50 p-3 text-center dark:bg-brand-900/25">
          <p className="text-2xl font-extrabold text-brand-700 dark:text-brand-400">{count}</p>
          <p className="text-xs font-medium text-slate-600 dark:text-slate-400">{t.pushCentreTeams}</p>
        </div>
        <div className="rounded-2xl bg-brand-50 p-3 text-center dark:bg-brand-900/25">
          <p className="text-2xl font-extrabold text-brand-700 dark:text-brand-400">{totalAlerts}</p>
          <p className="text-xs font-medium text-slate-600 dark:text-slate-400">{t.pushCentreTotalAlerts}</p>
        </div>
      </div>
    </section>
  );
}
