// Device registrations, team subscriptions and alert preferences, keyed by push token. A device that
// registers a new token under a known device id keeps its subscriptions.
import type { FastifyInstance } from 'fastify';
import type { AlertPreferences, PreferenceEntry, Subscription } from '../src/api/types';
import type { Db } from './db';
import { bodyObject, entityId, HttpError, ok, optionalText, requiredText, textParam } from './http';

/**
 * These names double as column names of push_preferences. setPreferences also binds the flags by
 * position in this order, so the order must match the column list in its SQL. A new type needs a
 * change here and in each statement that lists the columns.
 */
export const ALERT_TYPES = ['match_start', 'match_end', 'goals', 'cards', 'lineup', 'transfers'] as const;

/**
 * The join in PushStore.subscriptions names this same type, so admitting a second one needs a
 * source for its names there too.
 */
const SUPPORTED_ENTITY = 'team';

/**
 * Built by target() in pushRoutes, which means the token is already resolved and the entity
 * already checked.
 */
interface Target {
  token: string;
  entityType: string;
  entityId: number;
}

/**
 * Does no checking of its own: tokens and entities are validated in pushRoutes before they get
 * here. The clock is passed in as a function returning milliseconds, so a caller can control the
 * stamps.
 */
export class PushStore {
  constructor(
    private db: Db,
    private now: () => number,
  ) {}

  /**
   * ISO strings in UTC sort as text in the order of time, which the ORDER BY clauses on created_at
   * and updated_at depend on.
   */
  private stamp() {
    return new Date(this.now()).toISOString();
  }

  /**
   * Moves the records of the device's other tokens to this one, then inserts or updates the device
   * row. Registering the same token again is harmless and refreshes its details.
   */
  register(token: string, deviceId: string | null, platform: string, appVersion: string | null) {
    const stamp = this.stamp();
    // Copying and deleting must succeed or fail together, or a failure halfway could leave records
    // split between two tokens.
    this.db.transaction(() => {
      // Without a device id there is nothing to link tokens by, so no records are moved.
      if (deviceId) {
        const previous = this.db
          .prepare('SELECT push_token FROM push_devices WHERE device_id = ? AND push_token <> ?')
          .all(deviceId, token) as Array<{ push_token: string }>;
        // OR IGNORE lets rows the new token already has win over those of the old one. The
        // original created_at is copied, so moved subscriptions keep their place in the list.
        for (const { push_token: old } of previous) {
          this.db
            .prepare(
              `INSERT OR IGNORE INTO push_subscriptions (push_token, entity_type, entity_id, created_at)
               SELECT ?, entity_type, entity_id, created_at FROM push_subscriptions WHERE push_token = ?`,
            )
            .run(token, old);
          this.db
            .prepare(
              `INSERT OR IGNORE INTO push_preferences
                 (push_token, entity_type, entity_id, match_start, match_end, goals, cards, lineup, transfers, updated_at)
               SELECT ?, entity_type, entity_id, match_start, match_end, goals, cards, lineup, transfers, updated_at
               FROM push_preferences WHERE push_token = ?`,
            )
            .run(token, old);
          // Must come after both copies, which read from these rows. Removing the device row also
          // stops resolve from finding the old token through the device id.
          this.db.prepare('DELETE FROM push_subscriptions WHERE push_token = ?').run(old);
          this.db.prepare('DELETE FROM push_preferences WHERE push_token = ?').run(old);
          this.db.prepare('DELETE FROM push_devices WHERE push_token = ?').run(old);
        }
      }
      // On a known token created_at stays as it was, and a missing device id keeps the stored one.
      // The app version is overwritten even by null.
      this.db
        .prepare(
          `INSERT INTO push_devices (push_token, device_id, platform, app_version, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (push_token) DO UPDATE SET
             device_id = COALESCE(excluded.device_id, push_devices.device_id),
             platform = excluded.platform, app_version = excluded.app_version, updated_at = excluded.updated_at`,
        )
        .run(token, deviceId, platform, appVersion, stamp, stamp);
    })();
  }

