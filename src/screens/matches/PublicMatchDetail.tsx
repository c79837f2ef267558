/*
 * Draws the page of one match, found by the id in the route. MatchView loads it through
 * useResource and feeds the received status back into the poll option, so a running match is
 * fetched again every LIVE_REFRESH_MS and others are not. The same match object drives the header,
 * the goal notice and the open tab. matchState splits the centre of the header: 'other' shows "VS"
 * with date and time, any other state shows the score with a status mark.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import {
  CalendarDays,
  Clock,
  FileText,
  ListOrdered,
  MapPin,
  RefreshCw,
  Trophy,
  Tv,
  Users,
} from 'lucide-react';
import { getMatch, getMatchPhotos, isFinished, isLive, mediaUrl, type MatchDetail } from '../../api';
import { useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { GoalAnnouncer, LiveMinute, MediaImage, SideMenu, matchMark } from '../../ui';
import { paths } from '../../routes';
import {
  BackButton,
  ErrorBackButton,
  HeaderBand,
  ScreenError,
  ScreenLoader,
  TabBar,
  initials,
  RoundButton,
  tabItem,
  type TabItem,
  useRouteId,
} from './parts';
import { LIVE_REFRESH_MS, matchState, tvAddress } from './matchState';
import { MatchTimeline } from './MatchTimeline';
import { MatchLineups } from './MatchLineups';
import { MatchChronicle } from './MatchChronicle';
import { PreMatch } from './PreMatch';
import { goalFlashClass, useGoalNotice } from './goals';

/**
 * These keys tie the tab bar, the tab state and the panel conditions at the bottom of MatchView
 * together. A key added here without its own condition there would open an empty panel.
 */
type TabKey = 'eventos' | 'alineacion' | 'cronica';

type Texts = ReturnType<typeof useLanguage>['t'];

/**
 * Built again on each render from the current texts, so a change of language renames the tabs
 * while the selected key stays as it is.
 */
const tabsIn = (t: Texts): TabItem<TabKey>[] => [
  tabItem('eventos', t.minuteByMinute, ListOrdered),
  tabItem('alineacion', t.matchesTabLineup, Users),
  tabItem('cronica', t.tabChronicle, FileText),
];

/**
 * Shield and name are built once as content and then wrapped in a link or in a plain div, so a
 * team without an id keeps the same layout but leads nowhere.
 */
function TeamColumn({
  teamId,
  name,
  shield,
}: {
  teamId?: number | null;
  name: string;
  shield?: string | null;
}) {
  // Without a picture address the box shows initials taken from the name. The picture has an empty
  // alt because the name is written right below it and would otherwise be read out twice.
  const src = mediaUrl(shield);
  const content = (
    <>
      <span className="flex h-16 w-16 items-center justify-center overflow-hidden rounded-2xl bg-white p-2 text-lg font-black text-ink shadow-lg shadow-black/30 ring-1 ring-white/20 sm:h-20 sm:w-20">
        {src ? <MediaImage src={src} alt="" className="h-full w-full object-contain" /> : initials(name, 3)}
      </span>
      <span className="line-clamp-3 text-center text-sm leading-snug font-bold sm:text-base">{name}</span>
    </>
  );
  const frame = 'flex min-w-0 flex-col items-center gap-2.5';
  // The loose comparison covers both null and undefined, while an id of 0 would still get its
  // link.
  return teamId != null ? (
    <Link to={paths.team(teamId)} className={`${frame} rounded-2xl transition hover:opacity-90`}>
      {content}
    </Link>
  ) : (
    <div className={frame}>{content}</div>
  );
}

/**
 * Holds keys of the texts and not the texts themselves, so the wording is looked up at render in
 * the current language. The as const keeps the literal types that let t[OFF_MARK_KEYS[off]]
 * type-check. A further off mark needs an entry here and a place in the condition that sets off in
 * MatchView.
 */
const OFF_MARK_KEYS = {
  postponed: 'matchesMarkPostponed',
  suspended: 'matchesMarkSuspended',
  cancelled: 'matchesMarkCancelled',
} as const;

