/*
 * Checks the schedule and match screens against the service's answers under a clock the tests
 * control. Two clocks are at work: `now` is the demo service's time, and the browser page has its
 * own, which Playwright can install and push forward to fire the page's timers. Moving one does
 * not move the other, so the reload test first advances `now` to get a new score and then the page
 * clock to make the page ask for it. `now` is shared and never set back, so tests after that one
 * run at a later demo time.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import { consoleErrors, demoSession, NOTABLE_IDS, openPage, screenshot } from './harness';

/**
 * The fields of a service match that these tests read. Scores, minute and period can be null: a
 * null score is compared as 0, and a null minute gives no label unless the match is at half-time.
 */
interface WireMatch {
  id: number;
  status: string;
  is_playing?: boolean;
  home_name: string;
  away_name: string;
  match_date?: string | null;
  match_time?: string | null;
  home_score: number | null;
  away_score: number | null;
  minute?: number | null;
  period?: '1T' | 'Descanso' | '2T' | null;
}

// The demo clock stands still unless a test moves it.
let now = Date.now();
/**
 * The session gets a function, not a number, so a later change to `now` is seen the next time the
 * function is called.
 */
const session = demoSession({ now: () => now });

/**
 * Either sign is enough: a match flagged as playing counts as live even when its status text says
 * otherwise.
 */
const isLiveWire = (m: WireMatch) => m.is_playing === true || m.status === 'En Juego';

/** The label a fan should read for the service's answer at this moment (written out here as the oracle). */
function expectedLabel(match: WireMatch): string {
  // Half-time comes first, so any minute sent along with it is ignored.
  if (match.period === 'Descanso') return 'Descanso';
  const minute = Number(match.minute);
  // Number(null) is 0, so without the null test a missing minute would read as "0'".
  if (match.minute == null || !Number.isFinite(minute)) return '';
  const end = match.period === '1T' ? 45 : match.period === '2T' ? 90 : null;
  // Minute 47 of the first half gives "45+2'", and minute 45 stays "45'". In the second half 93
  // gives "90+3'". With no period there is no end to count from, so 93 stays "93'".
  return end !== null && minute > end ? `${end}+${minute - end}'` : `${minute}'`;
}

/**
 * Reads the first 30 matches of the week and fails if none is live, so callers may take the first
 * element without checking it.
 */
async function liveWeek(): Promise<WireMatch[]> {
  const week = await session.api<WireMatch[]>('/matches?filter=week&page=1&limit=30');
  const live = week.filter(isLiveWire);
  assert.ok(live.length > 0, 'the demo has live matches now');
  return live;
}

// The cards a user sees: the lists of the other filter chips wait on the page, hidden.
const SHOWN_CARD = 'article:not([hidden] *)';
/**
 * Matches the whole href, so match 1 does not also find match 12. The :visible test belongs to
 * Playwright's selectors; code that runs inside the page needs the plain CSS of SHOWN_CARD
 * instead.
 */
const cardOf = (page: Page, id: number) =>
  page.locator('article:visible', { has: page.locator(`a[href="/partido/${id}"]`) });

