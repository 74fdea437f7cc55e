/*
 * Tests the push client in its two forms. The native one is built on a fake plugin, which shows
 * how empty answers are normalised, how events are routed and how a failed listener surfaces. The
 * web one is created through createPushClient, with window.__lxPush serving first as the source of
 * presets and then as the handle to the client itself.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  createNativePushClient,
  createPushClient,
  type LxJPushPlugin,
  type PushEvent,
  type WebPushClient,
} from './push_client';

type Listener = (event: PushEvent) => void;

/**
 * By default the plugin answers as if nothing has arrived yet: a null registration id and no
 * launch notification. Overrides are spread last, so a test can replace any single method.
 */
function fakePlugin(overrides: Partial<LxJPushPlugin> = {}) {
  const listeners = new Map<string, Listener>();
  const plugin: LxJPushPlugin = {
    setup: vi.fn(async () => {}),
    getRegistrationId: vi.fn(async () => ({ registrationId: null })),
    applyPushAuthority: vi.fn(async () => {}),
    getLaunchAppNotification: vi.fn(async () => ({})),
    addListener: vi.fn(async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    }),
    ...overrides,
  };
  // An event whose name has no listener is dropped silently, so a misspelt name shows up as a
  // handler that was never called.
  return { plugin, emit: (name: string, event: PushEvent) => listeners.get(name)?.(event) };
}

const handlers = () => ({ onReceiveNotification: vi.fn(), onOpenNotification: vi.fn(), onReceiveMessage: vi.fn() });

// createPushClient leaves its client on window and reads the same property for presets, so it is
// deleted to let the next test start without any.
afterEach(() => {
  delete (window as { __lxPush?: unknown }).__lxPush;
});

describe('native push client', () => {
  it('reads absent answers as "" and null', async () => {
    const client = createNativePushClient(fakePlugin().plugin);
    expect(await client.getRegistrationId()).toBe('');
    expect(await client.getLaunchAppNotification()).toBeNull();
  });

  it('hands each plugin event to its handler', async () => {
    const { plugin, emit } = fakePlugin();
    const installed = handlers();
    await createNativePushClient(plugin).addEventHandler(installed);
    emit('openNotification', { extras: {} });
    emit('receiveNotification', { title: 't' });
    emit('receiveMessage', { message: 'm' });
    expect(installed.onOpenNotification).toHaveBeenCalledWith({ extras: {} });
    expect(installed.onReceiveNotification).toHaveBeenCalledWith({ title: 't' });
    expect(installed.onReceiveMessage).toHaveBeenCalledWith({ message: 'm' });
  });

  // The three listeners are awaited together, so one rejection is enough to reject the whole
  // installation.
  it('rejects the installation when the plugin cannot listen', async () => {
    const { plugin } = fakePlugin({ addListener: vi.fn(() => Promise.reject(new Error('not implemented'))) });
    await expect(createNativePushClient(plugin).addEventHandler(handlers())).rejects.toThrow();
  });
});

describe('web push client', () => {
  it('takes its presets from what a test left in window.__lxPush and takes that handle over', async () => {
    // The presets must be in place before the client is created, because they are read once at
    // that moment and the property is then overwritten with the client.
    (window as { __lxPush?: unknown }).__lxPush = { registrationId: 'rid', launchNotification: { extras: { id: 1 } } };
    const client = createPushClient() as WebPushClient;
    expect(await client.getRegistrationId()).toBe('rid');
    expect(await client.getLaunchAppNotification()).toEqual({ extras: { id: 1 } });
    expect((window as { __lxPush?: unknown }).__lxPush).toBe(client);
  });

  it('starts empty and delivers events only once handlers are installed', async () => {
    const client = createPushClient() as WebPushClient;
    expect(await client.getRegistrationId()).toBe('');
    expect(await client.getLaunchAppNotification()).toBeNull();
    // An event sent before any handlers exist is not queued: false means it is lost, and
    // installing handlers later does not replay it.
    expect(client.openNotification({})).toBe(false);
    const installed = handlers();
    await client.addEventHandler(installed);
    expect(client.openNotification({ extras: {} })).toBe(true);
    expect(installed.onOpenNotification).toHaveBeenCalledWith({ extras: {} });
  });
});
