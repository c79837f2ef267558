/*
 * Drives the data hook with loaders whose promises the tests hold, so the order in which answers
 * arrive is chosen and the state between start and answer can be checked. Polling runs on a fake
 * clock, with the page's visibility set by hand. The seeded cases put a seed in context above the
 * hook and count requests to see which keys it served. The wording of failures is checked apart
 * from the hook.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiError } from '../api';
import { LanguageProvider } from '../prefs';
import { useResource, type LoadContext } from './useResource';
import { errorText } from './errorText';
import { SeedContext, answersSeed } from './seed';
import { wordsFor } from '../prefs';

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

/** A loader whose answers the test settles one by one, in any order. */
function controlled<T>() {
  const calls: { key: string; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // Calling load(key) asks nothing yet; an entry is added to calls only when the hook runs the
  // inner function. So the length of calls counts requests, and an index is the order in which
  // they started.
  const load = (key: string) => () =>
    new Promise<T>((resolve, reject) => {
      calls.push({ key, resolve, reject });
    });
  return { calls, load };
}

/**
 * An empty async act lets pending effects and already settled promises reach the hook's state
 * before the next check.
 */
const flush = () => act(async () => {});

function setVisibility(state: 'visible' | 'hidden') {
  // The property is set on the document itself and hides the inherited getter. It must be
  // configurable, or the second call would throw on redefining it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.useRealTimers();
  // The overridden visibility stays on the document between tests, so a test that ended hidden
  // would stop the next one's polling.
  setVisibility('visible');
});

