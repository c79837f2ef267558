/*
 * Draws the public front page: a fixed top bar, the hero, the tournaments, an optional sponsors
 * strip and the footer. LandingPage starts both loads and hands the results down as props, so the
 * sections below hold no state and fetch nothing themselves. The tournaments section is present in
 * every state and shows loading, failure, emptiness or cards in its own space. Sponsors are
 * treated as decoration: until at least one has arrived, their strip is not drawn at all.
 */
import { ArrowRight, Handshake, Heart, LoaderCircle, Trophy } from 'lucide-react';
import { httpUrl, listSponsors, mediaUrl } from '../../api';
import type { Sponsor, Tournament } from '../../api';
import { useResource } from '../../data';
import { useLanguage } from '../../prefs';
import { MediaImage, SectionHeading, useLandingMode, Wordmark } from '../../ui';
import { Hero } from './Hero';
import { LandingTournamentCard } from './LandingTournamentCard';
import { loadLandingTournaments } from './loadTournaments';
import './LandingPage.css';
import { paths } from '../../routes';

// Links of this page to app routes are plain page links: they load the app afresh at the target.

function TopBar() {
  // The bar is fixed, so it takes no room in the page flow and the content scrolls beneath it. Its
  // height is 4rem plus the safe-area inset, which keeps the wordmark clear of a notch.
  return (
    <header className="fixed inset-x-0 top-0 z-40 border-b border-white/10 bg-slate-950/70 pt-[env(safe-area-inset-top)] backdrop-blur-md">
      <div className="mx-auto flex h-16 max-w-6xl items-center px-5 sm:px-8">
        <a
          href="/"
          className="inline-flex items-center gap-2.5 rounded-xl text-white focus-visible:outline-2 focus-visible:outline-offset-4 focus-visible:outline-brand-400"
        >
          <Wordmark
            badgeClassName="bg-gradient-to-br from-brand-500 to-brand-700 shadow-md shadow-brand-600/30"
            first="Brova"
            second="Lume"
            secondClassName="text-brand-500"
          />
        </a>
      </div>
    </header>
  );
}

/**
 * The shared classes set alignment and gap but no display value, so the caller must pass one in
 * className. TournamentsSection uses this to place the link twice: beside the heading from the md
 * width up, and under the cards below it. Changing one breakpoint without the other would show
 * both links or neither.
 */
function AllTournamentsLink({ className }: { className: string }) {
  const { t } = useLanguage();
  return (
    <a
      href={paths.tournaments()}
      className={`items-center gap-2 rounded-xl font-bold text-brand-700 transition hover:text-brand-600 focus-visible:outline-2 focus-visible:outline-offset-4 focus-visible:outline-brand-500 dark:text-brand-400 dark:hover:text-brand-300 ${className}`}
    >
      {t.landingAllTournaments}
      <ArrowRight aria-hidden="true" className="h-4 w-4" />
    </a>
  );
}

/**
 * The three values are read in a fixed order: loading, then error, then list. An empty list means
 * "no tournaments" only when loading is false and error is null, because LandingPage also passes
 * an empty list while there is no data yet.
 */
interface TournamentsState {
  list: Tournament[];
  loading: boolean;
  error: string | null;
}

/** The sponsors of the strip; a failure leaves the strip out, silently. */
async function loadSponsors(): Promise<Sponsor[]> {
  // The await has to stay inside the try: returning the bare promise would let a rejection slip
  // past the catch. As every failure ends in an empty list, LandingPage has no need to look at an
  // error for sponsors.
  try {
    const answer = await listSponsors();
    // An answer without data counts as no sponsors, the same result as a failed request.
    return answer.data ?? [];
  } catch {
    return [];
  }
}

