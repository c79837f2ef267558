/*
 * Drives PullToRefresh with synthetic touches and reads the result from the strip's height and the
 * icon's inline styles. The cases fix the whole gesture: the strip opens by half the finger's
 * travel up to 120, a release at 80 or more runs the action, and the strip then stands at 48 until
 * the action settles. They also cover pulls that must not open, a missing action and a failing
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

/**
 * Moves are written relative to this point, and it leaves room for a finger to go above its start,
 * as START - 50 does.
 */
const START = 200;

/**
 * The container is found as the direct parent of the content, so wrapping the children in another
 * element would point every touch and scroll at the wrong node.
 */
function setup(onRefresh?: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Lista de torneos</p>
    </PullToRefresh>,
  );
  const container = screen.getByText('Lista de torneos').parentElement!;
  const strip = screen.getByTestId('pull-indicator');
  const icon = screen.getByTestId('pull-icon');
  const touch = (clientY: number) => ({ touches: [{ clientY }] });
  return {
    container,
    strip,
    icon,
    start: (y = START) => fireEvent.touchStart(container, touch(y)),
    move: (y: number) => fireEvent.touchMove(container, touch(y)),
    // The touches list is empty because the finger has already left the screen.
    end: () => fireEvent.touchEnd(container, { touches: [] }),
  };
}

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PullToRefresh', () => {
  it('shows the content inside the container with a collapsed strip', () => {
    const { strip, container } = setup();
    expect(strip).toHaveStyle({ height: '0px' });
    expect(strip.style.transition).toBe('height 200ms ease-out');
    expect(container).toContainElement(strip);
  });

  it('damps a travel of 150 to 75: the icon turns 337.5° at opacity 0.9375, and the release does not refresh', async () => {
    const onRefresh = vi.fn();
    const { strip, icon, start, move, end } = setup(onRefresh);
    start();
    // Half of 150 is 75, which is 0.9375 of the 80 needed to refresh. The opacity equals that
    // share, and the same share of a full turn is 337.5°.
    move(START + 150);
    expect(strip).toHaveStyle({ height: '75px' });
    expect(icon.style.transform).toBe('rotate(337.5deg)');
    expect(icon.style.opacity).toBe('0.9375');
    // The async act lets promise work started by the release finish before the checks below.
    await act(async () => end());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(strip).toHaveStyle({ height: '0px' });
  });

  // The rows sit just under the threshold, exactly on it, and past the cap: 400 would halve to 200
  // but stops at 120.
  it.each([
    { travel: 159, height: 79.5, refreshes: false },
    { travel: 160, height: 80, refreshes: true },
    { travel: 400, height: 120, refreshes: true },
  ])(
    'a travel of $travel opens $height high and refreshes: $refreshes',
    async ({ travel, height, refreshes }) => {
      const onRefresh = vi.fn();
      const { strip, icon, start, move, end } = setup(onRefresh);
      start();
      // The intermediate move shows that height follows the distance from the start and does not
      // add up move by move.
      move(START + travel / 2);
      move(START + travel);
      expect(strip).toHaveStyle({ height: `${height}px` });
      if (height >= 80) expect(icon.style.opacity).toBe('1');
      await act(async () => end());
      expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    },
  );

  it('keeps the pulled distance when the finger moves back above its start, and still refreshes', async () => {
    const onRefresh = vi.fn();
    const { strip, start, move, end } = setup(onRefresh);
    start();
    move(START + 200);
    // Above the start the travel is negative and is ignored, so the 100 from the earlier move
    // stays; a travel of exactly 0 is ignored too.
    move(START - 50);
    expect(strip).toHaveStyle({ height: '100px' });
    move(START);
    expect(strip).toHaveStyle({ height: '100px' });
    await act(async () => end());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('follows the finger back up while it is still below its start, so a pull can be taken back', async () => {
    const onRefresh = vi.fn();
    const { strip, start, move, end } = setup(onRefresh);
    start();
    move(START + 200);
    // A travel of 60 is still positive, so the strip shrinks to 30, below the threshold.
    move(START + 60);
    expect(strip).toHaveStyle({ height: '30px' });
    await act(async () => end());
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The screens let the page scroll rather than the container, so a scrolled page counts too.
  it.each(['container', 'page'] as const)(
    'never opens for a touch that starts while the %s is scrolled down by one pixel',
    async (scroller) => {
      const onRefresh = vi.fn();
      const { container, strip, start, move, end } = setup(onRefresh);
      const pageScroll = vi.spyOn(window, 'scrollY', 'get').mockReturnValue(scroller === 'page' ? 1 : 0);
      if (scroller === 'container') container.scrollTop = 1;
      start();
      move(START + 100);
      // Both positions return to the top in mid-gesture, which shows that the scroll position at
      // the start of the touch decides. Otherwise a travel of 600 would open the strip to 120.
      container.scrollTop = 0;
      pageScroll.mockReturnValue(0);
      move(START + 600);
      expect(strip).toHaveStyle({ height: '0px' });
      await act(async () => end());
      expect(onRefresh).not.toHaveBeenCalled();
    },
  );

  it('stands 48 high while refreshing, ignores drags, and collapses once the action has finished', async () => {
    // Left pending so the refreshing state lasts until the test resolves it.
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const { container, strip, icon, start, move, end } = setup(onRefresh);
    start();
    move(START + 300);
    await act(async () => end());
    expect(strip).toHaveStyle({ height: '48px' });
    expect(container).toHaveAttribute('aria-busy', 'true');
    expect(icon.querySelector('svg')).toHaveClass('animate-spin');
    expect(icon.style.opacity).toBe('1');

    start();
    // If this drag counted, the strip would be 20 high and the icon would fade to 0.25.
    move(START + 40);
    expect(icon.style.opacity).toBe('1');
    move(START + 500);
    expect(strip).toHaveStyle({ height: '48px' });
    await act(async () => end());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => load.resolve());
    expect(strip).toHaveStyle({ height: '0px' });
    expect(container).not.toHaveAttribute('aria-busy');
    expect(icon.style.opacity).toBe('0');
  });

  it('collapses after a full pull when it has no action', async () => {
    const { strip, start, move, end } = setup();
    start();
    // Far enough to refresh, but with no action the strip skips the 48 stage and closes.
    move(START + 300);
    expect(strip).toHaveStyle({ height: '120px' });
    await act(async () => end());
    expect(strip).toHaveStyle({ height: '0px' });
  });

  it('collapses after an action that fails, and pulls again afterwards', async () => {
    // Keeps the expected error out of the test output, and lets the check below require that the
    // failure is logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    const { strip, start, move, end } = setup(failing);
    start();
    move(START + 300);
    await act(async () => end());
    expect(failing).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalled();
    expect(strip).toHaveStyle({ height: '0px' });
    // A second pull opens only if the failure also ended the refreshing state, since drags are
    // ignored during it.
    start();
    move(START + 100);
    expect(strip).toHaveStyle({ height: '50px' });
  });
});