/** The one status mark under the score board's centre: live with its minute, or final. */
function StatusMark({ match, running }: { match: MatchDetail; running: boolean }) {
  const { t } = useLanguage();
  // MatchView draws this mark only when the state is not 'other', so whatever is not running by
  // then is labelled as final.
  if (!running) {
    return (
      <span className="rounded-full bg-brand-700 px-2.5 py-0.5 text-[11px] font-extrabold tracking-wider text-white">
        {t.matchesFinal}
      </span>
    );
  }
  return (
    <span
      data-testid="live-mark"
      className="inline-flex items-center gap-1.5 rounded-full bg-red-600 px-2.5 py-0.5 text-[11px] font-extrabold tracking-wider text-white shadow-md shadow-red-900/40"
    >
      <span className="h-1.5 w-1.5 rounded-full bg-white motion-safe:animate-pulse" aria-hidden="true" />
      <span>{t.live}</span>
      <LiveMinute
        minute={match.minute}
        period={match.period}
        className="border-l border-white/40 pl-1.5 text-xs tabular-nums"
      />
    </span>
  );
}

/**
 * Every hook stands above the returns for loading and for a missing match, because React needs the
 * same hooks in the same order on each render.
 */
function MatchView({ id }: { id: string }) {
  const { t, fmt } = useLanguage();
  const [tab, setTab] = useState<TabKey>('eventos');
  // A ref and not state, since the loader reads it when an answer arrives and writing it must not
  // cause a render. It starts as null, so a first answer without a match gives null and ends in
  // the error screen.
  const shown = useRef<MatchDetail | null>(null);
  // The status of the shown match, held for the reload period (which is set up before the data is read).
  const [status, setStatus] = useState<string | null | undefined>(undefined);
  // The loader can deliver twice: first the bare match through publish, then the same match with
  // its photos as the return value. A match that already carries photos, even an empty list, skips
  // the second request. A failing getMatch is not caught here and rejects the loader.
  const { data, loading, error, reload } = useResource<MatchDetail | null>(
    `match:${id}`,
    async ({ publish }) => {
      const received = (await getMatch(id)).data;
      // An answer without its match leaves the shown one in place.
      if (!received) return shown.current;
      if (received.photos != null) return received;
      // Comes before the photo request, so slow photos hold back neither the score nor the events.
      publish(received);
      try {
        return { ...received, photos: (await getMatchPhotos(id)).data ?? [] };
      } catch {
        // Photos are secondary: the match is shown without them.
        return received;
      }
    },
    // Restarted whenever the status text changes; stopped for good once the match no longer runs.
    { poll: matchState(status) === 'running' ? LIVE_REFRESH_MS : null, pollKey: status },
  );
  const match = data ?? null;
  // Written on each render, so the next reload falls back on what is on the screen now.
  shown.current = match;
  // Closes the polling loop: the render that brings a new status is followed by this effect, and
  // the state change renders again with the poll option worked out from it. An answer that changes
  // only the score leaves the status, and so the poll key, alone.
  useEffect(() => setStatus(match?.status), [match?.status]);
  // useGoalNotice takes a list. The memo hands it the same array until a new match object arrives,
  // so a render caused by a tab press does not look like new data.
  const scored = useMemo(() => (match ? [match] : undefined), [match]);
  const goals = useGoalNotice(scored);

  // Tested before the missing match, because match can still be null during the first load and the
  // error screen would flash up.
  if (loading) return <ScreenLoader label={t.matchesLoadingMatch} />;
  if (!match) {
    return (
      <ScreenError title={t.errorLoadingMatch} message={error}>
        <ErrorBackButton label={t.back} />
      </ScreenError>
    );
  }

  const state = matchState(match.status);
  const running = state === 'running';
  // stream_url only decides whether there is a stream to offer; the link itself is made from the
  // match id. Without an address the banner is still drawn, but has no link.
  const tv = running && match.stream_url ? tvAddress(match.id) : null;
  // Put off, stopped or called off: said once under "VS", and no countdown to a kickoff that will not come.
  const mark = matchMark(match);
  // Any mark outside the three keys of OFF_MARK_KEYS becomes null. The result both shows the label
  // and holds back PreMatch.
  const off = mark === 'postponed' || mark === 'suspended' || mark === 'cancelled' ? mark : null;

  // A missing score counts as 0, so a match without scores reads 0 : 0, and the score flashes
  // while goals.ids holds an id. Only the open tab's panel is mounted, so state inside a panel is
  // lost when another tab is chosen.
  return (
    <div className="min-h-dvh">
      <HeaderBand>
        <h1 className="sr-only">
          {match.home_name} vs {match.away_name}
        </h1>
        <div className="flex items-center justify-between gap-3">
          <BackButton label={t.back} />
          <div className="flex items-center gap-2">
            {running ? (
              <RoundButton onClick={() => void reload()} icon={RefreshCw} look="glass">
                {t.refresh}
              </RoundButton>
            ) : null}
            <SideMenu />
          </div>
        </div>

        <div className="mt-5 flex flex-col items-center gap-3">
          {match.tournament_name && match.tournament_id != null ? (
            <Link
              to={paths.tournament(match.tournament_id)}
              className="inline-flex max-w-full items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-xs font-semibold text-white/85 ring-1 ring-white/10 transition hover:bg-white/20"
            >
              <Trophy className="h-3.5 w-3.5 shrink-0 text-amber-400" aria-hidden="true" />
              <span className="truncate">{match.tournament_name}</span>
            </Link>
          ) : null}
        </div>

        <div className="mx-auto mt-5 grid max-w-2xl grid-cols-[minmax(0,1fr)_auto_minmax(0,1fr)] items-start gap-3 sm:gap-6">
          <TeamColumn teamId={match.home_team_id} name={match.home_name} shield={match.home_shield} />
          <div className="flex min-w-24 flex-col items-center gap-2 pt-3 sm:pt-5">
            {state === 'other' ? (
              <>
                <p className="text-3xl font-black tracking-widest text-white/80">VS</p>
                {match.match_date ? (
                  <p className="inline-flex items-center gap-1 text-xs text-white/70">
                    <CalendarDays className="h-3.5 w-3.5" aria-hidden="true" />
                    {fmt.date(match.match_date, 'weekdayDayMonth')}
                  </p>
                ) : null}
                {match.match_time ? (
                  <p className="inline-flex items-center gap-1 text-xs text-white/70">
                    <Clock className="h-3.5 w-3.5" aria-hidden="true" />
                    {fmt.time(match.match_time)}
                  </p>
                ) : null}
                {off ? (
                  <span
                    data-testid="off-mark"
                    className="rounded-full bg-amber-400 px-2.5 py-0.5 text-[11px] font-extrabold tracking-wider text-amber-950"
                  >
                    {t[OFF_MARK_KEYS[off]]}
                  </span>
                ) : null}
              </>
            ) : (
              <>
                <p
                  className={`rounded-xl px-2 text-5xl font-black tabular-nums transition-colors sm:text-6xl ${
                    goals.ids.size > 0 ? goalFlashClass : ''
                  }`}
                  data-testid="score"
                >
                  {match.home_score ?? 0}
                  <span className="mx-1.5 text-white/35">:</span>
                  {match.away_score ?? 0}
                </p>
                <StatusMark match={match} running={running} />
              </>
            )}
          </div>
          <TeamColumn teamId={match.away_team_id} name={match.away_name} shield={match.away_shield} />
        </div>

        {match.venue_name ? (
          <p className="mt-5 flex items-center justify-center gap-1.5 text-center text-xs text-white/65">
            <MapPin className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
            {match.venue_name}
          </p>
        ) : null}

        {state === 'other' && !off && !isFinished(match.status) && !isLive(match) ? (
          <PreMatch match={match} />
        ) : null}

        {running && match.stream_url ? (
          <div className="mx-auto mt-5 flex max-w-2xl items-center gap-3 rounded-2xl bg-red-600/15 px-4 py-3 ring-1 ring-red-500/40">
            <span
              className="h-2.5 w-2.5 shrink-0 motion-safe:animate-pulse rounded-full bg-red-500"
              aria-hidden="true"
            />
            <p className="min-w-0 flex-1 text-sm font-semibold">{t.matchesStreamAvailable}</p>
            {tv ? (
              <a
                href={tv}
                target="_blank"
                rel="noopener noreferrer"
                className="inline-flex shrink-0 items-center gap-1.5 rounded-full bg-red-600 px-4 py-2 text-sm font-bold text-white shadow-md transition hover:bg-red-500"
              >
                <Tv className="h-4 w-4" aria-hidden="true" />
                {t.matchesWatchTv}
              </a>
            ) : null}
          </div>
        ) : null}

        <div className="mx-auto mt-6 max-w-2xl">
          <TabBar tabs={tabsIn(t)} active={tab} onSelect={setTab} label={t.matchesSections} />
        </div>
      </HeaderBand>

      <GoalAnnouncer message={goals.message} />
      <main className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6">
        <div role="tabpanel">
          {tab === 'eventos' ? <MatchTimeline events={match.events} /> : null}
          {tab === 'alineacion' ? <MatchLineups match={match} /> : null}
          {tab === 'cronica' ? <MatchChronicle narrative={match.narrative} photos={match.photos} /> : null}
        </div>
      </main>
    </div>
  );
}

/**
 * Without the key, the shown ref would carry the old match over to the new id, and an answer
 * without a match would then leave the wrong one on the screen.
 */
export default function PublicMatchDetail() {
  const id = useRouteId();
  // A new id is a new match: its own first load, tab and timer.
  return <MatchView key={id} id={id} />;
}
