import { nativePlatform, runsNatively } from '../api';

// A thin layer over the native plugins, so the notification service can be driven by a fake in tests.
// Plugin modules load on first use. Plugin objects are proxies that look thenable, so none is ever
// returned from an async function or used to resolve a promise: every call is wrapped here instead.

export type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface DisplayPermission {
  display?: PermissionState;
  granted?: boolean;
}

export interface ReceivePermission {
  receive?: PermissionState;
  granted?: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound: string;
  vibration: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  schedule: { at: Date };
  sound: string;
  smallIcon: string;
  largeIcon: string;
  actionTypeId?: string;
  extra: Record<string, unknown>;
}

export interface NativePush {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; data?: Record<string, unknown> };
}

export interface NativePushEvents {
  registration: (event: { value?: string } | string) => void;
  registrationError: (event: unknown) => void;
  pushNotificationReceived: (notification: NativePush) => void;
  pushNotificationActionPerformed: (event: { actionId?: string; notification?: NativePush }) => void;
}

export type HapticCall =
  | { kind: 'notification'; type?: 'warning' | 'error' }
  | { kind: 'vibrate'; duration: number; intensity: number }
  | { kind: 'impact'; style: 'medium' };

export interface NativeBridge {
  /** Whether the app runs inside the native shell; read once. */
  readonly isNative: boolean;
  /** The bridge's platform name, or null when it gives none. */
  readonly platform: string | null;
  pushRequestPermissions(): Promise<ReceivePermission>;
  pushRegister(): Promise<void>;
  addPushListener<E extends keyof NativePushEvents>(event: E, listener: NativePushEvents[E]): void;
  localRequestPermissions(): Promise<DisplayPermission>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  haptic(call: HapticCall): Promise<void>;
  /** The asynchronous key-value store. */
  getPreference(key: string): Promise<string | null>;
  setPreference(key: string, value: string): Promise<void>;
}

// Told from the window's signs, so a browser never loads Capacitor; plugins load it on first use.
const isNative = runsNatively;
const reported = nativePlatform;

export const capacitorBridge: NativeBridge = {
  isNative,
  platform: reported || null,

  async pushRequestPermissions() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const status = await PushNotifications.requestPermissions();
    return { receive: status.receive };
  },
  async pushRegister() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  },
  addPushListener(event, listener) {
    void import('@capacitor/push-notifications')
      .then(({ PushNotifications }) => {
        // The overloads are keyed by event name; the wrapper's own typing already ties them together.
        const add = PushNotifications.addListener.bind(PushNotifications) as (
          name: string,
          fn: (...args: never[]) => void,
        ) => Promise<unknown>;
        return add(event, listener as (...args: never[]) => void);
      })
      .then(
        () => undefined,
        (error: unknown) => console.error('[Notifications] Could not add listener', event, error),
      );
  },

  async localRequestPermissions() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const status = await LocalNotifications.requestPermissions();
    return { display: status.display };
  },
  async createChannel(channel) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.createChannel(channel);
  },
  async schedule(notification) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({ notifications: [notification] });
  },

  async haptic(call) {
    const { Haptics, NotificationType, ImpactStyle } = await import('@capacitor/haptics');
    if (call.kind === 'notification') {
      const type =
        call.type === 'warning'
          ? NotificationType.Warning
          : call.type === 'error'
            ? NotificationType.Error
            : undefined;
      await Haptics.notification(type ? { type } : undefined);
    } else if (call.kind === 'vibrate') {
      // The plugin takes a duration only; the intensity is the platform's.
      await Haptics.vibrate({ duration: call.duration });
    } else {
      await Haptics.impact({ style: ImpactStyle.Medium });
    }
  },

  async getPreference(key) {
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setPreference(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
};
