/*
 * Drives the push endpoints over HTTP and checks the status codes and bodies that come back. The
 * first group gets its app from demoService before each test and closes it afterwards. The helpers
 * read the shared app variable at call time, so they work only inside a running test. The last
 * group builds two servers one after the other on the same temporary database file, to see what
 * outlives a restart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PreferenceEntry, Subscription, TeamDetail, Tournament } from '../src/api/types';
import { buildServer } from './app';
import { demoService, getJson, sendJson } from './testing';

/**
 * The full set of alert keys, because stored preferences are read back with all six present.
 * Expected objects spread this and switch on the ones a test sent.
 */
const ALL_OFF = {
  match_start: false,
  match_end: false,
  goals: false,
  cards: false,
  lineup: false,
  transfers: false,
};

let app: FastifyInstance;

beforeEach(async () => {
  app = await demoService();
});

afterEach(async () => {
  await app.close();
});

/**
 * Calls that leave out deviceId count as the same device, so registering a second token this way
 * is a token change. Pass another id to get a separate device.
 */
const register = (token: string, deviceId: string | null = 'device-1') =>
  sendJson(app, 'POST', '/api/v1/push/register', {
    expo_token: token,
    device_id: deviceId,
    platform: 'web',
    app_version: '1.3.0',
  });

/**
 * Carries no device_id, so requests built from it act on exactly the token they name.
 */
const team = { push_token: 'tok-1', entity_type: 'team', entity_id: 1 };

/**
 * The device id goes along with the token, and the server falls back to it when the token is not
 * registered. A test that wants the token judged alone must pass a device id that nobody
 * registered.
 */
const subscriptions = (token: string, deviceId = 'device-1') =>
  getJson<Subscription[]>(app, `/api/v1/push/subscriptions?push_token=${token}&device_id=${deviceId}`);
const preferences = (token: string, deviceId = 'device-1') =>
  getJson<PreferenceEntry[]>(app, `/api/v1/push/preferences?push_token=${token}&device_id=${deviceId}`);