function TournamentsSection({ list, loading, error }: TournamentsState) {
  const { t } = useLanguage();
  let body;
  // Loading is tested before emptiness because the list is also empty during the first load; with
  // the order reversed, visitors would read the "soon" message until the answer came. With list []
  // and loading true, this branch gives the spinner.
  if (loading) {
    body = (
      <div
        className="flex min-h-72 items-center justify-center"
        role="status"
        aria-label={t.landingLoadingTournaments}
      >
        <LoaderCircle aria-hidden="true" className="h-10 w-10 animate-spin text-brand-700" />
      </div>
    );
  } else if (error !== null) {
    // The error text is shown as received under a translated heading. The test is against null, so
    // even an empty message leads here rather than to the "soon" panel.
    body = (
      <div className="flex min-h-72 flex-col items-center justify-center rounded-3xl bg-white px-6 py-12 text-center ring-1 ring-red-100 dark:bg-slate-900 dark:ring-red-500/20">
        <Trophy aria-hidden="true" className="mb-4 h-12 w-12 text-red-500" />
        <p className="text-lg font-bold text-slate-900 dark:text-white">{t.errorLoadingTournaments}</p>
        <p className="mt-1 text-sm text-red-600 dark:text-red-400">{error}</p>
      </div>
    );
  } else if (list.length === 0) {
    body = (
      <div className="flex min-h-72 flex-col items-center justify-center rounded-3xl bg-white px-6 py-12 text-center ring-1 ring-slate-200/80 dark:bg-slate-900 dark:ring-slate-800">
        <Trophy aria-hidden="true" className="mb-4 h-12 w-12 text-slate-300 dark:text-slate-600" />
        <p className="text-lg font-bold text-slate-900 dark:text-white">{t.landingSoon}</p>
        <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{t.landingSoonHint}</p>
      </div>
    );
  } else {
    // The wrapper hides its link from md up, where the heading row already shows one. Cards are
    // keyed by tournament id, so ids must be unique within the list.
    body = (
      <>
        <div className="grid gap-6 md:grid-cols-2 lg:grid-cols-3">
          {list.map((tournament) => (
            <LandingTournamentCard key={tournament.id} tournament={tournament} />
          ))}
        </div>
        <div className="mt-10 flex justify-center md:hidden">
          <AllTournamentsLink className="inline-flex px-2 py-1" />
        </div>
      </>
    );
  }

  // The heading stays the same in every state and only the body is swapped. The three placeholder
  // bodies share a minimum height, which softens the jump when one replaces another.
  return (
    <section id="tournaments" className="relative px-5 py-20 sm:px-8 sm:py-24">
      <div className="mx-auto max-w-6xl">
        <div className="mb-10 flex items-end justify-between gap-6 sm:mb-12">
          <div className="max-w-xl">
            <p className="mb-2 text-sm font-bold tracking-wide text-brand-900 dark:text-brand-400">
              {t.landingKicker}
            </p>
            <h2 className="text-3xl font-black tracking-tight text-slate-900 sm:text-4xl dark:text-white">
              {t.landingActiveTitle}
            </h2>
            <p className="mt-3 text-slate-600 dark:text-slate-400">{t.landingActiveDesc}</p>
          </div>
          <AllTournamentsLink className="hidden shrink-0 px-1 py-1 md:inline-flex" />
        </div>
        {body}
      </div>
    </section>
  );
}

/**
 * The sponsor's name should reach a screen reader once. With a logo, the image's alt text carries
 * it and the caption is hidden from assistive technology; without one, the initial is hidden and
 * the caption is read. Change either side only together with the other.
 */
function SponsorTile({ sponsor }: { sponsor: Sponsor }) {
  // The || also skips an empty string, which ?? would keep: a logo of '' with an image_url set
  // uses the image_url. If no usable address results, the tile shows the first letter of the name,
  // or '?' when there is no name.
  const logo = mediaUrl(sponsor.logo || sponsor.image_url);
  return (
    <a
      href={httpUrl(sponsor.website) ?? '#'}
      target="_blank"
      rel="noopener noreferrer"
      className="group flex w-36 flex-col items-center gap-2.5 rounded-2xl p-3 text-center transition hover:bg-white hover:shadow-sm focus-visible:outline-2 focus-visible:outline-brand-500 sm:w-40 dark:hover:bg-slate-900"
    >
      <span className="flex h-16 w-full items-center justify-center">
        {logo ? (
          <MediaImage
            src={logo}
            alt={sponsor.name}
            className="max-h-16 w-auto max-w-full object-contain grayscale transition group-hover:grayscale-0"
            // With a logo the name below is only for the eye; a logo that fails hands the name back.
            fallback={<span className="sr-only">{sponsor.name}</span>}
          />
        ) : (
          <span
            className="flex h-14 w-14 items-center justify-center rounded-2xl bg-slate-200 text-xl font-black text-slate-500 dark:bg-slate-800 dark:text-slate-400"
            aria-hidden="true"
          >
            {sponsor.name ? sponsor.name.charAt(0) : '?'}
          </span>
        )}
      </span>
      <span
        aria-hidden={logo ? true : undefined}
        className="line-clamp-2 text-xs font-semibold text-slate-600 dark:text-slate-300"
      >
        {sponsor.name}
      </span>
    </a>
  );
}

