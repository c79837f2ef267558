import { apiBase } from '../settings';
import type { ApiEnvelope } from './types';
import { takePrefetched } from './prefetched';

/**
 * What went wrong, for the words shown to a person: the service's own message, a failing status without
 * one, an envelope that says it failed without saying why, an answer of the wrong shape, or an id refused
 * before any request.
 */
export type ApiErrorKind = 'service' | 'status' | 'envelope' | 'malformed' | 'invalid-id';

/** A failure reported by the service (or an envelope that says it failed). */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly kind: ApiErrorKind = 'service',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** Query string encoded as an HTML form does (a space becomes "+"); null and absent values are left out. */
export function buildQuery(query: Query = {}): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    params.append(key, String(value));
  }
  return params.toString();
}

/**
 * One path segment, percent-encoded so an id from the address bar cannot change which endpoint is called.
 * "", "." and ".." would still move the request to another path (URL parsers resolve dot segments even
 * when percent-encoded), so they are refused.
 */
export function segment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new ApiError(`Invalid id "${text}"`, 'invalid-id');
  return encodeURIComponent(text);
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error?: unknown }).error;
    if (error && typeof error === 'object' && 'message' in error) {
      const message = (error as { message?: unknown }).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  }
  return undefined;
}

export class ApiClient {
  constructor(private readonly base: string = apiBase) {}

  get<T = unknown>(path: string, query: Query = {}): Promise<ApiEnvelope<T>> {
    const qs = buildQuery(query);
    return this.send<T>(`${this.base}${path}${qs ? `?${qs}` : ''}`, { method: 'GET' });
  }

  post<T = unknown>(path: string, body: unknown = {}): Promise<ApiEnvelope<T>> {
    return this.send<T>(`${this.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  delete<T = unknown>(path: string, body: unknown = {}): Promise<ApiEnvelope<T>> {
    return this.send<T>(`${this.base}${path}`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  private async send<T>(url: string, init: RequestInit): Promise<ApiEnvelope<T>> {
    // Network failures and unreadable bodies reach the caller as the platform raised them.
    // The page's head may have started this very request before the app ran: its answer is taken once.
    const response = await ((init.method === 'GET' && takePrefetched(url)) || fetch(url, init));
    if (!response.ok) {
      let body: unknown = {};
      try {
        body = await response.json();
      } catch {
        body = {};
      }
      const message = messageOf(body);
      throw message
        ? new ApiError(message, 'service', response.status)
        : new ApiError(`API error ${response.status}`, 'status', response.status);
    }
    const envelope = (await response.json()) as ApiEnvelope<T> | null;
    if (!envelope || envelope.success !== true) {
      const message = messageOf(envelope);
      throw message ? new ApiError(message, 'service') : new ApiError('Unknown API error', 'envelope');
    }
    return envelope;
  }
}

/** The client every screen and service uses. */
export const api = new ApiClient();
