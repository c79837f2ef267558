/*
 * Gets a push token for the device, registers it with the backend and shows notifications, through
 * the native bridge on a phone or through web push in a browser. Set-up runs through initialize(),
 * and sendNotification() schedules nothing until that is over. On a phone the token arrives by
 * event, so the listener and a waiting caller meet in one shared promise and its resolver. A
 * delivered token and the device id are written to native preferences and to local storage. The
 * match and team methods build their text in the stored language and end in sendNotification().
 */
import { registerPushDevice } from '../api';
import { formatterFor, storedLanguage, wordsFor } from '../prefs';
import { webPushPublicKey } from '../settings';
import { within } from '../timing';
import {
  capacitorBridge,
  type HapticCall,
  type NativeBridge,
  type NativePush,
  type NotificationChannel,
} from './bridge';
import { fill } from './fill';
import { DEFAULT_TITLE, firstText, messageOf, type PushPayload } from './types';
import { PUSH_SHORT_NAME, webPush, type WebPush } from './webPush';

/** How long a first run on a phone waits for the platform to deliver the push token. */
export const TOKEN_WAIT_MS = 12_000;

/**
 * TOKEN_KEY and DEVICE_KEY name entries in both native preferences and local storage. Renaming
 * them would hide what earlier runs saved, and the device would register under a new id.
 */
export const TOKEN_KEY = 'expo_push_token';
export const DEVICE_KEY = 'device_id';

const WEB_ICON = '/icon-192x192.png';
const WEB_BADGE = '/icon-96x96.png';
const NATIVE_ICON = 'ic_stat_name.png';
// Android wants a 32-bit notification id; the millisecond clock modulo this still differs between
// two notifications shown in different milliseconds (within some 24 days).
const MAX_NOTIFICATION_ID = 2_147_483_647;

export type HapticType = 'success' | 'warning' | 'error' | 'goal' | 'match_start' | 'card' | (string & {});

/**
 * sendNotification() fills in what is left out. type picks the haptic and is not put into the
 * notification, so a kind that has to travel with it goes into extra.
 */
export interface SendOptions {
  type?: HapticType;
  channelId?: string;
  sound?: string;
  icon?: string;
  largeIcon?: string;
  extra?: Record<string, unknown>;
}

/**
 * The literal importances widen to number, and the cast brings them back to 3 | 5 without checking
 * anything: a new entry with another number would still compile. The id 'default' has to stay,
 * because handleIncomingPush() and sendNotification() fall back to it.
 */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { id: 'default', name: 'General', importance: 5, description: 'Notificaciones generales' },
  {
    id: 'match_events',
    name: 'Eventos de Partido',
    importance: 5,
    description: 'Goles, tarjetas y eventos en vivo',
  },
  { id: 'tournament', name: 'Torneos', importance: 3, description: 'Actualizaciones de torneos' },
  {
    id: 'live',
    name: 'Transmisiones en Vivo',
    importance: 5,
    description: 'Alertas de transmisiones en vivo',
  },
  { id: 'admin', name: 'Avisos del Administrador', importance: 5, description: 'Mensajes del administrador' },
].map((channel) => ({
  ...channel,
  importance: channel.importance as 3 | 5,
  sound: 'default',
  vibration: true,
}));

/**
 * Stronger events ask for more: a goal gives duration 500 at intensity 0.8, a card 200 at 0.4.
 * Types without a case, such as 'match_end' or 'transfer', get the medium impact, so a new type
 * works without a change here.
 */
function hapticCall(type: HapticType): HapticCall {
  switch (type) {
    case 'success':
      return { kind: 'notification' };
    case 'warning':
      return { kind: 'notification', type: 'warning' };
    case 'error':
      return { kind: 'notification', type: 'error' };
    case 'goal':
      return { kind: 'vibrate', duration: 500, intensity: 0.8 };
    case 'match_start':
      return { kind: 'vibrate', duration: 300, intensity: 0.6 };
    case 'card':
      return { kind: 'vibrate', duration: 200, intensity: 0.4 };
    default:
      return { kind: 'impact', style: 'medium' };
  }
}

/**
 * Browsers offer randomUUID only in secure contexts, so its absence becomes null and the callers
 * build an id from the clock instead.
 */
function randomUuid(): string | null {
  const source = globalThis.crypto as Crypto | undefined;
  return typeof source?.randomUUID === 'function' ? source.randomUUID() : null;
}

