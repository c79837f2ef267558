/*
 * Drives the error boundary with children that throw on purpose and checks the failure screen: its
 * texts, the logging, the retry, the technical details, the way out to the tournaments and the
 * stored language. The boundary is rendered alone, with no provider or router around it, so these
 * tests also show that it needs none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Takes a function rather than a value, so each case picks what is thrown at draw time, including
 * null and undefined.
 */
function Bomb({ failure }: { failure: () => unknown }): never {
  throw failure();
}

/**
 * React reports caught failures through `console.error` as well, so the spy both silences the
 * output and receives calls that are not the boundary's own.
 */
function quietConsole() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('ErrorBoundary', () => {
  it('replaces a tree that fails while drawing with the failure screen and logs the failure', () => {
    const log = quietConsole();
    const boom = new Error('boom');
    render(
      <ErrorBoundary>
        <Bomb failure={() => boom} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Algo salió mal' })).toBeInTheDocument();
    expect(screen.getByText('Ocurrió un error inesperado. Intenta recargar la página.')).toBeInTheDocument();
    // One matching call is enough, so React's own reports on the same spy do not disturb this
    // check.
    expect(log).toHaveBeenCalledWith(
      '[ErrorBoundary]',
      boom,
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
  });

  it('rebuilds the whole tree from scratch on "Reintentar"', async () => {
    quietConsole();
    let fail = true;
    let mounts = 0;
    // The state initialiser runs once per creation, so the number shown tells which creation is on
    // screen. If the failing draw was tried twice, `before` is 2 and the retry must show "creación
    // 3"; a kept state would show an older number.
    function Flaky() {
      // State of the first creation must not survive the reset.
      const [id] = useState(() => ++mounts);
      if (fail) throw new Error('first attempt');
      return <p>creación {id}</p>;
    }
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Algo salió mal' })).toBeInTheDocument();
    // The framework may already have retried the failing draw once: count from here.
    const before = mounts;
    // Must change before the click, because the reset draws the children again at once.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByRole('heading', { name: 'Algo salió mal' })).not.toBeInTheDocument();
    expect(screen.getByText(`creación ${before + 1}`)).toBeInTheDocument();
  });

  it('shows the failure screen again when the failure recurs after "Reintentar"', async () => {
    const log = quietConsole();
    render(
      <ErrorBoundary>
        <Bomb failure={() => new Error('always')} />
      </ErrorBoundary>,
    );
    // Filtered by the boundary's tag, since React writes to the same spy; only a rise in these
    // calls proves that the second failure was caught and logged too.
    const callsBefore = log.mock.calls.filter((c) => c[0] === '[ErrorBoundary]').length;
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('heading', { name: 'Algo salió mal' })).toBeInTheDocument();
    expect(log.mock.calls.filter((c) => c[0] === '[ErrorBoundary]').length).toBeGreaterThan(callsBefore);
  });

  // An Error is shown as its name and message, a thrown text as it is. Null and undefined still
  // bring up the failure screen, but without the details section.
  it.each([
    {
      held: 'an Error',
      failure: () => new TypeError('x is undefined'),
      details: 'TypeError: x is undefined',
    },
    { held: 'a thrown text', failure: () => 'plain text', details: 'plain text' },
    { held: 'nothing (null)', failure: () => null, details: null },
    { held: 'nothing (undefined)', failure: () => undefined, details: null },
  ])('technical details with $held', ({ failure, details }) => {
    quietConsole();
    const { container } = render(
      <ErrorBoundary>
        <Bomb failure={failure} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Algo salió mal' })).toBeInTheDocument();
    const section = container.querySelector('details');
    if (details === null) {
      expect(section).toBeNull();
      expect(screen.queryByText('Detalles técnicos')).not.toBeInTheDocument();
    } else {
      // The details start folded, so the reader sees the plain message first.
      expect(section).not.toHaveAttribute('open');
      expect(screen.getByText('Detalles técnicos').tagName).toBe('SUMMARY');
      expect(section?.querySelector('pre')).toHaveTextContent(details);
    }
  });

  it('"Ir a Torneos" loads /torneos as a new page', async () => {
    quietConsole();
    const assign = vi.fn();
    // The handler looks up `window.location` when clicked, so this copy, set before the click,
    // records the address instead of leaving the page.
    vi.stubGlobal('location', { ...window.location, assign });
    render(
      <ErrorBoundary>
        <Bomb failure={() => new Error('boom')} />
      </ErrorBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ir a Torneos' }));
    expect(assign).toHaveBeenCalledWith('/torneos');
  });

  it.each([
    { lang: 'en', title: 'Something went wrong', retry: 'Try again', away: 'Go to Tournaments' },
    { lang: 'pt', title: 'Algo deu errado', retry: 'Tentar novamente', away: 'Ir para Torneios' },
  ])('speaks the stored language ($lang), read without any provider', ({ lang, title, retry, away }) => {
    quietConsole();
    // Stored before rendering, because the boundary reads the language while it draws the failure
    // screen.
    localStorage.setItem('brovalume_lang', lang);
    render(
      <ErrorBoundary>
        <Bomb failure={() => new Error('boom')} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: away })).toBeInTheDocument();
  });
});
