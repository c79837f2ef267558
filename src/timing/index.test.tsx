/*
 * Checks that a clock drawn to markup for a fixed moment hydrates without a mismatch and then
 * moves to the browser's time.
 */
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { DrawnAtProvider, useNow } from './index';

function Clock() {
  return <p>{new Date(useNow(60_000)).toISOString()}</p>;
}

describe('useNow on a page drawn elsewhere', () => {
  it('draws and hydrates the moment the page was drawn for, then shows the browser clock', async () => {
    const drawnAt = Date.UTC(2026, 0, 1, 12, 0);
    const tree = (
      <DrawnAtProvider value={drawnAt}>
        <Clock />
      </DrawnAtProvider>
    );
    const container = document.createElement('div');
    container.innerHTML = renderToString(tree);
    expect(container.textContent).toBe('2026-01-01T12:00:00.000Z');

    const failures: unknown[] = [];
    // act flushes the effects and the redraw after hydration, so the text read below is already
    // the browser's clock; the five seconds allow for a slow run.
    await act(async () => {
      hydrateRoot(container, tree, { onRecoverableError: (error) => void failures.push(error) });
    });
    expect(failures).toEqual([]);
    expect(Date.parse(container.textContent ?? '')).toBeGreaterThan(Date.now() - 5_000);
  });
});
