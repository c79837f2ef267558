/*
 * Draws the opening section of the landing page: an animated pitch at the back, then the badge,
 * titles, description and a link to the tournaments, with a decorative strip at the foot.
 * `PitchBackground` stacks the layers of the backdrop and places `PitchDots` among them. The dots
 * take random numbers while rendering, so the section depends on `memo` around `Hero` to keep them
 * still between language changes. The words come from `useLanguage`, the link's address from
 * `paths`.
 */
import { memo } from 'react';
import { Bell } from 'lucide-react';
import { useLanguage } from '../../prefs';
import { paths } from '../../routes';

/**
 * The landing page test expects exactly 20 dots, so the two change together.
 */
const DOTS = 20;

/** A value drawn uniformly from [min, max). */
const between = (min: number, max: number) => min + Math.random() * (max - min);

/**
 * The pulsing dots of the pitch. Drawn afresh on every drawing of the hero; the hero is memoised, so
 * that happens when the language changes, not every time the tournaments arrive.
 */
function PitchDots() {
  // Each property makes its own draw, so width and height differ and the dots are slightly oval. A
  // random value of 0.5 gives `between(2, 8)` = 5. A dot placed near 100% sticks out over the
  // edge, where the background's `overflow-hidden` clips it. Index keys are enough because the
  // number and order of dots are fixed: React keeps the elements and changes only their styles.
  return (
    <div className="absolute inset-0" aria-hidden="true" data-testid="pitch-dots">
      {Array.from({ length: DOTS }, (_, index) => (
        <span
          key={index}
          className="landing-pulse absolute animate-pulse rounded-full bg-green-400/30 blur-[1px]"
          style={{
            width: `${between(2, 8)}px`,
            height: `${between(2, 8)}px`,
            top: `${between(0, 100)}%`,
            left: `${between(0, 100)}%`,
            animationDuration: `${between(2, 5)}s`,
            animationDelay: `${between(0, 2)}s`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The layers are all positioned without a z-index, so their order here is their painting order:
 * grids, glow, dots, then the fade over everything. The glow reaches 20% past each edge to keep
 * its blurred border out of sight. `pointer-events-none` lets clicks pass through the whole
 * backdrop.
 */
function PitchBackground() {
  return (
    <div className="pointer-events-none absolute inset-0 overflow-hidden bg-slate-950" aria-hidden="true">
      <div className="landing-grid-wide absolute inset-0" />
      <div className="landing-grid-fine absolute inset-0" />
      <div className="absolute -inset-[20%] bg-gradient-to-br from-green-600/40 via-transparent to-blue-600/35 blur-3xl" />
      <PitchDots />
      {/* Let the hero melt into the section below it. */}
      <div className="absolute inset-x-0 bottom-0 h-40 bg-gradient-to-b from-transparent to-slate-950/80" />
    </div>
  );
}

/**
 * With no props to compare, `memo` lets a redraw of the parent pass by. `PitchDots` is not
 * memoised itself, so adding a prop or state to `Hero` that changes more often would make the dots
 * jump each time.
 */
export const Hero = memo(function Hero() {
  // A language change still gets through, since `memo` blocks only redraws that come from the
  // parent.
  const { t } = useLanguage();
  // `flex-1` on the middle block takes the spare height, which pushes the strip to the foot. That
  // strip is `aria-hidden`, so its two labels are not read out and must not carry anything a
  // visitor needs. The call to action is a plain `a`, so following it loads a page instead of
  // moving within the router.
  return (
    <section className="relative isolate flex min-h-screen min-h-svh flex-col overflow-hidden text-white">
      <PitchBackground />
      <div className="relative mx-auto flex w-full max-w-5xl flex-1 flex-col items-center justify-center px-6 pt-28 pb-40 text-center">
        <p className="landing-rise mb-8 inline-flex items-center gap-2.5 rounded-full border border-white/15 bg-slate-950/40 px-4 py-2 text-xs font-semibold tracking-wide text-white backdrop-blur-sm sm:text-sm">
          <span className="relative flex h-2.5 w-2.5">
            <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-yellow-300 opacity-75" />
            <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-yellow-300" />
          </span>
          {t.landingBadge}
        </p>
        <h1 className="landing-rise font-black tracking-tight uppercase">
          <span className="block text-[3.4rem] leading-[0.95] sm:text-8xl lg:text-9xl">
            <span className="text-white">{t.landingTitle1}</span>
            <span className="bg-gradient-to-r from-yellow-300 via-amber-400 to-amber-500 bg-clip-text text-transparent">
              {t.landingTitle2}
            </span>
          </span>
          <span className="mt-4 block bg-gradient-to-r from-green-200 via-green-300 to-emerald-400 bg-clip-text text-2xl leading-tight font-extrabold tracking-normal text-transparent sm:text-4xl">
            {t.landingSubtitle}
          </span>
        </h1>
        <p className="landing-rise landing-rise-late mt-7 max-w-2xl text-base leading-relaxed text-slate-100 sm:text-lg">
          {t.landingDesc}
        </p>
        <a
          href={paths.tournaments()}
          className="landing-rise landing-rise-late mt-10 inline-flex items-center justify-center rounded-2xl bg-gradient-to-r from-yellow-300 to-amber-400 px-9 py-4 text-base font-black tracking-wider text-slate-950 shadow-lg shadow-amber-500/25 transition hover:-translate-y-0.5 hover:shadow-xl hover:shadow-amber-500/30 focus-visible:outline-2 focus-visible:outline-offset-4 focus-visible:outline-yellow-300"
        >
          {t.landingCTA}
        </a>
      </div>
      <div
        className="relative mx-auto mb-10 flex items-center gap-3 px-6 pb-[env(safe-area-inset-bottom)]"
        aria-hidden="true"
      >
        <span className="inline-flex items-center gap-2 rounded-full border border-white/10 bg-white/5 px-4 py-2 text-xs font-semibold text-white/80 backdrop-blur-sm">
          <span className="h-2 w-2 animate-pulse rounded-full bg-red-500" />
          {t.landingLive}
        </span>
        <span className="inline-flex items-center gap-2 rounded-full border border-white/10 bg-white/5 px-4 py-2 text-xs font-semibold text-white/80 backdrop-blur-sm">
          <span className="h-2 w-2 rounded-full bg-yellow-400" />
          {t.landingStats}
        </span>
        <span className="relative inline-flex h-9 w-9 items-center justify-center rounded-full border border-white/10 bg-white/5 text-white/80 backdrop-blur-sm">
          <Bell className="h-4 w-4" />
          <span className="absolute top-1.5 right-1.5 h-2 w-2 animate-pulse rounded-full bg-red-500" />
        </span>
      </div>
    </section>
  );
});