describe('push registrations and subscriptions', () => {
  it('round-trips register, subscribe, preferences and unsubscribe', async () => {
    expect((await register('tok-1')).body.success).toBe(true);
    // Read from the API instead of written out, so the test does not depend on which name team 1
    // has in the demo data.
    const teamName = (await getJson<TeamDetail>(app, '/api/v1/teams/1')).body.data!.team.name;

    expect((await sendJson(app, 'POST', '/api/v1/push/subscribe', team)).status).toBe(200);
    // A mix of on and off flags, so a mix-up between a switched-on and a switched-off column shows
    // in the comparison below.
    const prefs = { ...ALL_OFF, goals: true, cards: true };
    expect(
      (await sendJson(app, 'POST', '/api/v1/push/preferences', { ...team, preferences: prefs })).status,
    ).toBe(200);

    expect((await subscriptions('tok-1')).body).toEqual({
      success: true,
      data: [{ entity_type: 'team', entity_id: 1, entity_name: teamName }],
    });
    expect((await preferences('tok-1')).body.data).toEqual([
      { entity_type: 'team', entity_id: 1, preferences: prefs },
    ]);

    const gone = await sendJson(app, 'DELETE', '/api/v1/push/unsubscribe', team);
    expect(gone.status).toBe(200);
    expect((await subscriptions('tok-1')).body.data).toEqual([]);
    // Unsubscribing has to clear the preferences too, although the request says nothing about
    // them.
    expect((await preferences('tok-1')).body.data).toEqual([]);
  });

  it('keeps one subscription per team and the last preferences sent', async () => {
    await register('tok-1');
    await sendJson(app, 'POST', '/api/v1/push/subscribe', team);
    // The same team with its id sent as text. It must land on the same record as the number 1,
    // which is why one entry is expected below.
    await sendJson(app, 'POST', '/api/v1/push/subscribe', { ...team, entity_id: '1' });
    await sendJson(app, 'POST', '/api/v1/push/preferences', { ...team, preferences: { goals: true } });
    await sendJson(app, 'POST', '/api/v1/push/preferences', { ...team, preferences: { match_end: true } });
    expect((await subscriptions('tok-1')).body.data).toHaveLength(1);
    // The second request replaces the whole set: goals was true after the first one and is false
    // again because the second did not mention it.
    expect((await preferences('tok-1')).body.data![0].preferences).toEqual({ ...ALL_OFF, match_end: true });
  });

  it('keeps apart the records of different tokens', async () => {
    await register('tok-1');
    // Needs its own device id. With the default one this would be a token change of device-1 and
    // would remove the registration of tok-1.
    await register('tok-2', 'device-2');
    await sendJson(app, 'POST', '/api/v1/push/subscribe', team);
    expect((await subscriptions('tok-2', 'device-2')).body.data).toEqual([]);
  });

  it('moves the subscriptions along when a device registers a new token', async () => {
    await register('tok-1');
    await sendJson(app, 'POST', '/api/v1/push/subscribe', team);
    await sendJson(app, 'POST', '/api/v1/push/preferences', {
      ...team,
      preferences: { ...ALL_OFF, goals: true },
    });
    // Same default device id as tok-1, so the store hands the records of tok-1 over to tok-new.
    await register('tok-new');
    expect((await subscriptions('tok-new')).body.data!.map((s) => s.entity_id)).toEqual([1]);
    expect((await preferences('tok-new')).body.data![0].preferences!.goals).toBe(true);
    // The old token has nothing left, and an unknown token of a known device finds the device's records.
    expect((await subscriptions('tok-1', 'elsewhere')).body.data).toEqual([]);
    expect((await subscriptions('never-seen')).body.data).toHaveLength(1);
  });

  // Most rows start from the valid team body and spoil one field, so a refusal can be put down to
  // that field. A malformed request gives 400, while a well-formed id without a team gives 404. No
  // token is registered first, since none of these requests gets as far as storing anything.
  it.each([
    {
      what: 'register without a token',
      method: 'POST',
      url: '/api/v1/push/register',
      body: { device_id: 'd' },
      status: 400,
    },
    {
      what: 'register with a numeric token',
      method: 'POST',
      url: '/api/v1/push/register',
      body: { expo_token: 5 },
      status: 400,
    },
    { what: 'a list for a body', method: 'POST', url: '/api/v1/push/subscribe', body: [team], status: 400 },
    {
      what: 'an unknown entity type',
      method: 'POST',
      url: '/api/v1/push/subscribe',
      body: { ...team, entity_type: 'league' },
      status: 400,
    },
    {
      what: 'an id that is not a number',
      method: 'POST',
      url: '/api/v1/push/subscribe',
      body: { ...team, entity_id: 'uno' },
      status: 400,
    },
    {
      what: 'a team that does not exist',
      method: 'POST',
      url: '/api/v1/push/subscribe',
      body: { ...team, entity_id: 4242 },
      status: 404,
    },
    {
      what: 'preferences that are not booleans',
      method: 'POST',
      url: '/api/v1/push/preferences',
      body: { ...team, preferences: { goals: 'yes' } },
      status: 400,
    },
    { what: 'preferences missing', method: 'POST', url: '/api/v1/push/preferences', body: team, status: 400 },
    {
      what: 'unsubscribe without a token',
      method: 'DELETE',
      url: '/api/v1/push/unsubscribe',
      body: { entity_type: 'team', entity_id: 1 },
      status: 400,
    },
  ] as const)('refuses $what with $status', async ({ method, url, body, status }) => {
    const res = await sendJson(app, method, url, body);
    expect(res.status).toBe(status);
    // Fixes the shape of the error envelope but leaves the wording of the message free.
    expect(res.body).toEqual({ success: false, error: { message: expect.any(String) } });
  });

  it.each([
    { what: 'malformed JSON', payload: '{"expo_token": ', type: 'application/json' },
    { what: 'an empty JSON body', payload: '', type: 'application/json' },
  ])('answers $what with the error envelope', async ({ payload, type }) => {
    // The payload is sent as raw text, since broken JSON cannot come from serialising a value.
    // Fastify parses the body before the route handler runs, so this covers errors raised outside
    // the handler.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/push/register',
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, error: { message: expect.any(String) } });
  });

  it('asks for a token on the reading calls', async () => {
    for (const path of ['subscriptions', 'preferences']) {
      // A device id alone must not be enough to read records, even though it serves as a fallback
      // for an unknown token.
      const { status } = await getJson(app, `/api/v1/push/${path}?device_id=device-1`);
      expect(status).toBe(400);
    }
  });
});

describe('a database file', () => {
  let dir: string;

  beforeAll(() => {
    // mkdtempSync adds random characters to the prefix, so parallel runs do not share a directory.
    dir = mkdtempSync(join(tmpdir(), 'brovalume-db-'));
  });

  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps registrations across a restart and is seeded once', async () => {
    // The nested directory does not exist yet, so the server has to create it for this test to
    // pass.
    const dbFile = join(dir, 'nested', 'demo.sqlite');
    const first = await buildServer({ dbFile, dist: 'no-build-here' });
    await sendJson(first, 'POST', '/api/v1/push/register', { expo_token: 'tok-file', device_id: 'dev-file' });
    await sendJson(first, 'POST', '/api/v1/push/subscribe', {
      push_token: 'tok-file',
      entity_type: 'team',
      entity_id: 7,
    });
    const before = (await getJson<Tournament[]>(first, '/api/v1/tournaments?limit=50')).body.data!;
    // The first server must be closed before the second opens the same file, otherwise this would
    // not be a restart.
    await first.close();

    const second = await buildServer({ dbFile, dist: 'no-build-here' });
    try {
      // Sent without a device id, so the result rests on the token and its subscription having
      // been kept in the file.
      const subs = await getJson<Subscription[]>(second, '/api/v1/push/subscriptions?push_token=tok-file');
      expect(subs.body.data!.map((s) => s.entity_id)).toEqual([7]);
      const after = (await getJson<Tournament[]>(second, '/api/v1/tournaments?limit=50')).body.data!;
      // Seeding again on the second start could show up here as additional tournaments or larger
      // team counts.
      expect(after.map((t) => [t.id, t.name, t.team_count])).toEqual(
        before.map((t) => [t.id, t.name, t.team_count]),
      );
    } finally {
      // Runs even when an expectation fails, so the file is not still open when afterAll deletes
      // the directory.
      await second.close();
    }
  });
});
