/*
 * Shows one player's public page: a header with identity, position and team, a row of statistic
 * tiles, and a list of matches. The outer component takes the id from the route and hands it to
 * the inner view, which loads the record and then shows a loader, an error screen or the page.
 * Tiles, picture addresses and the match list are worked out again from the loaded record on each
 * render, so none of them is kept in state.
 */
import { Link } from 'react-router';
import { Shirt, Trophy } from 'lucide-react';
import { getPlayer, mediaUrl } from '../../api';
import { useLanguage } from '../../prefs';
import { useResource } from '../../data';
import { EventMark, MatchRow, ShareButtons } from '../../ui';
import { paths } from '../../routes';
import { HeaderBand, ScreenError, ScreenLoader, panelClass, useRouteId, IdentityRow } from './parts';
import { positionText } from './team';

/** How many of the player's latest matches are listed. */
export const RECENT_MATCHES = 10;

// The position's colour is a dot on a neutral pill: a pill filled red would read like a red card.
const POSITION_DOTS: Record<string, string> = {
  Portero: 'bg-yellow-400',
  Defensa: 'bg-blue-500',
  Mediocampista: 'bg-brand-400',
  Delantero: 'bg-red-500',
};
/**
 * Shared by every position missing from the table. Keys are compared exactly, so 'portero' in
 * lower case gets this grey, not the goalkeeper's yellow.
 */
const OTHER_POSITION = 'bg-slate-400';

/**
 * Expects the position as the service delivers it, not the text shown beside the dot. The colour
 * therefore stays the same whatever the interface language is.
 */
export function positionDot(position: string): string {
  // An own-property test, because a plain lookup also finds inherited names: for 'constructor' it
  // would return a function, and its text would end up in the class name. With the test such a
  // word falls to the grey.
  return Object.hasOwn(POSITION_DOTS, position) ? POSITION_DOTS[position] : OTHER_POSITION;
}

