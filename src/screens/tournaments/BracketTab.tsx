import { Link } from 'react-router';
import { mediaUrl } from '../../api';
import type { Bracket, BracketMatch, BracketSide } from '../../api';
import { useLanguage } from '../../prefs';
import { EmptyPanel, MediaImage } from '../../ui';
import { paths } from '../../routes';
import { BracketIcon } from './tabs';

/** Width of one round column. */
const ROUND_WIDTH = 224;

// Only this exact text shows the scores; other wordings of "finished" show the date instead.
const FINISHED = 'Finalizado';

function SideLine({ side, finished }: { side: BracketSide | undefined; finished: boolean }) {
  const winner = side?.winner === true;
  return (
    <div
      className={`flex items-center gap-2 px-3 py-2 text-sm ${
        winner ? 'bg-brand-50 dark:bg-brand-500/10' : ''
      }`}
    >
      {side?.shield ? (
        <MediaImage src={mediaUrl(side.shield)} alt="" className="h-5 w-5 shrink-0 object-contain" />
      ) : null}
      <span
        className={`min-w-0 flex-1 truncate ${
          winner
            ? 'font-bold text-brand-800 dark:text-brand-300'
            : 'font-medium text-slate-700 dark:text-slate-200'
        }`}
      >
        {side?.name ?? '—'}
      </span>
      {finished ? (
        <span
          className={`shrink-0 font-black tabular-nums ${
            winner ? 'text-brand-600 dark:text-brand-400' : 'text-slate-400'
          }`}
        >
          {side?.score ?? 0}
        </span>
      ) : null}
    </div>
  );
}

function Tie({ tie }: { tie: BracketMatch }) {
  const { fmt } = useLanguage();
  const finished = tie.status === FINISHED;
  return (
    <Link
      to={paths.match(tie.id)}
      className="block overflow-hidden rounded-xl bg-white shadow-sm ring-1 ring-slate-200 transition hover:shadow-md hover:ring-brand-300 dark:bg-slate-900 dark:ring-slate-700 dark:hover:ring-brand-500/50"
    >
      <SideLine side={tie.home} finished={finished} />
      <div className="h-px bg-slate-100 dark:bg-slate-800" />
      <SideLine side={tie.away} finished={finished} />
      {!finished && tie.match_date ? (
        <div className="border-t border-slate-100 bg-slate-50 px-3 py-1.5 text-[11px] font-semibold text-slate-500 tabular-nums dark:border-slate-800 dark:bg-slate-800/60 dark:text-slate-400">
          {`${fmt.date(tie.match_date, 'short')} ${fmt.time(tie.match_time)}`.trimEnd()}
        </div>
      ) : null}
    </Link>
  );
}

export function BracketTab({ bracket }: { bracket: Bracket }) {
  const { t, fmt } = useLanguage();
  const rounds = bracket.rounds ?? [];
  if (rounds.length === 0) {
    return <EmptyPanel text={t.tournamentBracketEmpty} />;
  }
  return (
    <section
      aria-label={t.tournamentTabBracket}
      className="overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-slate-200 dark:bg-slate-900 dark:ring-slate-800"
    >
      <h3 className="flex items-center gap-2 bg-ink px-4 py-3 dark:bg-slate-800 font-bold text-white">
        <BracketIcon aria-hidden="true" className="h-5 w-5 text-amber-400" />
        {t.tournamentTabBracket}
        <span className="ml-auto rounded-full bg-white/10 px-2.5 py-0.5 text-xs font-bold ring-1 ring-white/15">
          {fmt.plural(bracket.total_matches ?? 0, {
            one: t.tournamentMatchesOne,
            other: t.tournamentMatchesOther,
          })}
        </span>
      </h3>
      <div className="overflow-x-auto bg-slate-50 p-4 dark:bg-slate-950/40">
        <div className="flex w-max items-start gap-4">
          {rounds.map((round, index) => (
            <div key={`${round.name}-${index}`} className="shrink-0 space-y-3" style={{ width: ROUND_WIDTH }}>
              <h4 className="text-center text-[11px] font-bold tracking-widest text-slate-500 uppercase dark:text-slate-400">
                {round.name}
              </h4>
              {(round.matches ?? []).map((tie) => (
                <Tie key={tie.id} tie={tie} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