  /** The token the device's records are kept under: the given one, or the one registered for its device id. */
  resolve(token: string, deviceId: string | null): string {
    // A registered token wins over the device id, even if that id belongs to another token.
    const known = this.db.prepare('SELECT 1 FROM push_devices WHERE push_token = ?').get(token);
    if (known || !deviceId) return token;
    const byDevice = this.db
      .prepare('SELECT push_token FROM push_devices WHERE device_id = ? ORDER BY updated_at DESC LIMIT 1')
      .get(deviceId) as { push_token: string } | undefined;
    // With neither token nor device known the given token comes back, and reads under it simply
    // find nothing.
    return byDevice?.push_token ?? token;
  }

  /**
   * The left join keeps a subscription in the list even if its team row is gone. The rowid settles
   * the order of rows stamped in the same millisecond.
   */
  subscriptions(token: string): Subscription[] {
    return this.db
      .prepare(
        `SELECT s.entity_type, s.entity_id, COALESCE(t.name, '') AS entity_name FROM push_subscriptions s
         LEFT JOIN teams t ON s.entity_type = 'team' AND t.id = s.entity_id
         WHERE s.push_token = ? ORDER BY s.created_at, s.rowid`,
      )
      .all(token) as Subscription[];
  }

  /**
   * Lists only entities for which preferences were saved; subscribing alone writes no row here.
   * Flags are stored as 1 or 0, and anything other than 1 reads as false.
   */
  preferences(token: string): PreferenceEntry[] {
    const rows = this.db
      .prepare('SELECT * FROM push_preferences WHERE push_token = ? ORDER BY rowid')
      .all(token) as Array<Record<string, unknown> & { entity_type: string; entity_id: number }>;
    return rows.map((row) => ({
      entity_type: row.entity_type,
      entity_id: row.entity_id,
      preferences: Object.fromEntries(
        ALERT_TYPES.map((key) => [key, row[key] === 1]),
      ) as unknown as AlertPreferences,
    }));
  }

  /**
   * Subscribing twice leaves the first row untouched, including its created_at.
   */
  subscribe(target: Target) {
    this.db
      .prepare(
        'INSERT OR IGNORE INTO push_subscriptions (push_token, entity_type, entity_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(target.token, target.entityType, target.entityId, this.stamp());
  }

  /**
   * Replaces the whole set instead of merging, so prefs must hold each flag the caller wants on.
   * It does not look for a matching subscription.
   */
  setPreferences(target: Target, prefs: AlertPreferences) {
    this.db
      .prepare(
        `INSERT INTO push_preferences
           (push_token, entity_type, entity_id, match_start, match_end, goals, cards, lineup, transfers, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (push_token, entity_type, entity_id) DO UPDATE SET
           match_start = excluded.match_start, match_end = excluded.match_end, goals = excluded.goals,
           cards = excluded.cards, lineup = excluded.lineup, transfers = excluded.transfers,
           updated_at = excluded.updated_at`,
      )
      .run(
        target.token,
        target.entityType,
        target.entityId,
        ...ALERT_TYPES.map((key) => (prefs[key] ? 1 : 0)),
        this.stamp(),
      );
  }

  /**
   * Returns how many subscriptions were deleted. Preferences are removed in the same transaction
   * but do not count.
   */
  unsubscribe(target: Target): number {
    return this.db.transaction(() => {
      const removed = this.db
        .prepare('DELETE FROM push_subscriptions WHERE push_token = ? AND entity_type = ? AND entity_id = ?')
        .run(target.token, target.entityType, target.entityId).changes;
      this.db
        .prepare('DELETE FROM push_preferences WHERE push_token = ? AND entity_type = ? AND entity_id = ?')
        .run(target.token, target.entityType, target.entityId);
      return removed;
    })();
  }
}

/**
 * Builds a complete set from a partial one: { goals: true } gives goals on and the other five off.
 * Keys outside ALERT_TYPES are dropped without an error.
 */
function readPreferences(value: unknown): AlertPreferences {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Campo preferences inválido');
  }
  const source = value as Record<string, unknown>;
  const prefs = {} as AlertPreferences;
  for (const key of ALERT_TYPES) {
    // Missing and null both mean off, while values such as 0 or 'yes' reach the type check and are
    // refused.
    const flag = source[key] ?? false;
    if (typeof flag !== 'boolean') throw new HttpError(400, `Preferencia ${key} inválida`);
    prefs[key] = flag;
  }
  return prefs;
}