/**
 * Writes a random fraction in base 36 and cuts off the first two characters: 0.5 is "0.i" and
 * yields "i". The result can therefore be shorter than count, but not longer.
 */
function fractionDigits(count: number): string {
  return Math.random()
    .toString(36)
    .slice(2, 2 + count);
}

export function newWebToken(): string {
  return `web_${randomUuid() ?? `${Date.now()}_${fractionDigits(8)}`}`;
}

export function newDeviceId(): string {
  return randomUuid() ?? `device_${Date.now()}_${fractionDigits(6)}`;
}

export interface ServiceDeps {
  bridge: NativeBridge;
  webPush: WebPush;
  publicKey: string;
  register?: (token: string, deviceId: string) => Promise<unknown>;
}

export class NotificationService {
  /**
   * Says that set-up is over, not that it worked: it turns true after a failure as well, and
   * sendNotification() refuses to schedule before that.
   */
  isInitialized = false;
  /**
   * On a phone this mirrors the display permission. In a browser it is set even with a
   * pseudo-token, so there it does not show that the user granted anything.
   */
  hasPermission = false;
  listenersReady = false;
  registrationPromise: Promise<string | null> | null = null;
  registrationResolver: ((token: string | null) => void) | null = null;

  private readonly bridge: NativeBridge;
  private readonly web: WebPush;
  private readonly publicKey: string;
  private readonly register: (token: string, deviceId: string) => Promise<unknown>;
  private initializing: Promise<void> | null = null;

  constructor(deps: ServiceDeps) {
    this.bridge = deps.bridge;
    this.web = deps.webPush;
    this.publicKey = deps.publicKey;
    this.register = deps.register ?? registerPushDevice;
  }

  get isNative(): boolean {
    return this.bridge.isNative;
  }

  get platform(): string {
    // A native bridge that names no platform counts as Android, so initializeNative() creates the
    // channels for it too.
    return this.bridge.platform ?? (this.bridge.isNative ? 'android' : 'web');
  }