describe('useResource', () => {
  it('loads once per key, and a slower answer for an older key never lands over the newer one', async () => {
    const { calls, load } = controlled<string>();
    const { result, rerender } = renderHook(({ id }) => useResource(`team:${id}`, load(id)), {
      wrapper,
      initialProps: { id: '1' },
    });
    expect(result.current.loading).toBe(true);
    rerender({ id: '2' });
    await flush();
    expect(calls.map((call) => call.key)).toEqual(['1', '2']);
    expect(result.current.loading).toBe(true);

    // The newer answer lands first. When 'one' arrives, its isLatest() is already false because
    // the load for '2' began after it, so it is dropped.
    await act(async () => calls[1].resolve('two'));
    await act(async () => calls[0].resolve('one'));
    expect(result.current.data).toBe('two');
    expect(result.current.loading).toBe(false);

    // This drawing passes a new loader function for the same key. The hook keeps the loader in a
    // ref, outside its effect's dependencies, so no third request starts.
    rerender({ id: '2' });
    await flush();
    expect(calls).toHaveLength(2);
  });

  it('a new key starts afresh; a null key asks nothing and is not loading', async () => {
    const { calls, load } = controlled<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => useResource(id, load(id ?? '')),
      {
        wrapper,
        initialProps: { id: 'a' as string | null },
      },
    );
    await act(async () => calls[0].resolve('A'));
    rerender({ id: 'b' });
    // A first load writes no state when it starts, so the held state still belongs to 'a' here.
    // The hook compares the held key with the current one and returns an empty state instead of
    // 'A'.
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    rerender({ id: null });
    await flush();
    expect(result.current).toMatchObject({ data: undefined, loading: false, error: null });
    expect(calls).toHaveLength(2);
  });

  it('a failed first load gives the words; a failed reload keeps the data and the next success clears the error', async () => {
    const { calls, load } = controlled<string>();
    const { result } = renderHook(() => useResource('k', load('k')), { wrapper });
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(result.current).toMatchObject({
      data: undefined,
      loading: false,
      error: wordsFor('es').errorOffline,
    });

    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and awaited later, because it resolves only once calls[1] is settled;
      // awaiting it here would hang the test.
      reloaded = result.current.reload();
    });
    await act(async () => calls[1].resolve('fresh'));
    await act(() => reloaded);
    expect(result.current).toMatchObject({ data: 'fresh', error: null });

    act(() => void result.current.reload());
    expect(result.current.refreshing).toBe(true);
    // The failure replaces only the error fields of the held state, so 'fresh' stays. An ApiError
    // given just a message shows that message as it came.
    await act(async () => calls[2].reject(new ApiError('Equipo no encontrado')));
    expect(result.current).toMatchObject({ data: 'fresh', error: 'Equipo no encontrado', refreshing: false });
  });

  it('publishes a partial answer of the latest load only', async () => {
    const contexts: LoadContext<string[]>[] = [];
    const { result, rerender } = renderHook(
      ({ id }) =>
        useResource(id, (context) => {
          contexts.push(context);
          // This promise stays pending, so publish is the one way data can reach the screen.
          return new Promise<string[]>(() => undefined);
        }),
      { wrapper, initialProps: { id: 'a' } },
    );
    await flush();
    act(() => contexts[0].publish(['a1']));
    // The load has not settled; loading is false because data is present.
    expect(result.current).toMatchObject({ data: ['a1'], loading: false });
    rerender({ id: 'b' });
    await flush();
    act(() => contexts[0].publish(['late']));
    expect(result.current.data).toBeUndefined();
    expect(contexts[0].isLatest()).toBe(false);
  });

  it('polls in place, skips while hidden and catches up once when shown again', async () => {
    vi.useFakeTimers();
    let count = 0;
    // Each answer is the number of the load that gave it, so data of 2 means the second load's
    // answer is shown.
    const loader = vi.fn(async (_context: LoadContext<number>) => ++count);
    const { result, unmount } = renderHook(() => useResource('live', loader, { poll: 30_000 }), { wrapper });
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);

    // One millisecond short of the 30,000 period nothing is asked; the next millisecond completes
    // it and starts the second load.
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(loader).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loader.mock.calls[1][0].reloading).toBe(true);
    expect(result.current.data).toBe(2);

    act(() => setVisibility('hidden'));
    // Four whole periods pass, but hiding the page stopped the interval.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(loader).toHaveBeenCalledTimes(2);

    // The last load started 120,000 ms ago on the fake clock, at least one period, so showing the
    // page asks at once. It asks once, not four times for the periods missed.
    act(() => setVisibility('visible'));
    await flush();
    expect(loader).toHaveBeenCalledTimes(3);
    // Shown again before a period has passed: no extra request.
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    await flush();
    expect(loader).toHaveBeenCalledTimes(3);

    // Unmounting must stop the interval and the visibility watch; three more periods then bring no
    // request.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(90_000));
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('does not stack polls behind a slow answer', async () => {
    vi.useFakeTimers();
    // The first load stays in flight, so the ticks at 1,000 to 5,000 ms each find a load under way
    // and skip.
    const loader = vi.fn(() => new Promise<number>(() => undefined));
    renderHook(() => useResource('slow', loader, { poll: 1_000 }), { wrapper });
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('errorText', () => {
  const es = wordsFor('es');
  // The 503 row shows the status filling its slot in the sentence. The string 'boom' matches none
  // of the known error classes and gets the general words.
  it.each([
    { error: new ApiError('Torneo no encontrado'), text: 'Torneo no encontrado' },
    {
      error: new ApiError('API error 503', 'status', 503),
      text: 'El servicio respondió con un error (503).',
    },
    { error: new ApiError('Unknown API error', 'envelope'), text: es.errorService },
    { error: new ApiError('bad', 'malformed'), text: es.errorMalformed },
    { error: new ApiError('Invalid id ".."', 'invalid-id'), text: es.errorInvalidId },
    { error: new TypeError('Failed to fetch'), text: es.errorOffline },
    { error: new SyntaxError('Unexpected token <'), text: es.errorMalformed },
    { error: 'boom', text: es.errorUnknown },
  ])('$error', ({ error, text }) => {
    expect(errorText(error, es)).toBe(text);
  });

  it('speaks the interface language', () => {
    expect(errorText(new TypeError('Failed to fetch'), wordsFor('pt'))).toBe(
      'Sem conexão. Verifique sua rede e tente novamente.',
    );
  });
});

describe('useResource with the answers a page came with', () => {
  const seeded = (answers: Record<string, unknown>) => {
    // The seed is made once for each wrapper, outside its rendering. An answer taken by one hook
    // must stay taken for the next, and the hook's load effect depends on the seed's identity.
    const seed = answersSeed(answers);
    const seedWrapper = ({ children }: { children: ReactNode }) => (
      <SeedContext value={seed}>
        <LanguageProvider>{children}</LanguageProvider>
      </SeedContext>
    );
    return seedWrapper;
  };

  it('shows the answer at once without asking; the next drawing of that key, and other keys, ask', async () => {
    const { calls, load } = controlled<string | null>();
    const seedWrapper = seeded({ 'match:1': 'given', 'bracket:1': null });
    const first = renderHook(() => useResource('match:1', load('1')), { wrapper: seedWrapper });
    // A null answer is an answer too.
    const bracket = renderHook(() => useResource('bracket:1', load('b')), { wrapper: seedWrapper });
    expect(first.result.current).toMatchObject({ data: 'given', loading: false });
    expect(bracket.result.current).toMatchObject({ data: null, loading: false });
    await flush();
    expect(calls).toEqual([]);

    const other = renderHook(() => useResource('match:2', load('2')), { wrapper: seedWrapper });
    // The first hook's effect has taken 'match:1' out of the seed, so this one finds nothing there
    // and starts loading.
    const again = renderHook(() => useResource('match:1', load('1 again')), { wrapper: seedWrapper });
    expect(again.result.current.loading).toBe(true);
    await flush();
    expect(calls.map((call) => call.key)).toEqual(['2', '1 again']);
    expect(other.result.current.loading).toBe(true);
  });

  it('reloads and polls from the given answer as from a loaded one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { calls, load } = controlled<string>();
    const { result } = renderHook(() => useResource('match:1', load('1'), { poll: 30_000 }), {
      wrapper: seeded({ 'match:1': 'given' }),
    });
    await flush();
    expect(calls).toHaveLength(0);
    // The given answer started no load, so nothing is in flight and the first tick after 30,000 ms
    // makes the first request, as a reload that keeps 'given' shown.
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(calls).toHaveLength(1);
    expect(result.current).toMatchObject({ data: 'given', refreshing: true });
    await act(async () => calls[0].resolve('newer'));
    expect(result.current.data).toBe('newer');
  });

  it('while the service draws, hands over each load the drawing lacks and nothing it has', () => {
    const wanted: string[] = [];
    // Adding want to a plain seed is what puts the hook in its handing-over mode; it calls want
    // while rendering, not in an effect.
    const seed = { ...answersSeed({ 'match:1': 'given' }), want: (key: string) => void wanted.push(key) };
    const serviceWrapper = ({ children }: { children: ReactNode }) => (
      <SeedContext value={seed}>
        <LanguageProvider>{children}</LanguageProvider>
      </SeedContext>
    );
    const never = () => new Promise<string>(() => undefined);
    renderHook(() => useResource('match:1', never), { wrapper: serviceWrapper });
    renderHook(() => useResource('photos:1', never), { wrapper: serviceWrapper });
    renderHook(() => useResource(null, never), { wrapper: serviceWrapper });
    // The Set drops repeats, since a hook rendered more than once hands over its load each time.
    // 'match:1' is absent because the seed has it, and the null key asks for nothing.
    expect([...new Set(wanted)]).toEqual(['photos:1']);
  });
});
