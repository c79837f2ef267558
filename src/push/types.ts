// Shapes shared by the push pieces: alert kinds, preferences, subscriptions and push messages.

export const ALERT_TYPES = ['match_start', 'match_end', 'goals', 'cards', 'lineup', 'transfers'] as const;

export type AlertType = (typeof ALERT_TYPES)[number];

/** One flag per alert kind; a team the service knows nothing about gets the defaults. */
export type TeamPreferences = Partial<Record<AlertType, boolean>>;

export const DEFAULT_PREFERENCES: Readonly<Record<AlertType, boolean>> = {
  match_start: true,
  match_end: true,
  goals: true,
  cards: false,
  lineup: false,
  transfers: false,
};

export function isAlertType(value: unknown): value is AlertType {
  return typeof value === 'string' && (ALERT_TYPES as readonly string[]).includes(value);
}

/** The six flags in their fixed order, each true exactly when its kind is among `types`. */
export function preferencesFor(types: readonly string[]): Record<AlertType, boolean> {
  const prefs = {} as Record<AlertType, boolean>;
  for (const type of ALERT_TYPES) prefs[type] = types.includes(type);
  return prefs;
}

/** An entry of the device's subscription list; ids keep the kind they arrived in. */
export interface TeamSubscription {
  entity_type: string;
  entity_id: number | string;
  entity_name?: string;
}

export type TeamId = number | string;

/** What the alert control keeps on the device for the notification centre. */
export interface TeamSubscriptionRecord {
  isSubscribed: true;
  selectedTypes: AlertType[];
  teamName: string;
  subscribedAt: string;
}

export const TEAM_RECORD_PREFIX = 'team_sub_';

/** The fields of a push message that the app reads; every one may be missing. */
export interface PushPayload {
  title?: string;
  body?: string;
  notification?: { title?: string; body?: string; data?: Record<string, unknown> };
  data?: Record<string, string | undefined> & {
    title?: string;
    body?: string;
    channelId?: string;
    type?: string;
    match_id?: string;
    tournament_id?: string;
  };
}

export const DEFAULT_TITLE = 'BrovaLume';

/** First non-empty text among the candidates. */
export function firstText(...candidates: unknown[]): string | undefined {
  for (const value of candidates) if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** A failure's own message, for the logs. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
