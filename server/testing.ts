// Shared set-up of the service tests: an in-memory service at a fixed instant.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';

/** A Wednesday afternoon, local time. */
export const FIXED_NOW = new Date(2025, 4, 14, 15, 7, 0).getTime();

/**
 * The caller's options are spread last, so they override these defaults, including the clock.
 */
export async function demoService(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({ dbFile: ':memory:', dist: 'no-build-here', now: FIXED_NOW, ...options });
}

/**
 * One service for the tests of a file, on a clock that a test may move; each test starts at FIXED_NOW.
 * Call it at the top level of a test file.
 */
export function suiteService() {
  let now = FIXED_NOW;
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await demoService({ now: () => now });
  });
  beforeEach(() => {
    now = FIXED_NOW;
  });
  afterAll(async () => {
    await app?.close();
  });
  return {
    get app(): FastifyInstance {
      if (!app) throw new Error('the service starts before the tests');
      return app;
    },
    setNow(ms: number) {
      now = ms;
    },
  };
}

export interface Envelope<T = unknown> {
  success: boolean;
  data?: T;
  error?: { message: string };
}

/**
 * Inject passes the request to the app without opening a network port. Error statuses are
 * returned, not thrown, but a body that isn't JSON makes the parse throw; T is a cast, not a
 * runtime check.
 */
export async function getJson<T = unknown>(app: FastifyInstance, url: string) {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.json() as Envelope<T> };
}

export async function sendJson<T = unknown>(
  app: FastifyInstance,
  method: 'POST' | 'DELETE',
  url: string,
  payload: unknown,
) {
  // The cast only satisfies the compiler; the value itself is passed on unchanged.
  const res = await app.inject({ method, url, payload: payload as object });
  return { status: res.statusCode, body: res.json() as Envelope<T> };
}
