/*
 * Follows a match from before kickoff to live play, and checks the calendar event and feed links
 * that go with it. The screen tests stub the API, render a public screen and move a fake clock to
 * trigger countdown ticks and reloads; the wording and event tests call waitText and
 * matchEventText directly. The clock set in beforeEach and the 18:30 kickoff of the sample match
 * belong together, so changing one alters the expected countdown texts.
 */
import { act, screen, within } from '@testing-library/react';
import ICAL from 'ical.js';
import PublicMatchDetail from './PublicMatchDetail';
import PublicTeam from './PublicTeam';
import { NotificationProvider } from '../../push';
import { matchEventText } from './calendarEvent';
import { waitText } from './PreMatch';
import { aMatch, matchDetail, ok, renderScreen, stubApi, until } from './testing';
import type { MatchDetail } from '../../api';
import { formatterFor, wordsFor } from '../../prefs';

const detail = (over: Partial<MatchDetail> = {}): MatchDetail =>
  matchDetail({ venue_name: 'Campo 1', ...over });

const show = (lang: string) =>
  renderScreen(<PublicMatchDetail />, { path: '/partido/7', route: '/partido/:id', lang });

/**
 * Runs inside act so that state updates caused by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Local 15 March 2025, 16:14:30 (months count from 0). Kickoff at 18:30 is then 2 h 15 min 30 s
  // away, and the odd half minute keeps the first reading clear of a minute boundary.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 15, 16, 14, 30));
});
afterEach(() => vi.useRealTimers());

describe('the pre-match page', () => {
  it.each([
    { lang: 'es', before: 'Empieza en 2 h 15 min', next: 'Empieza en 2 h 14 min', at: 'Hoy 18:30' },
    { lang: 'en', before: 'Starts in 2 hr 15 min', next: 'Starts in 2 hr 14 min', at: 'Today 6:30 PM' },
    { lang: 'pt', before: 'Começa em 2 h 15 min', next: 'Começa em 2 h 14 min', at: 'Hoje 18:30' },
  ])('counts down each minute, then shows the day and time ($lang)', async ({ lang, before, next, at }) => {
    stubApi({ '/matches/7': () => ok(detail()) });
    show(lang);
    await until(() => expect(screen.getByTestId('countdown')).toHaveTextContent(before));
    // The wait falls from 2 h 15 min 30 s to 2 h 14 min 30 s; the seconds are dropped, so the text
    // reads 14 min.
    await advance(60_000);
    expect(screen.getByTestId('countdown')).toHaveTextContent(next);
    // Past kickoff without a live status.
    await advance(2 * 3_600_000 + 20 * 60_000);
    // A further 2 h 20 min puts the clock at about 18:35:30, some five minutes after kickoff,
    // where the countdown gives way to the day and time.
    expect(screen.getByTestId('countdown')).toHaveTextContent(at);
    expect(
      screen.getByRole('button', {
        name: { es: 'Añadir al calendario', en: 'Add to calendar', pt: 'Adicionar ao calendário' }[lang],
      }),
    ).toBeInTheDocument();
  });

  it('offers neither for a live or finished match', async () => {
    stubApi({ '/matches/7': () => ok(detail({ status: 'Finalizado' })) });
    show('es');
    // Waiting for the score comes first: before the record arrives both elements are absent
    // anyway, and the two checks below would prove nothing.
    await until(() => expect(screen.getByTestId('score')).toBeInTheDocument());
    expect(screen.queryByTestId('countdown')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Añadir al calendario' })).not.toBeInTheDocument();
  });

  // The rows pin the rounding: at most two units appear, a zero unit is left out, and seconds are
  // dropped, so 2 days 3 h 59 s reads "2 d 3 h". Once there are days, minutes vanish too: 1 day
  // and 5 min reads "1 dia".
  it.each([
    { lang: 'es', ms: 7 * 60_000, text: '7 min' },
    { lang: 'es', ms: 3 * 3_600_000, text: '3 h' },
    { lang: 'es', ms: 2 * 86_400_000 + 3 * 3_600_000 + 59_000, text: '2 d 3 h' },
    { lang: 'es', ms: 86_400_000, text: '1 d' },
    { lang: 'en', ms: 2 * 86_400_000 + 3 * 3_600_000, text: '2 days 3 hr' },
    { lang: 'en', ms: 86_400_000, text: '1 day' },
    { lang: 'pt', ms: 86_400_000 + 5 * 60_000, text: '1 dia' },
  ])('words a wait of $ms ms as "$text" ($lang)', ({ lang, ms, text }) => {
    expect(waitText(ms, formatterFor(lang), wordsFor(lang))).toBe(text);
  });
});

describe('the calendar event', () => {
  it('parses back as one event with the teams, the floating kickoff, two hours, the venue and the link', async () => {
    vi.useRealTimers();
    const text = await matchEventText(detail({ venue_location: 'Tlalpan' }), 'https://app.example/partido/7');
    // Reading the text back with a separate parser checks its meaning rather than its layout, so
    // line folding or property order cannot break the test.
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text!)).getFirstSubcomponent('vevent')!);
    expect(event.summary).toBe('Pumas del Sur vs Halcones');
    expect(event.uid).toBe('match-7@brovalume');
    expect(event.location).toBe('Campo 1, Tlalpan');
    // wallClock stores 18:30 in the UTC fields and the generator writes those as floating time, so
    // the expected value is the same in whatever zone the test runs.
    expect(event.startDate.toString()).toBe('2025-03-15T18:30:00');
    // Floating local time: no zone and no UTC mark.
    expect(text).toMatch(/^DTSTART:20250315T183000\r?$/m);
    // MATCH_HOURS adds two hours to the 18:30 start.
    expect(event.endDate.toString()).toBe('2025-03-15T20:30:00');
    expect(event.component.getFirstPropertyValue('url')).toBe('https://app.example/partido/7');
    // Checked for presence alone, because now defaults to the current time here.
    expect(event.component.getFirstPropertyValue('dtstamp')).not.toBeNull();
  });

  it('is not made without a kickoff time', async () => {
    vi.useRealTimers();
    // With match_time null there is no start, so matchEventText returns null before it loads the
    // generator.
    expect(await matchEventText(detail({ match_time: null }), 'https://app.example/partido/7')).toBeNull();
  });
});

describe('the live score board', () => {
  it('shows the running minute beside the live label and announces a goal on reload', async () => {
    let answer = detail({ status: 'En Juego', home_score: 0, away_score: 1, minute: 66, period: '2T' });
    // The stub reads the variable at each request, so reassigning answer below changes what the
    // next reload receives.
    stubApi({ '/matches/7': () => ok(answer) });
    show('en');
    await until(() => expect(screen.getByTestId('live-minute')).toHaveTextContent("66'"));
    expect(screen.queryByTestId('countdown')).not.toBeInTheDocument();
    // Moves the score from 0-1 to 1-1. A goal is noticed only against a score already held, which
    // is why the first answer had to be shown before this one.
    answer = { ...answer, home_score: 1, minute: 67 };
    // Exactly LIVE_REFRESH_MS, the interval at which a running match is fetched again.
    await advance(30_000);
    await until(() => expect(screen.getByTestId('score')).toHaveTextContent('1:1'));
    expect(screen.getByTestId('live-minute')).toHaveTextContent("67'");
    expect(within(document.body).getByRole('status')).toHaveTextContent(
      'Goal: Pumas del Sur 1, Halcones 1, minute 67',
    );
  });
});

describe('the team calendar feed', () => {
  it('is offered on the team screen, and a live match row shows its score and minute', async () => {
    // findByRole below polls with timers, so this test goes back to the real clock.
    vi.useRealTimers();
    stubApi({
      '/teams/12': () =>
        ok({
          team: { id: 12, name: 'Pumas del Sur' },
          matches: [
            aMatch({
              id: 5,
              home_team_id: 12,
              status: 'En Juego',
              home_score: 2,
              away_score: 1,
              minute: 93,
              period: '2T',
            }),
          ],
        }),
      '/push/register': () => ok(),
      '/push/subscriptions': () => ok([]),
      '/push/preferences': () => ok([]),
    });
    renderScreen(<PublicTeam />, {
      path: '/equipo/12',
      route: '/equipo/:id',
      wrap: (children) => <NotificationProvider>{children}</NotificationProvider>,
    });
    const link = await screen.findByRole('link', { name: 'Suscribirse al calendario' });
    // Taken from the page's own location: host keeps a port if there is one, and origin adds the
    // web scheme for the plain file link.
    const origin = new URL(window.location.origin);
    expect(link).toHaveAttribute('href', `webcal://${origin.host}/api/v1/teams/12/calendar.ics`);
    expect(screen.getByTestId('calendar-web')).toHaveAttribute(
      'href',
      `${origin.origin}/api/v1/teams/12/calendar.ics`,
    );
    // The bare ".ics" beside it is named for assistive technology.
    expect(screen.getByRole('link', { name: 'Archivo .ics del calendario' })).toBe(
      screen.getByTestId('calendar-web'),
    );
    // The match rows are drawn only once their tab is open.
    await act(async () => screen.getByRole('tab', { name: 'Partidos' }).click());
    const row = screen.getByRole('link', { name: /Away 5/ });
    expect(within(row).getByTestId('live-score')).toHaveTextContent('2 - 1');
    // The minute is looked up from the enclosing list item, not from within the link. Minute 93 in
    // period "2T" counts as added time: 93 - 90 = 3, hence 90+3'.
    expect(within(row.closest('li')!).getByTestId('live-minute')).toHaveTextContent("90+3'");
  });
});
