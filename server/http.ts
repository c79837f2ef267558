// The answer envelope and the checks of ids, query keys and bodies shared by every endpoint.
import type { FastifyReply } from 'fastify';

/**
 * Can be thrown from any depth below a route. The server's error handler sends the message to the
 * client unchanged, so it must suit a reader outside.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok<T>(reply: FastifyReply, data: T) {
  return reply.code(200).send({ success: true, data });
}

export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, error: { message } });
}

/**
 * Nine digits at most, so the largest id is 999999999, which a number holds exactly. Signs, blanks
 * and leading zeros fail.
 */
const ID = /^[1-9]\d{0,8}$/;

/** A path id: a positive decimal integer, nothing else. */
export function parseId(value: unknown): number {
  if (typeof value !== 'string' || !ID.test(value)) throw new HttpError(400, 'Identificador inválido');
  return Number(value);
}

type QueryObject = Record<string, unknown>;

function single(query: QueryObject, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  // A key given twice arrives as an array; it is refused rather than one of the values being
  // picked.
  if (typeof value !== 'string') throw new HttpError(400, `Parámetro ${key} inválido`);
  return value;
}

export function textParam(query: QueryObject, key: string): string | undefined {
  const value = single(query, key);
  if (value !== undefined && value.length > 200) throw new HttpError(400, `Parámetro ${key} demasiado largo`);
  return value;
}

export function intParam(query: QueryObject, key: string): number | undefined {
  const value = single(query, key);
  if (value === undefined || value === '') return undefined;
  // Zero and negative numbers pass here, so each caller has to apply its own range.
  if (!/^-?\d{1,9}$/.test(value)) throw new HttpError(400, `Parámetro ${key} inválido`);
  return Number(value);
}

export const MAX_LIMIT = 200;

/** Page from 1, limit clamped to 1..200. */
export function paging(query: QueryObject, defaultLimit: number) {
  const page = Math.max(1, intParam(query, 'page') ?? 1);
  // Out-of-range limits are pulled in, not refused: 0 becomes 1 and 500 becomes 200. Text such as
  // "abc" has already failed with 400 in intParam.
  const limit = Math.min(MAX_LIMIT, Math.max(1, intParam(query, 'limit') ?? defaultLimit));
  return { page, limit };
}

export function idParam(query: QueryObject, key: string): number | undefined {
  const value = single(query, key);
  if (value === undefined || value === '') return undefined;
  return parseId(value);
}

export function bodyObject(body: unknown): Record<string, unknown> {
  // For typeof both null and arrays are objects, so they need checks of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Se esperaba un objeto JSON');
  }
  return body as Record<string, unknown>;
}

export function requiredText(body: Record<string, unknown>, key: string, max = 512): string {
  const value = body[key];
  // Blank text counts as absent, but the value is returned untrimmed and its outer spaces count
  // towards max.
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) {
    throw new HttpError(400, `Campo ${key} inválido`);
  }
  return value;
}

export function optionalText(body: Record<string, unknown>, key: string, max = 512): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) throw new HttpError(400, `Campo ${key} inválido`);
  // Blank text is stored as null, the same as a field left out.
  return value.trim() === '' ? null : value;
}

/** An entity id given as a number or as decimal text. */
export function entityId(value: unknown): number {
  // The bound of 1e9 gives numbers the same range as the nine digits allowed in text.
  if (typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 1e9) return value;
  if (typeof value === 'string' && ID.test(value)) return Number(value);
  throw new HttpError(400, 'Campo entity_id inválido');
}
