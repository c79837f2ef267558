/*
 * Shows its children until one of them throws while drawing, then swaps the whole tree for a
 * failure screen. React first calls `getDerivedStateFromError`, whose result switches `render` to
 * that screen, and then `componentDidCatch`, which logs the failure. From there the user can
 * retry, which clears the state and draws the children anew, or leave through a full page load.
 * Failures in event handlers or asynchronous code do not reach a React error boundary.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RefreshCw, TriangleAlert } from 'lucide-react';
import { storedLanguage, wordsFor } from '../prefs';
import { paths } from '../routes';

interface Props {
  children: ReactNode;
}

/**
 * The flag is kept apart from the value because code may throw null or undefined; testing `error`
 * alone would miss those failures.
 */
interface State {
  hasError: boolean;
  error: unknown;
}

/**
 * The outermost layer: catches failures while anything inside is drawn. It stands outside every
 * context (the language provider may be what failed), so it reads the stored language itself and
 * ignores the theme.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  /**
   * Runs during rendering, so it only computes the new state; side effects such as logging belong
   * in `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error };
  }

  /**
   * `info` carries the component stack, which tells where in the tree the failure arose.
   */
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[ErrorBoundary]', error, info);
  }

  /** Clears the failure; the whole tree inside is created again from scratch. */
  handleReset = () => {
    // The failed children were already unmounted, so none of their state returns. If the cause
    // persists they throw again, and the failure screen comes back with a new log entry.
    this.setState({ hasError: false, error: null });
  };

  private goToTournaments = () => {
    // A full page load: the router lives inside this boundary and may be what failed.
    window.location.assign(paths.tournaments());
  };

  /**
   * A boundary does not catch failures of its own `render`, so the failure screen should depend on
   * as little as possible.
   */
  render() {
    if (!this.state.hasError) return this.props.children;
    const { error } = this.state;
    // Only null and undefined count as nothing to show. A thrown 0 or empty text still opens the
    // details section, where a plain truth test would hide it.
    const held = error !== null && error !== undefined;
    const t = wordsFor(storedLanguage());
    return (
      <div
        role="alert"
        className="flex min-h-screen min-h-dvh items-center justify-center bg-slate-50 px-6 py-12 text-slate-900"
      >
        <div className="w-full max-w-md text-center">
          <div className="mx-auto mb-6 flex h-20 w-20 items-center justify-center rounded-full bg-red-100">
            <TriangleAlert className="h-10 w-10 text-red-600" aria-hidden="true" />
          </div>
          <h1 className="mb-2 text-2xl font-bold tracking-tight">{t.crashTitle}</h1>
          <p className="mb-8 text-slate-600">{t.crashText}</p>
          <div className="flex flex-col gap-3 sm:flex-row sm:justify-center">
            <button
              type="button"
              onClick={this.handleReset}
              className="inline-flex items-center justify-center gap-2 rounded-xl bg-slate-900 px-6 py-3 font-semibold text-white shadow-sm transition hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-900"
            >
              <RefreshCw className="h-4 w-4" aria-hidden="true" />
              {t.crashRetry}
            </button>
            <button
              type="button"
              onClick={this.goToTournaments}
              className="inline-flex items-center justify-center rounded-xl border border-slate-200 bg-white px-6 py-3 font-semibold text-slate-700 shadow-sm transition hover:bg-slate-100 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-400"
            >
              {t.crashToTournaments}
            </button>
          </div>
          {held && (
            <details className="mt-8 rounded-xl border border-slate-200 bg-white p-4 text-left">
              <summary className="cursor-pointer text-sm font-medium text-slate-600">
                {t.crashDetails}
              </summary>
              <pre className="mt-3 overflow-auto whitespace-pre-wrap break-words text-xs text-red-700">
                {String(error)}
              </pre>
            </details>
          )}
        </div>
      </div>
    );
  }
}