  /** Sets the service up once per run; a call made while the first one still waits shares its outcome. */
  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    this.initializing ??= this.runInitialize();
    return this.initializing;
  }

  /**
   * Catches what the platform set-up throws, so initialize() still resolves and callers such as
   * ensurePushRegistration() carry on.
   */
  private async runInitialize(): Promise<void> {
    try {
      if (this.isNative) await this.initializeNative();
      else await this.initializeWeb();
    } catch (error) {
      console.error('Error initializing notifications:', error);
    }
    // Set whatever happened, so a failed set-up is not tried again during the run.
    this.isInitialized = true;
  }

  private async initializeWeb(): Promise<void> {
    const canPush =
      this.publicKey !== '' && typeof Notification !== 'undefined' && 'serviceWorker' in navigator;
    if (!canPush) {
      this.ensureWebToken();
      this.hasPermission = true;
      console.log('Notification service initialized (web mode, pseudo-token)');
      return;
    }
    try {
      const token = await this.web.getWebPushToken(this.publicKey);
      if (token) {
        // Storing comes first, so a token whose registration fails is already kept and
        // ensurePushRegistration() can send it again. Both calls log their own failures instead of
        // throwing.
        await this.storePushToken(token);
        await this.registerTokenWithBackend(token);
        this.hasPermission = true;
        // The remover is dropped: the listener stays for the whole run.
        await this.web.listenForegroundMessages((message) => this.showForegroundMessage(message));
        console.log(`Notification service initialized (web push via ${PUSH_SHORT_NAME})`);
      } else {
        this.ensureWebToken();
        this.hasPermission = true;
        console.log('Notification service initialized (web mode, no push permission)');
      }
    } catch (error) {
      console.warn('[Notifications] Web push setup failed, using fallback:', messageOf(error));
      // If the failure came after the token was stored, for example from
      // listenForegroundMessages(), ensureWebToken() finds that token and keeps it. A pseudo-token
      // is made only when local storage holds none.
      this.ensureWebToken();
      this.hasPermission = true;
    }
  }

  private showForegroundMessage(message: PushPayload): void {
    const title = firstText(message.notification?.title, message.data?.title) ?? DEFAULT_TITLE;
    const body = firstText(message.notification?.body, message.data?.body) ?? '';
    // The typeof test has to come first, since reading permission where Notification does not
    // exist would throw. Without a grant the message is dropped.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options = { body, icon: WEB_ICON, badge: WEB_BADGE };
    try {
      new Notification(title, options);
    } catch {
      // Some mobile browsers only show notifications through a worker registration.
      void navigator.serviceWorker
        ?.getRegistration()
        .then((registration) => registration?.showNotification(title, options))
        .catch((error: unknown) => console.error('[Notifications] Could not show message:', error));
    }
  }

  /**
   * The order matters: channels are created before anything is posted to them, and listeners are
   * attached before pushRegister(), so an early registration event is not lost. Display and
   * receive permission are separate: with only the second granted, the phone gets a token but
   * sendNotification() schedules nothing.
   */
  private async initializeNative(): Promise<void> {
    const display = await this.bridge.localRequestPermissions();
    this.hasPermission = display.display === 'granted' || display.granted === true;
    if (this.platform === 'android') await this.createNotificationChannels();
    this.registerListeners();
    const receive = await this.bridge.pushRequestPermissions();
    if (receive.receive === 'granted' || receive.granted === true) {
      // Has to precede pushRegister(): the event handler answers through the resolver made here,
      // and without one resolveRegistration() does nothing.
      this.createRegistrationPromise();
      // The token arrives later through the "registration" event.
      await this.bridge.pushRegister();
    }
    this.isInitialized = true;
    console.log('Notification service initialized (native mode)');
  }

  async createNotificationChannels(): Promise<void> {
    try {
      for (const channel of NOTIFICATION_CHANNELS) await this.bridge.createChannel(channel);
      console.log('[Notifications] Android channels created');
    } catch (error) {
      console.warn('[Notifications] Error creating channels:', error);
    }
  }

  registerListeners(): void {
    if (this.listenersReady) return;
    this.bridge.addPushListener('registration', (event) => {
      // The event may be the token itself or an object holding it: 'abc' and { value: 'abc' } both
      // give 'abc'. Without a usable value the expression yields the event object, which the next
      // check drops.
      const token = (typeof event === 'object' && event !== null && event.value) || event;
      if (typeof token !== 'string' || token === '') return;
      // Waiters are released last, so the token has been through storage and registration when
      // they receive it. Both steps catch their own failures, which therefore do not keep the
      // promise from resolving.
      void (async () => {
        await this.storePushToken(token);
        await this.registerTokenWithBackend(token);
        this.resolveRegistration(token);
      })();
    });
    this.bridge.addPushListener('registrationError', (event) => {
      console.error('Push registration error:', event);
      this.resolveRegistration(null);
    });
    this.bridge.addPushListener('pushNotificationReceived', (notification) => {
      void this.handleIncomingPush(notification);
    });
    this.bridge.addPushListener('pushNotificationActionPerformed', (event) => {
      if (event && event.actionId !== undefined) {
        window.dispatchEvent(new CustomEvent('push-action', { detail: event.actionId }));
      }
    });
    this.listenersReady = true;
  }

  /**
   * Repeats a received push as a local notification. The haptic comes first and does not depend on
   * display permission; the notification does.
   */
  async handleIncomingPush(notification: NativePush): Promise<void> {
    try {
      await this.hapticNotification('success');
      if (!this.hasPermission) return;
      const title = firstText(notification.title, notification.notification?.title) ?? DEFAULT_TITLE;
      const body = firstText(notification.body, notification.notification?.body) ?? '';
      const channel = notification.data?.channelId;
      // The id is the clock brought into range: 1,700,000,000,000 modulo 2,147,483,647 gives
      // 1,340,435,223. The payload may choose the channel, and 'default' applies when it names
      // none.
      await this.bridge.schedule({
        id: Date.now() % MAX_NOTIFICATION_ID,
        title,
        body,
        channelId: typeof channel === 'string' && channel !== '' ? channel : 'default',
        schedule: { at: new Date() },
        sound: 'default',
        smallIcon: NATIVE_ICON,
        largeIcon: NATIVE_ICON,
        extra: notification.data ?? notification.notification?.data ?? {},
      });
    } catch (error) {
      console.error('Error handling foreground push:', error);
    }
  }

  async sendNotification(title: string, body: string, options: SendOptions = {}): Promise<void> {
    if (!this.isNative) return;
    if (!this.isInitialized || !this.hasPermission) {
      console.warn('Notifications not initialized or no permission');
      return;
    }
    try {
      await this.hapticNotification(options.type ?? 'success');
      await this.bridge.schedule({
        title,
        body,
        id: Date.now() % MAX_NOTIFICATION_ID,
        channelId: options.channelId ?? 'default',
        schedule: { at: new Date() },
        sound: options.sound ?? 'default',
        smallIcon: options.icon ?? NATIVE_ICON,
        largeIcon: options.largeIcon ?? NATIVE_ICON,
        actionTypeId: '',
        extra: options.extra ?? {},
      });
      console.log('Notification sent:', title);
    } catch (error) {
      console.error('Error sending notification:', error);
    }
  }

  async hapticNotification(type: HapticType = 'success'): Promise<void> {
    if (!this.isNative) return;
    try {
      await this.bridge.haptic(hapticCall(type));
    } catch {
      // Haptics are a nicety; a phone without them simply stays still.
    }
  }

  /** The device's push token, registered with the service; null when there is none. */
  async ensurePushRegistration(): Promise<string | null> {
    // Set-up has to be over before the token is looked up: on a phone it attaches the listener
    // that delivers one, and in a browser it may store a real token for ensureWebToken() to find.
    await this.initialize();
    if (!this.isNative) {
      const token = this.ensureWebToken();
      await this.registerTokenWithBackend(token);
      return token;
    }
    const token = await this.waitForToken();
    if (token) await this.registerTokenWithBackend(token);
    return token;
  }

  async getStoredToken(): Promise<string | null> {
    // With || instead of ??, an empty value also falls through to the next source. Native
    // preferences win over local storage.
    return (await this.bridge.getPreference(TOKEN_KEY)) || localStorage.getItem(TOKEN_KEY) || null;
  }

  /**
   * Creates an id only when neither store has one, so the backend sees the same device across
   * runs. A failed write rejects, which registerTokenWithBackend() turns into false.
   */
  async getDeviceId(): Promise<string> {
    const stored = (await this.bridge.getPreference(DEVICE_KEY)) || localStorage.getItem(DEVICE_KEY);
    if (stored) return stored;
    const id = newDeviceId();
    await this.bridge.setPreference(DEVICE_KEY, id);
    localStorage.setItem(DEVICE_KEY, id);
    return id;
  }

  async storePushToken(token: string): Promise<void> {
    try {
      await this.bridge.setPreference(TOKEN_KEY, token);
      localStorage.setItem(TOKEN_KEY, token);
    } catch (error) {
      console.error('Error storing push token:', error);
    }
  }

  /** The token local storage holds, else a new pseudo-token kept there (and only there). */
  ensureWebToken(): string {
    const stored = localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = newWebToken();
    localStorage.setItem(TOKEN_KEY, token);
    return token;
  }

  /**
   * False stands for a missing token as well as a failed call. Errors are logged here, so callers
   * may ignore the result.
   */
  async registerTokenWithBackend(token: string | null | undefined): Promise<boolean> {
    if (!token) return false;
    try {
      const deviceId = await this.getDeviceId();
      await this.register(token, deviceId);
      return true;
    } catch (error) {
      console.error('Error registering push token with backend:', error);
      return false;
    }
  }

  /**
   * A stored token answers at once. Otherwise this waits on the same promise initializeNative()
   * made, so a registration event that came in before this call still counts.
   */
  async waitForToken(timeout = TOKEN_WAIT_MS): Promise<string | null> {
    const stored = await this.getStoredToken();
    if (stored) return stored;
    return within(this.createRegistrationPromise(), timeout);
  }

  createRegistrationPromise(): Promise<string | null> {
    // A Promise runs its executor at once, so the resolver is set before this method returns.
    // Making a second promise would overwrite that resolver and leave the first waiter without an
    // answer.
    this.registrationPromise ??= new Promise<string | null>((resolve) => {
      this.registrationResolver = resolve;
    });
    return this.registrationPromise;
  }

  resolveRegistration(token: string | null): void {
    const resolve = this.registrationResolver;
    if (!resolve) return;
    // Cleared before resolving, so a second registration event finds no resolver and changes
    // nothing.
    this.registrationResolver = null;
    resolve(token);
  }

  /** Words and formatter of the interface language, read at each call: the user may have switched since. */
  private speech() {
    const lang = storedLanguage();
    return { w: wordsFor(lang), fmt: formatterFor(lang) };
  }

  /**
   * Like the senders below, this returns the promise of sendNotification(), which logs its own
   * errors. The text is translated, while extra carries the raw values for whoever handles the
   * notification.
   */
  sendGoalNotification(team: string, scorer: string) {
    const { w } = this.speech();
    return this.sendNotification(w.pushNoteGoalTitle, fill(w.pushNoteGoalBody, { team, scorer }), {
      type: 'goal',
      sound: 'goal',
      extra: { type: 'goal', team, scorer },
    });
  }

  sendMatchStartNotification(homeTeam: string, awayTeam: string) {
    const { w } = this.speech();
    return this.sendNotification(
      w.pushNoteMatchStartTitle,
      fill(w.pushNoteMatchStartBody, { home: homeTeam, away: awayTeam }),
      {
        type: 'match_start',
        sound: 'whistle',
        extra: { type: 'match_start', homeTeam, awayTeam },
      },
    );
  }

  sendMatchEndNotification(
    homeTeam: string,
    awayTeam: string,
    homeScore: number | string,
    awayScore: number | string,
  ) {
    const { w } = this.speech();
    // hapticCall() has no case for 'match_end', so the phone gives the medium impact here.
    return this.sendNotification(
      w.pushNoteMatchEndTitle,
      fill(w.pushNoteMatchEndBody, { home: homeTeam, away: awayTeam, homeScore, awayScore }),
      {
        type: 'match_end',
        sound: 'final_whistle',
        extra: { type: 'match_end', homeTeam, awayTeam, homeScore, awayScore },
      },
    );
  }

  /**
   * Only the exact string 'yellow' selects the yellow title; 'red' and any other value select the
   * red one.
   */
  sendCardNotification(teamName: string, player: string, cardType: string) {
    const { w } = this.speech();
    return this.sendNotification(
      cardType === 'yellow' ? w.pushNoteYellowCardTitle : w.pushNoteRedCardTitle,
      // The card type is passed on as given.
      fill(w.pushNoteCardBody, { team: teamName, player, card: cardType }),
      { type: 'card', sound: 'card', extra: { type: 'card', teamName, player, cardType } },
    );
  }

  sendTransferNotification(teamName: string, player: string, fromTeam: string, toTeam: string) {
    const { w } = this.speech();
    return this.sendNotification(
      w.pushNoteTransferTitle,
      fill(w.pushNoteTransferBody, { team: teamName, player, from: fromTeam, to: toTeam }),
      {
        type: 'transfer',
        sound: 'transfer',
        extra: { type: 'transfer', teamName, player, fromTeam, toTeam },
      },
    );
  }

  sendLineupNotification(teamName: string) {
    const { w } = this.speech();
    return this.sendNotification(w.pushNoteLineupTitle, fill(w.pushNoteLineupBody, { team: teamName }), {
      type: 'lineup',
      sound: 'lineup',
      extra: { type: 'lineup', teamName },
    });
  }

  sendSubscriptionNotification(teamName: string, alertCount: number) {
    const { w, fmt } = this.speech();
    // plural() chooses the wording for alertCount and puts the number in, so fill() has only the
    // team left to place. A count of 3 takes the other form.
    const body = fmt.plural(alertCount, {
      one: w.pushNoteSubscribedBodyCountOne,
      other: w.pushNoteSubscribedBodyCountOther,
    });
    return this.sendNotification(w.pushNoteSubscribedTitle, fill(body, { team: teamName }), {
      type: 'success',
      sound: 'subscription',
      extra: { type: 'subscription', teamName, alertCount },
    });
  }

  sendUnsubscriptionNotification(teamName: string) {
    const { w } = this.speech();
    return this.sendNotification(
      w.pushNoteUnsubscribedTitle,
      fill(w.pushNoteUnsubscribedBody, { team: teamName }),
      {
        type: 'warning',
        sound: 'unsubscription',
        extra: { type: 'unsubscription', teamName },
      },
    );
  }

  sendTestNotification() {
    const { w } = this.speech();
    return this.sendNotification(w.pushNoteTestTitle, w.pushNoteTestBody, {
      type: 'success',
      sound: 'test',
      extra: { type: 'test' },
    });
  }
}

/** The one service of the run, created when the app's modules load. */
export const notificationService = new NotificationService({
  bridge: capacitorBridge,
  webPush,
  publicKey: webPushPublicKey,
});