describe('match day', () => {
  it("shows a live match's minute as the service's answer gives it, on the match screen and the schedule", async () => {
    // A live match with neither a minute nor half-time has an empty label and would prove nothing,
    // so it is passed over.
    const [match] = (await liveWeek()).filter((m) => m.minute != null || m.period === 'Descanso');
    assert.ok(match, 'a live match with a minute');
    const page = await openPage(session.browser, `${session.url}/partidos`, { viewport: 'desktop' });
    const card = cardOf(page, match.id);
    await card.getByTestId('live-minute').waitFor();
    assert.equal(await card.getByTestId('live-minute').innerText(), expectedLabel(match));
    assert.match(
      // Drawn as two lines, one a team; read as one text, "2 - 1".
      ((await card.getByTestId('live-score').textContent()) ?? '').trim(),
      new RegExp(`^${match.home_score ?? 0} - ${match.away_score ?? 0}$`),
    );

    await page.goto(`${session.url}/partido/${match.id}`);
    await page.getByTestId('live-minute').waitFor();
    // Asked again from the match's own address, because the match screen is compared with that
    // answer and not with the list's.
    const answer = await session.api<WireMatch>(`/matches/${match.id}`);
    assert.equal(await page.getByTestId('live-minute').innerText(), expectedLabel(answer));
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('reloads the schedule by itself while a match is live, changing the score in place', async () => {
    await liveWeek();
    const page = await openPage(session.browser, `${session.url}/partidos`, { viewport: 'phone' });
    // The reload matters: timers the page started before the clock was installed would not follow
    // it, so the page has to start them again under the installed clock.
    await page.clock.install();
    await page.reload();
    await page.locator('article:visible').first().waitFor();
    const weekAnswer = (response: { url: () => string }) => response.url().includes('/matches?filter=week');
    // The score a card shows as live, or null for a card that shows none (not live when it was drawn).
    const shownScore = async (id: number) => {
      const score = cardOf(page, id).getByTestId('live-score');
      // The count comes first because textContent would wait for a missing element until it timed
      // out.
      return (await score.count()) === 0 ? null : ((await score.textContent()) ?? '').trim();
    };
    // Move the demo clock until a live card's score differs from the service's; now and then the page is
    // let reload by itself, so matches that went live meanwhile show a live score too.
    let changed: { id: number; score: string } | null = null;
    // Each step is one demo minute, so 240 steps are the four hours named in the assertion below.
    // The loop ends at the first card that differs.
    for (let minutes = 1; minutes <= 240 && !changed; minutes += 1) {
      now += 60_000;
      if (minutes % 20 === 0) {
        // The wait is set up before the clock jumps, so a quick answer is not missed. If no answer
        // comes within 5 seconds the loop just goes on; this reload only helps the search and is
        // not itself under test.
        await Promise.all([
          page.waitForResponse(weekAnswer, { timeout: 5_000 }).catch(() => null),
          page.clock.fastForward(30_000),
        ]);
        // Gives the page half a second of real time to draw the answer before its cards are read
        // again.
        await page.waitForTimeout(500);
      }
      const week = await session.api<WireMatch[]>('/matches?filter=week&page=1&limit=30');
      for (const m of week.filter(isLiveWire)) {
        const score = `${m.home_score ?? 0} - ${m.away_score ?? 0}`;
        const shown = await shownScore(m.id);
        // A card with no live score is skipped, since it has no old score to see replaced in
        // place.
        if (shown !== null && shown !== score) {
          changed = { id: m.id, score };
          break;
        }
      }
    }
    assert.ok(changed, 'a live score changed within four hours of the demo clock');
    const target = cardOf(page, changed.id);
    await target.scrollIntoViewIfNeeded();
    // The attribute sits on this very element. If the reload built a new card in its place, the
    // mark would be gone.
    await target.evaluate((el) => el.setAttribute('data-marked', '1'));
    // Taken after scrolling to the card, so the position does not include the test's own
    // scrolling.
    const before = await page.evaluate(
      (shown) => ({
        y: window.scrollY,
        cards: document.querySelectorAll(shown).length,
      }),
      SHOWN_CARD,
    );

    // `now` stays put from here on, so the score the page fetches is the one stored in `changed`.
    await page.clock.fastForward(30_000);
    await page.waitForFunction(
      ({ id, score, shown }) =>
        document
          .querySelector(`${shown}:has(a[href="/partido/${id}"]) [data-testid="live-score"]`)
          ?.textContent?.trim() === score,
      { ...changed, shown: SHOWN_CARD },
    );
    // The scroll check below allows a shift of under 300 pixels: 800 to 650 passes, 800 to 450
    // does not. A page that was scrolled must also not end at 0, even from a position as small as
    // 200.
    const after = await page.evaluate(
      (shown) => ({
        y: window.scrollY,
        cards: document.querySelectorAll(shown).length,
      }),
      SHOWN_CARD,
    );
    // Content above may shrink (a match that ended leaves the live band): the browser keeps the card in view.
    assert.equal(after.cards, before.cards, 'the same cards');
    assert.equal(await target.getAttribute('data-marked'), '1', 'the card was updated, not replaced');
    // Held cards keep their places; only the live band may shrink above. The page is not reset.
    assert.ok(
      (before.y === 0 || after.y > 0) && Math.abs(after.y - before.y) < 300,
      `scroll kept (${before.y} -> ${after.y})`,
    );
    // A reload in the background must not leave the page-wide loading state on the screen.
    assert.equal(await page.getByTestId('page-loading').count(), 0);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('downloads an iCalendar event of a scheduled match naming its teams and kickoff', async () => {
    const match = await session.api<WireMatch>(`/matches/${NOTABLE_IDS.scheduledMatch}`);
    // The expected start time below is built from both fields, so a match without them cannot be
    // checked.
    assert.ok(match.match_date && match.match_time, 'the scheduled match has a kickoff');
    const page = await openPage(session.browser, `${session.url}/partido/${match.id}`, { viewport: 'phone' });
    await page.getByTestId('countdown').waitFor();
    assert.match(await page.getByTestId('countdown').innerText(), /^Empieza en \d/);
    // The download is awaited before the click is sent; listening afterwards could miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Añadir al calendario' }).click(),
    ]);
    // path() resolves only when the download has finished, so the file is complete when it is
    // read.
    const text = await readFile((await download.path())!, 'utf8');
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
    assert.equal(event.summary, `${match.home_name} vs ${match.away_name}`);
    // Only hours and minutes are taken from the service: "20:30:00" and "20:30" both give
    // "20:30:00". A start written in UTC would print with a trailing Z and fail, so the event has
    // to carry the match's own local time.
    assert.equal(event.startDate.toString(), `${match.match_date}T${match.match_time.slice(0, 5)}:00`);
    assert.equal(event.uid, `match-${match.id}@brovalume`);
    assert.deepEqual(consoleErrors(page), []);
    await page.context().close();
  });

  it('draws the match-day screens at phone and desktop size, light and dark', async () => {
    const [live] = await liveWeek();
    // The keys become part of the picture names, so each must stay unique. The live match is
    // looked up at the current demo time; the other routes are fixed.
    const routes = {
      partidos: '/partidos',
      live: `/partido/${live.id}`,
      finished: `/partido/${NOTABLE_IDS.finishedMatch}`,
      scheduled: `/partido/${NOTABLE_IDS.scheduledMatch}`,
      team: '/equipo/1',
      player: `/jugador/${NOTABLE_IDS.player}`,
    };
    for (const viewport of ['phone', 'desktop'] as const) {
      for (const theme of ['light', 'dark'] as const) {
        // One page visits all the routes of a combination, and its console errors are checked once
        // after the last, so a failure here does not say which route caused it.
        const page = await openPage(session.browser, `${session.url}/partidos`, { viewport, theme });
        for (const [name, path] of Object.entries(routes)) {
          await page.goto(`${session.url}${path}`);
          await page.locator('h1').first().waitFor();
          await page.waitForLoadState('networkidle');
          await screenshot(page, `matchday-${name}-${viewport}-${theme}`);
        }
        assert.deepEqual(consoleErrors(page), []);
        await page.context().close();
      }
    }
  });
});
