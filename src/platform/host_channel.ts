import type { PluginListenerHandle } from '@capacitor/core';
import { isNative, registeredPlugin } from './native';

/** Handles one method called by the host application; what it returns answers the call. */
export type HostMethodHandler = (args: unknown) => unknown;

/** A named channel on which the host application calls into the app. */
export interface HostChannel {
  readonly name: string;
  /** Installs the handler of `method`, in place of any earlier one. */
  setMethodHandler(method: string, handler: HostMethodHandler): void;
}

/** What the host sends with a call: its arguments and an id to answer it by. */
export interface HostCallEvent {
  callId?: string;
  arguments?: unknown;
}

/**
 * The native side: a Capacitor plugin named after the channel with a capital first letter
 * ("lxAndroidPush" → "LxAndroidPush"). Each call is an event named by its method; the app answers
 * it through `answer`. Calls of a method without a listener are answered by the plugin with null.
 */
export interface HostChannelPlugin {
  addListener(method: string, listener: (event: HostCallEvent) => void): Promise<PluginListenerHandle>;
  answer(options: { callId: string; result: unknown }): Promise<void>;
}

export function pluginNameOf(channel: string): string {
  return channel.charAt(0).toUpperCase() + channel.slice(1);
}

async function runHandler(handler: HostMethodHandler, args: unknown): Promise<unknown> {
  try {
    return (await handler(args)) ?? null;
  } catch {
    return null;
  }
}

export function createNativeHostChannel(name: string, plugin: HostChannelPlugin): HostChannel {
  const listening = new Map<string, Promise<PluginListenerHandle>>();
  return {
    name,
    setMethodHandler(method, handler) {
      const earlier = listening.get(method);
      if (earlier) void earlier.then((l) => l.remove()).catch(() => {});
      const added = plugin.addListener(method, (event) => {
        void runHandler(handler, event.arguments)
          .then((result) => {
            if (typeof event.callId === 'string') return plugin.answer({ callId: event.callId, result });
          })
          .catch(() => {});
      });
      added.catch(() => {});
      listening.set(method, added);
    },
  };
}

const webChannels = new Map<string, Map<string, HostMethodHandler>>();

export function createWebHostChannel(name: string): HostChannel {
  const handlers = new Map<string, HostMethodHandler>();
  webChannels.set(name, handlers);
  return {
    name,
    setMethodHandler(method, handler) {
      handlers.set(method, handler);
    },
  };
}

/**
 * Calls `method` on a channel the way the host would, resolving with the answer
 * (null for a method nobody handles). Browsers have no host; tests play its part.
 */
export function deliverHostCall(channel: string, method: string, args?: unknown): Promise<unknown> {
  const handler = webChannels.get(channel)?.get(method);
  return handler ? runHandler(handler, args) : Promise.resolve(null);
}

/** The channel `name` of this platform; in a browser of a non-product build, `window.__lxHostChannel.call` plays the host. */
export function createHostChannel(name: string): HostChannel {
  if (isNative()) return createNativeHostChannel(name, registeredPlugin<HostChannelPlugin>(pluginNameOf(name)));
  if (import.meta.env.VITE_PRODUCT !== 'true') {
    (globalThis as { __lxHostChannel?: unknown }).__lxHostChannel = { call: deliverHostCall };
  }
  return createWebHostChannel(name);
}
