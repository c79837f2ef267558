/*
 * Checks that an answer held on the window is given out once, for its exact address and only while
 * fresh. Each test fills the slot itself, and the cleanup removes it so that no entry reaches the
 * next test.
 */
import { takePrefetched } from './prefetched';

const URL_ = '/api/v1/tournaments?page=1&limit=50';

function hold(entries: Record<string, { at: number; answer: Promise<Response> }>) {
  window.__brovalumePrefetch = entries;
}

afterEach(() => {
  delete window.__brovalumePrefetch;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('takePrefetched', () => {
  it('hands out the started answer once, to its exact address only', async () => {
    const answer = new Response('{"success":true}');
    hold({ [URL_]: { at: Date.now(), answer: Promise.resolve(answer) } });
    expect(takePrefetched('/api/v1/tournaments?page=1&limit=6')).toBeNull();
    await expect(takePrefetched(URL_)).resolves.toBe(answer);
    expect(takePrefetched(URL_)).toBeNull();
  });

  it('gives nothing without a head script, and nothing stale', () => {
    expect(takePrefetched(URL_)).toBeNull();
    vi.useFakeTimers({ now: 100_000 });
    // One millisecond past the 10,000 allowed. The entry is deleted before its age is tested,
    // which is why the slot ends up empty although nothing was handed out.
    hold({ [URL_]: { at: 100_000 - 10_001, answer: Promise.resolve(new Response('')) } });
    expect(takePrefetched(URL_)).toBeNull();
    expect(window.__brovalumePrefetch).toEqual({});
  });

  it('asks once more through fetch when the started request failed', async () => {
    const again = new Response('again');
    const fetch = vi.fn(() => Promise.resolve(again));
    vi.stubGlobal('fetch', fetch);
    // The rejection is caught inside `takePrefetched`, so the caller sees only the second answer.
    hold({ [URL_]: { at: Date.now(), answer: Promise.reject(new TypeError('offline')) } });
    await expect(takePrefetched(URL_)).resolves.toBe(again);
    expect(fetch).toHaveBeenCalledWith(URL_, { method: 'GET' });
  });
});
