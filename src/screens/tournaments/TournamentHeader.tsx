/*
 * Builds the top block of a tournament screen, from the back link down to the tab bar. Everything
 * is drawn from the tournament passed in, and the selected tab is owned by the parent: a click
 * only reports the tab's key, and the highlight moves once the parent passes that key back.
 * Details without a value take up no space.
 */
import { Building2, CalendarDays, ChevronRight, Trophy } from 'lucide-react';
import type { Tournament } from '../../api';
import { FavoriteButton, useLanguage } from '../../prefs';
import { CalendarFeedLink, ShareButtons, SideMenu, edgeFade, formatLabel, useScrollEdges } from '../../ui';
import { paths } from '../../routes';
import { MetaItem, StatusPill } from './cardParts';
import { BackPill, ScreenHeader } from './ScreenHeader';
import type { TabDef, TabKey } from './tabs';

/**
 * Draws the tabs in the order given and holds no selection of its own. Each tab is a button that
 * reports its key, including when it is already the selected one.
 */
function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: TabDef[];
  selected: TabKey;
  onSelect: (key: TabKey) => void;
}) {
  // The ref must be on the element that scrolls, because the edges describe that row. They drive
  // both hints: the fade class on the row and the arrow, which shows only while edges.after is
  // set. The scrollbar is hidden, so these are the only visible cues. The arrow ignores the
  // pointer, so a tap on it reaches the tab underneath.
  const { ref, edges } = useScrollEdges<HTMLDivElement>();
  // A row that does not fit fades at the hidden side and shows an arrow, so it reads as scrollable.
  return (
    <div className="relative -mx-4 mt-6 sm:mx-0">
      <div
        ref={ref}
        role="tablist"
        className={`flex gap-1 overflow-x-auto px-4 [scrollbar-width:none] sm:px-0 ${edgeFade(edges)}`}
      >
        {tabs.map(({ key, label, icon: Icon }) => {
          // A selected key that matches none of the tabs leaves the whole bar without a
          // highlighted tab.
          const active = key === selected;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => onSelect(key)}
              className={`inline-flex shrink-0 items-center gap-1.5 rounded-t-xl px-3 py-3 text-sm font-bold transition sm:px-4 ${
                active
                  ? 'bg-slate-100 text-ink dark:bg-slate-950 dark:text-white'
                  : 'text-slate-300 hover:bg-white/10 hover:text-white'
              }`}
            >
              <Icon
                aria-hidden="true"
                size={14}
                className={active ? 'text-brand-600 dark:text-brand-400' : ''}
              />
              {label}
            </button>
          );
        })}
      </div>
      {edges.after ? (
        <ChevronRight
          aria-hidden="true"
          data-testid="tabs-more"
          className="pointer-events-none absolute top-1/2 right-1 h-4 w-4 -translate-y-1/2 text-slate-300"
        />
      ) : null}
    </div>
  );
}

/** League, organiser and start date, each only when set. */
function MetaLine({ tournament }: { tournament: Tournament }) {
  const { fmt } = useLanguage();
  // Without this check the paragraph would stay as an empty line with its top margin. Past it, at
  // least one value is set, and MetaItem drops the ones that are empty. The date is formatted only
  // when present, so the formatter never receives a missing value.
  if (!tournament.league_name && !tournament.org_name && !tournament.start_date) return null;
  return (
    <p className="mt-2 flex flex-wrap items-center gap-x-4 gap-y-1 text-sm text-slate-300">
      <MetaItem icon={Trophy} text={tournament.league_name} iconClassName="text-brand-400" />
      <MetaItem icon={Building2} text={tournament.org_name} iconClassName="text-slate-400" />
      <MetaItem
        icon={CalendarDays}
        text={tournament.start_date ? fmt.date(tournament.start_date) : null}
        iconClassName="text-slate-400"
      />
    </p>
  );
}

/** The top of a tournament: the way back, status and format, name, details, sharing and the tab bar. */
export function TournamentHeader({
  tournament,
  tabs,
  selected,
  onSelect,
}: {
  tournament: Tournament;
  tabs: TabDef[];
  selected: TabKey;
  /**
   * Handed straight to the tab bar, which calls it with the key of the clicked tab.
   */
  onSelect: (key: TabKey) => void;
}) {
  const { t } = useLanguage();
  return (
    <ScreenHeader>
      <div className="flex items-center justify-between">
        <BackPill to={paths.tournaments()} label={t.tournaments} />
        <SideMenu />
      </div>
      <div className="mt-6 flex flex-wrap items-center gap-2">
        <StatusPill status={tournament.status} />
        {tournament.format ? (
          <span className="rounded-full bg-brand-700 px-2.5 py-0.5 text-[11px] font-semibold text-white">
            {formatLabel(tournament.format, t)}
          </span>
        ) : null}
      </div>
      <div className="mt-3 flex items-start justify-between gap-3">
        <h1 className="text-3xl leading-tight font-black tracking-tight sm:text-4xl">{tournament.name}</h1>
        <FavoriteButton
          type="tournament"
          id={tournament.id}
          size={22}
          className="mt-1 h-10 w-10 rounded-full bg-white/10 ring-1 ring-white/15"
        />
      </div>
      <MetaLine tournament={tournament} />
      <ShareButtons className="mt-4" text={`${tournament.name} — ${t.viewTournament}`} />
      <CalendarFeedLink kind="tournaments" id={tournament.id} className="mt-3" />
      <TabBar tabs={tabs} selected={selected} onSelect={onSelect} />
    </ScreenHeader>
  );
}