function PlayerView({ id }: { id: string }) {
  const { t } = useLanguage();
  // The id is part of the resource key, so two players have different keys. An answer without data
  // becomes null and ends at the error screen below.
  const { data, loading, error } = useResource(
    `player:${id}`,
    async () => (await getPlayer(id)).data ?? null,
  );

  // Tested before the data: in the opposite order, a load still running without data would show
  // the error screen. Both returns stand below the hooks, and a new hook has to go above them too,
  // since React needs the same hook calls on each render.
  if (loading) return <ScreenLoader label={t.loading} />;
  if (!data) return <ScreenError title={t.matchesErrorPlayer} message={error} />;

  // The record must hold a player, whose fields are read below without a check, while stats and
  // matches may be missing.
  const { player, stats } = data;
  const photo = mediaUrl(player.photo);
  const teamShield = mediaUrl(player.team_shield);
  // Takes the first ten in delivered order and sorts nothing: 14 delivered matches give the first
  // 10, and 3 give all 3. A missing list becomes empty, and the whole section is then left out.
  const recent = (data.matches ?? []).slice(0, RECENT_MATCHES);
  // Without stats each value is undefined and React draws nothing for it, while a real zero is
  // drawn as 0. The labels double as React keys, so the four texts must differ from each other in
  // each language.
  const tiles = [
    {
      mark: <EventMark type="goal" decorative />,
      value: stats?.goals,
      label: t.matchesStatGoals,
      tone: 'text-brand-700 dark:text-brand-400',
    },
    {
      mark: <EventMark type="yellow_card" decorative />,
      value: stats?.yellow_cards,
      label: t.matchesStatYellows,
      tone: 'text-yellow-700 dark:text-yellow-400',
    },
    {
      mark: <EventMark type="red_card" decorative />,
      value: stats?.red_cards,
      label: t.matchesStatReds,
      tone: 'text-red-600 dark:text-red-400',
    },
    {
      mark: (
        <span aria-hidden="true" className="flex h-6 w-6 items-center justify-center">
          <Shirt className="h-5 w-5 text-slate-500 dark:text-slate-400" strokeWidth={2.25} />
        </span>
      ),
      value: stats?.matches_played,
      label: t.matchesStatMatches,
      tone: 'text-slate-600 dark:text-slate-300',
    },
  ];

  return (
    <div className="min-h-dvh">
      <HeaderBand>
        <IdentityRow backLabel={t.back} src={photo} name={player.name} picture="player">
          {/* One flow of text, so the tick follows the name's last line; the name may take two lines. */}
          <div className="line-clamp-2 text-xl leading-tight font-extrabold tracking-tight wrap-break-word sm:text-3xl">
            {player.number != null ? (
              <span className="mr-2 inline-block rounded-md bg-white/15 px-1.5 py-0.5 align-[0.2em] text-xs tracking-normal tabular-nums">
                #{player.number}
              </span>
            ) : null}
            <h1 className="inline">{player.name}</h1>
            {player.verified === true ? (
              <span
                title={t.matchesVerified}
                className="ml-1.5 text-lg font-black text-brand-400 sm:text-2xl"
              >
                ✓
              </span>
            ) : null}
          </div>
          <div className="mt-2 flex flex-wrap items-center gap-2">
            {player.position ? (
              <span
                data-testid="position"
                className="inline-flex items-center gap-1.5 rounded-full bg-white/10 py-0.5 pr-2.5 pl-2 text-xs font-bold text-white ring-1 ring-white/15"
              >
                <span
                  data-testid="position-colour"
                  aria-hidden="true"
                  className={`h-2 w-2 shrink-0 rounded-full ${positionDot(player.position)}`}
                />
                {positionText(player.position, t)}
              </span>
            ) : null}
            {player.team_name && player.team_id != null ? (
              <Link
                to={paths.team(player.team_id)}
                className="inline-flex min-w-0 items-center gap-1.5 rounded-full bg-white/10 py-0.5 pr-2.5 pl-1 text-xs font-semibold ring-1 ring-white/10 transition hover:bg-white/20"
              >
                {/* The club shield stays even when it fails to load. */}
                {teamShield ? (
                  <img
                    src={teamShield}
                    alt=""
                    width={18}
                    height={18}
                    className="h-[18px] w-[18px] object-contain"
                  />
                ) : null}
                <span className="truncate">{player.team_name}</span>
              </Link>
            ) : null}
          </div>
        </IdentityRow>
        <div className="mt-5">
          <ShareButtons text={player.team_name ? `${player.name} — ${player.team_name}` : player.name} />
        </div>
      </HeaderBand>

      <main className="mx-auto w-full max-w-5xl space-y-6 px-4 py-6 sm:px-6">
        <ul className="grid grid-cols-4 gap-2 sm:gap-3">
          {tiles.map((tile) => (
            <li
              key={tile.label}
              className={`${panelClass} flex flex-col items-center gap-1 px-1 py-3 text-center sm:py-4`}
            >
              {tile.mark}
              <span className={`min-h-8 text-2xl font-black tabular-nums sm:text-3xl ${tile.tone}`}>
                {tile.value}
              </span>
              <span className="text-[11px] font-semibold text-slate-500 sm:text-xs dark:text-slate-400">
                {tile.label}
              </span>
            </li>
          ))}
        </ul>

        {recent.length > 0 ? (
          <section>
            <h2 className="mb-3 flex items-center gap-2 text-sm font-bold text-slate-700 dark:text-slate-200">
              <Trophy className="h-4 w-4 text-brand-600 dark:text-brand-400" aria-hidden="true" />
              {t.matchesRecent}
            </h2>
            <ul className={`${panelClass} divide-y divide-slate-100 dark:divide-slate-800`}>
              {recent.map((match, index) => (
                <MatchRow
                  key={`${match.id}-${index}`}
                  match={match}
                  when="date"
                  highlight={player.team_id}
                  detail={match.tournament_name}
                />
              ))}
            </ul>
          </section>
        ) : null}
      </main>
    </div>
  );
}

export default function PublicPlayer() {
  const id = useRouteId();
  // The key makes React drop the old view and mount a new one when the route moves to another
  // player.
  return <PlayerView key={id} id={id} />;
}
