/*
 * Checks how the client turns calls into fetch requests and answers into envelopes or errors, and
 * how query texts and path segments are encoded. No request leaves the test: stubFetch replaces
 * the global fetch with a mock that gives one prepared result, the client is called, and then the
 * recorded arguments or the outcome are compared. The stub must be in place before the call, so
 * each test that uses the client sets its own.
 */
import { ApiClient, ApiError, buildQuery, segment } from './client';

/**
 * The .test domain is reserved and does not resolve publicly, so a call that slipped past the stub
 * would reach no real service.
 */
const base = 'https://svc.test/api/v1';

function answer(body: unknown, status = 200) {
  // Text is sent untouched, which lets a test supply broken JSON or the bare word null; everything
  // else is serialized. The content type says JSON either way.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
}

function stubFetch(response: Response | Error) {
  // Being async, the mock turns the throw into a rejected promise, as fetch does on a network
  // failure. Each call returns the same Response, whose body can be read only once, so one stub
  // serves one request.
  const fetchMock = vi.fn(async () => {
    if (response instanceof Error) throw response;
    return response;
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('buildQuery', () => {
  it('keeps the order of the entries, leaves out null and absent values and encodes like a form', () => {
    // Null and undefined entries vanish. In "a b&c=d" the space becomes "+", "&" becomes %26 and
    // "=" becomes %3D, so the text cannot start a new parameter.
    expect(
      buildQuery({ filter: 'week', status: null, page: 2, limit: 30, team_id: undefined, q: 'a b&c=d' }),
    ).toBe('filter=week&page=2&limit=30&q=a+b%26c%3Dd');
  });

  it('writes booleans as words and keeps an empty text as an empty value', () => {
    // Both false and the empty text are falsy, so leaving out values by truthiness instead of by
    // null and undefined would break this.
    expect(buildQuery({ live: true, done: false, q: '' })).toBe('live=true&done=false&q=');
  });
});

describe('ApiClient', () => {
  it('sends GET to base + path with the query and returns the whole envelope', async () => {
    const fetchMock = stubFetch(answer({ success: true, data: [1, 2] }));
    const envelope = await new ApiClient(base).get('/tournaments', { page: 1, limit: 50, q: undefined });
    expect(envelope).toEqual({ success: true, data: [1, 2] });
    // The options are compared in full: a GET carries no headers of its own, which spares
    // cross-origin calls a preflight.
    expect(fetchMock).toHaveBeenCalledWith(`${base}/tournaments?page=1&limit=50`, { method: 'GET' });
  });

  it('takes a GET answer the page head started once, and asks the network for the next one', async () => {
    // The early answer is looked up by the complete address, so the page head must write the query
    // exactly as buildQuery does, in the same order.
    const url = `${base}/tournaments?page=1&limit=50`;
    const slot = window as unknown as { __brovalumePrefetch?: Record<string, unknown> };
    slot.__brovalumePrefetch = {
      [url]: { at: Date.now(), answer: Promise.resolve(answer({ success: true, data: ['early'] })) },
    };
    const fetchMock = stubFetch(answer({ success: true, data: ['late'] }));
    const client = new ApiClient(base);
    expect((await client.get('/tournaments', { page: 1, limit: 50 })).data).toEqual(['early']);
    expect(fetchMock).not.toHaveBeenCalled();
    // The same call again must find the entry used up; its Response has been read and could not be
    // read a second time.
    expect((await client.get('/tournaments', { page: 1, limit: 50 })).data).toEqual(['late']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    delete slot.__brovalumePrefetch;
  });

  it('sends GET without a "?" when no query value is left', async () => {
    const fetchMock = stubFetch(answer({ success: true }));
    await new ApiClient(base).get('/sponsors', { q: null });
    expect(fetchMock).toHaveBeenCalledWith(`${base}/sponsors`, { method: 'GET' });
  });

  it.each(['post', 'delete'] as const)(
    'sends %s with a JSON body and only the content type header',
    async (method) => {
      const fetchMock = stubFetch(answer({ success: true }));
      // The method name picks the client's function here, and its uppercase form is what fetch
      // must receive.
      await new ApiClient(base)[method]('/push/unsubscribe', { push_token: 't', entity_id: 3 });
      expect(fetchMock).toHaveBeenCalledWith(`${base}/push/unsubscribe`, {
        method: method.toUpperCase(),
        headers: { 'Content-Type': 'application/json' },
        body: '{"push_token":"t","entity_id":3}',
      });
    },
  );

  it('sends an empty object when no body is given', async () => {
    const fetchMock = stubFetch(answer({ success: true }));
    await new ApiClient(base).post('/push/register');
    // Only the body matters here, so the other options are left open. An empty text would not be
    // valid JSON, although the header announces JSON.
    expect(fetchMock.mock.calls[0]).toEqual([
      `${base}/push/register`,
      expect.objectContaining({ body: '{}' }),
    ]);
  });

  // Two rules meet in this table. With an error status, the service's message is used if it is
  // there and not empty, else "API error" with the status, even when the body cannot be parsed.
  // With status 200, success must be exactly true; the text "yes" or a null body fails as "Unknown
  // API error" unless a message is given.
  it.each([
    {
      name: '404 with the service message',
      status: 404,
      body: { success: false, error: { message: 'Torneo no encontrado' } },
      message: 'Torneo no encontrado',
    },
    { name: '404 without a message', status: 404, body: { success: false }, message: 'API error 404' },
    {
      name: '404 with an empty message',
      status: 404,
      body: { success: false, error: { message: '' } },
      message: 'API error 404',
    },
    {
      name: '500 whose body is not JSON',
      status: 500,
      body: '<html>Bad gateway</html>',
      message: 'API error 500',
    },
    {
      name: '200 with success false and no error',
      status: 200,
      body: { success: false },
      message: 'Unknown API error',
    },
    {
      name: '200 with success false and a message',
      status: 200,
      body: { success: false, error: { message: 'Sin permiso' } },
      message: 'Sin permiso',
    },
    {
      name: '200 whose success is not literally true',
      status: 200,
      body: { success: 'yes', data: [] },
      message: 'Unknown API error',
    },
    { name: '200 with a null body', status: 200, body: 'null', message: 'Unknown API error' },
  ])('raises ApiError for $name', async ({ status, body, message }) => {
    stubFetch(answer(body, status));
    // Catching the error as a value allows checks of both class and message; if the call wrongly
    // succeeded, the envelope would fail the class check.
    const failure = await new ApiClient(base).get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(message);
  });

  // Missing data is not an error, so callers must be ready for an undefined data field.
  it('returns a successful envelope without data as it is', async () => {
    stubFetch(answer({ success: true }));
    await expect(new ApiClient(base).get('/matches')).resolves.toEqual({ success: true });
  });

  it('passes a network failure through unchanged', async () => {
    const offline = new TypeError('Failed to fetch');
    stubFetch(offline);
    // toBe demands the very same error object, so callers can tell a lost connection from an
    // ApiError.
    await expect(new ApiClient(base).get('/matches')).rejects.toBe(offline);
  });

  it('passes the parse failure of a 2xx body that is not JSON through, not as ApiError', async () => {
    stubFetch(answer('<html>portal</html>', 200));
    const failure = await new ApiClient(base).get('/matches').catch((error: unknown) => error);
    // Compare the 500 case above: unreadable JSON becomes an ApiError only under an error status.
    expect(failure).toBeInstanceOf(SyntaxError);
  });
});

describe('segment', () => {
  // A "%" already in the id is encoded again, so "%2F" becomes "%252F" and decoding once gives
  // back the original text, not a slash.
  it.each([
    { id: 7, expected: '7' },
    { id: '42', expected: '42' },
    { id: '1/../../push/subscriptions', expected: '1%2F..%2F..%2Fpush%2Fsubscriptions' },
    { id: '1%2F..%2Fpush', expected: '1%252F..%252Fpush' },
    { id: '3?limit=1#x', expected: '3%3Flimit%3D1%23x' },
  ])('encodes $id as one path segment', ({ id, expected }) => {
    expect(segment(id)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and URL parsing then resolves "." and ".." away, so
  // these can only be refused.
  it.each(['', '.', '..'])('refuses the segment %j, which would move the request to another path', (id) => {
    expect(() => segment(id)).toThrow(ApiError);
  });
});