export function pushRoutes(app: FastifyInstance, store: PushStore, teamName: (id: number) => string | null) {
  // Checks the shape of the request before looking up the team, so a malformed id gives 400 and an
  // unknown one 404. The token is resolved last, once the rest has passed.
  const target = (body: Record<string, unknown>, deviceId: string | null = null): Target => {
    const token = requiredText(body, 'push_token');
    const entityType = requiredText(body, 'entity_type', 32);
    if (entityType !== SUPPORTED_ENTITY) throw new HttpError(400, 'Tipo de entidad no admitido');
    const id = entityId(body.entity_id);
    if (teamName(id) === null) throw new HttpError(404, 'Equipo no encontrado');
    return { token: store.resolve(token, deviceId), entityType, entityId: id };
  };
  const tokenQuery = (query: Record<string, unknown>) => {
    const token = textParam(query, 'push_token');
    // Trimming is only for the test; the token is looked up exactly as it was sent.
    if (!token || token.trim() === '') throw new HttpError(400, 'Falta push_token');
    // An empty device_id is turned into null, so it counts as not given.
    return store.resolve(token, textParam(query, 'device_id') || null);
  };

  app.post('/api/v1/push/register', async (request, reply) => {
    const body = bodyObject(request.body);
    const token = requiredText(body, 'expo_token');
    const deviceId = optionalText(body, 'device_id', 128);
    const platform = optionalText(body, 'platform', 16) ?? 'web';
    const version = optionalText(body, 'app_version', 32);
    store.register(token, deviceId, platform, version);
    return ok(reply, { push_token: token, device_id: deviceId, platform });
  });

  app.get('/api/v1/push/subscriptions', async (request, reply) =>
    ok(reply, store.subscriptions(tokenQuery(request.query as Record<string, unknown>))),
  );

  app.get('/api/v1/push/preferences', async (request, reply) =>
    ok(reply, store.preferences(tokenQuery(request.query as Record<string, unknown>))),
  );

  app.post('/api/v1/push/subscribe', async (request, reply) => {
    const body = bodyObject(request.body);
    const t = target(body, optionalText(body, 'device_id', 128));
    store.subscribe(t);
    return ok(reply, { entity_type: t.entityType, entity_id: t.entityId, entity_name: teamName(t.entityId) });
  });

  app.post('/api/v1/push/preferences', async (request, reply) => {
    const body = bodyObject(request.body);
    const t = target(body, optionalText(body, 'device_id', 128));
    // Read after the target, so a request with both an unknown team and bad preferences is
    // answered with 404.
    const prefs = readPreferences(body.preferences);
    store.setPreferences(t, prefs);
    return ok(reply, { entity_type: t.entityType, entity_id: t.entityId, preferences: prefs });
  });

  app.delete('/api/v1/push/unsubscribe', async (request, reply) => {
    const body = bodyObject(request.body);
    const t = target(body, optionalText(body, 'device_id', 128));
    // Having no subscription is not an error: the answer is still a success, with removed set to
    // false.
    const removed = store.unsubscribe(t);
    return ok(reply, { entity_type: t.entityType, entity_id: t.entityId, removed: removed > 0 });
  });
}