/**
 * Expects at least one sponsor, since an empty array would leave the heading standing alone;
 * LandingPage checks this first. The index is part of the key because names may repeat: two
 * sponsors named Theta become Theta-0 and Theta-1.
 */
function SponsorsStrip({ sponsors }: { sponsors: Sponsor[] }) {
  const { t } = useLanguage();
  return (
    <section className="border-t border-slate-200 px-5 py-16 sm:px-8 dark:border-slate-800">
      <div className="mx-auto max-w-6xl">
        <div className="flex justify-center">
          <SectionHeading icon={Handshake} label={t.landingSponsors} />
        </div>
        <div className="mt-8 flex flex-wrap justify-center gap-4 sm:gap-6">
          {sponsors.map((sponsor, index) => (
            <SponsorTile key={`${sponsor.name}-${index}`} sponsor={sponsor} />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The bottom padding is 2.5rem plus the safe-area inset, so the last line stays clear of a phone's
 * home indicator. The row stacks and centres on narrow screens.
 */
function Footer() {
  const { t } = useLanguage();
  return (
    <footer className="bg-slate-950 px-5 pt-12 pb-[calc(2.5rem+env(safe-area-inset-bottom))] text-slate-400 sm:px-8">
      <div className="mx-auto flex max-w-6xl flex-col items-center gap-6 text-center sm:flex-row sm:justify-between sm:text-left">
        <div className="inline-flex items-center gap-2.5">
          <Wordmark
            badgeClassName="bg-yellow-400"
            iconClassName="text-yellow-950"
            first="BROVA"
            second="LUME"
            secondClassName="text-yellow-400"
            className="text-white"
          />
        </div>
        <nav className="flex gap-6 text-sm font-semibold" aria-label={t.landingFooterNav}>
          <a href="/" className="transition hover:text-white">
            {t.landingFooterHome}
          </a>
          <a href={paths.tournaments()} className="transition hover:text-white">
            {t.landingFooterTournaments}
          </a>
        </nav>
        <p className="inline-flex items-center text-sm">
          {t.landingMadeWith}
          <Heart aria-hidden="true" className="mx-1 h-3.5 w-3.5 fill-red-500 text-red-500" />
          {t.landingForFootball}
        </p>
      </div>
    </footer>
  );
}

export default function LandingPage() {
  // Called for its effect alone; nothing is returned to the page. Like the hooks after it, it must
  // run unconditionally on every render.
  useLandingMode();
  // Each loads once when the page is shown, independently of the other.
  const tournaments = useResource('landing:tournaments', loadLandingTournaments);
  const sponsors = useResource('landing:sponsors', loadSponsors);
  // Still loading, failed and truly empty all look alike here, so the strip simply appears once
  // sponsors are there.
  const sponsorList = sponsors.data ?? [];

  // Tournament data, loading and error are passed on together, because the section needs all three
  // to tell an empty result from a pending or failed one.
  return (
    <div className="min-h-screen bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <TopBar />
      <main>
        <Hero />
        <TournamentsSection
          list={tournaments.data ?? []}
          loading={tournaments.loading}
          error={tournaments.error}
        />
        {sponsorList.length > 0 && <SponsorsStrip sponsors={sponsorList} />}
      </main>
      <Footer />
    </div>
  );
}
