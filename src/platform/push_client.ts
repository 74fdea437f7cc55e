import type { PluginListenerHandle } from '@capacitor/core';
import { isNative, registeredPlugin } from './native';

export type PushEvent = Record<string, unknown>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the notification permission asks for; only iOS acts on it. */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushEventHandlers {
  onReceiveNotification(event: PushEvent): void;
  onOpenNotification(event: PushEvent): void;
  onReceiveMessage(event: PushEvent): void;
}

/** The push service's client on this device. */
export interface PushClient {
  setup(options: PushSetup): Promise<void>;
  /** The registration id; "" while the service has given none. */
  getRegistrationId(): Promise<string>;
  applyPushAuthority(authority: PushAuthority): Promise<void>;
  /** Installs the handlers; rejects when the client cannot deliver events. */
  addEventHandler(handlers: PushEventHandlers): Promise<void>;
  /** The notification whose tap launched the app, or null. */
  getLaunchAppNotification(): Promise<PushEvent | null>;
}

/**
 * The native side: a Capacitor plugin "LxJPush" in the phone projects, wrapping the JPush SDK.
 * Events are "receiveNotification", "openNotification" and "receiveMessage", each with the SDK's map.
 */
export interface LxJPushPlugin {
  setup(options: PushSetup): Promise<void>;
  getRegistrationId(): Promise<{ registrationId?: string | null }>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  getLaunchAppNotification(): Promise<{ notification?: PushEvent | null }>;
  addListener(
    eventName: 'receiveNotification' | 'openNotification' | 'receiveMessage',
    listener: (event: PushEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export function createNativePushClient(plugin: LxJPushPlugin): PushClient {
  return {
    setup: (options) => plugin.setup(options),
    async getRegistrationId() {
      return (await plugin.getRegistrationId()).registrationId ?? '';
    },
    applyPushAuthority: (authority) => plugin.applyPushAuthority(authority),
    async addEventHandler(handlers) {
      await Promise.all([
        plugin.addListener('receiveNotification', (e) => handlers.onReceiveNotification(e)),
        plugin.addListener('openNotification', (e) => handlers.onOpenNotification(e)),
        plugin.addListener('receiveMessage', (e) => handlers.onReceiveMessage(e)),
      ]);
    },
    async getLaunchAppNotification() {
      return (await plugin.getLaunchAppNotification()).notification ?? null;
    },
  };
}

/** Presets a browser test may leave in `window.__lxPush` before the app starts. */
export interface WebPushSeed {
  registrationId?: string;
  launchNotification?: PushEvent | null;
}

/** The browser's stand-in: no service behind it; tests play the service's part. */
export interface WebPushClient extends PushClient {
  readonly setupOptions: PushSetup | null;
  readonly authority: PushAuthority | null;
  setRegistrationId(id: string): void;
  setLaunchNotification(notification: PushEvent | null): void;
  /** Delivers an event to the installed handlers; false when none are installed. */
  openNotification(event: PushEvent): boolean;
  receiveNotification(event: PushEvent): boolean;
  receiveMessage(event: PushEvent): boolean;
}

export function createWebPushClient(seed: WebPushSeed = {}): WebPushClient {
  let registrationId = seed.registrationId ?? '';
  let launchNotification = seed.launchNotification ?? null;
  let handlers: PushEventHandlers | null = null;
  let setupOptions: PushSetup | null = null;
  let authority: PushAuthority | null = null;
  const deliver = (pick: (h: PushEventHandlers) => (event: PushEvent) => void, event: PushEvent) => {
    if (!handlers) return false;
    pick(handlers).call(handlers, event);
    return true;
  };
  return {
    get setupOptions() {
      return setupOptions;
    },
    get authority() {
      return authority;
    },
    async setup(options) {
      setupOptions = { ...options };
    },
    async getRegistrationId() {
      return registrationId;
    },
    async applyPushAuthority(asked) {
      // Nothing to ask a browser for: there is no push service behind this client.
      authority = { ...asked };
    },
    async addEventHandler(installed) {
      handlers = installed;
    },
    async getLaunchAppNotification() {
      return launchNotification;
    },
    setRegistrationId(id) {
      registrationId = id;
    },
    setLaunchNotification(notification) {
      launchNotification = notification;
    },
    openNotification: (event) => deliver((h) => h.onOpenNotification, event),
    receiveNotification: (event) => deliver((h) => h.onReceiveNotification, event),
    receiveMessage: (event) => deliver((h) => h.onReceiveMessage, event),
  };
}

type PushWindow = { __lxPush?: unknown };

function readSeed(): WebPushSeed {
  const left = (globalThis as PushWindow).__lxPush;
  if (typeof left !== 'object' || left === null) return {};
  const { registrationId, launchNotification } = left as Record<string, unknown>;
  return {
    registrationId: typeof registrationId === 'string' ? registrationId : undefined,
    launchNotification:
      typeof launchNotification === 'object' && !Array.isArray(launchNotification)
        ? (launchNotification as PushEvent | null)
        : undefined,
  };
}

/**
 * The push client of this platform. In a browser of a non-product build the stand-in is also
 * reachable as `window.__lxPush`, taking its presets from what a test left there.
 */
export function createPushClient(): PushClient {
  if (isNative()) return createNativePushClient(registeredPlugin<LxJPushPlugin>('LxJPush'));
  if (import.meta.env.VITE_PRODUCT === 'true') return createWebPushClient();
  const client = createWebPushClient(readSeed());
  (globalThis as PushWindow).__lxPush = client;
  return client;
}
