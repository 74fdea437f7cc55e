/*
 * Exercises both ways a host application can call into the app. The native cases drive a channel
 * through a fake plugin that records listeners, removals and answers; the web case goes through
 * the module's own registry with deliverHostCall. In both, a call without a usable result is
 * answered with null.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  createHostChannel,
  createNativeHostChannel,
  deliverHostCall,
  pluginNameOf,
  type HostCallEvent,
  type HostChannelPlugin,
} from './host_channel';

/**
 * Keeps the latest listener of each method so that call can play the host. Removing a handle only
 * notes the method name and leaves the map alone, so removed shows which listeners the channel
 * dropped.
 */
function fakePlugin() {
  const listeners = new Map<string, (event: HostCallEvent) => void>();
  const removed: string[] = [];
  const plugin: HostChannelPlugin = {
    addListener: vi.fn(
      async (method: string, listener: (event: HostCallEvent) => void): Promise<PluginListenerHandle> => {
        listeners.set(method, listener);
        return { remove: async () => void removed.push(method) };
      },
    ),
    answer: vi.fn(async () => {}),
  };
  return { plugin, removed, call: (method: string, event: HostCallEvent) => listeners.get(method)?.(event) };
}

/**
 * setMethodHandler and the plugin's listener return nothing to await. A zero timeout runs after
 * the pending promise callbacks, so answers and removals have happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native host channel', () => {
  it('names its plugin after the channel', () => {
    expect(pluginNameOf('lxAndroidPush')).toBe('LxAndroidPush');
  });

  it.each([
    ['returns nothing', () => undefined],
    [
      'throws',
      () => {
        throw new Error('bad message');
      },
    ],
  ])('answers a call with null when the handler %s', async (_, handler) => {
    const { plugin, call } = fakePlugin();
    const seen = vi.fn(handler);
    createNativeHostChannel('lxAndroidPush', plugin).setMethodHandler('msgCallback', seen);
    // No wait is needed before this call: the fake stores the listener synchronously, before its
    // promise resolves.
    call('msgCallback', { callId: 'c1', arguments: '{"msg_id":1}' });
    await settle();
    expect(seen).toHaveBeenCalledWith('{"msg_id":1}');
    expect(plugin.answer).toHaveBeenCalledWith({ callId: 'c1', result: null });
  });

  it('a second handler for a method replaces the first', async () => {
    const { plugin, removed } = fakePlugin();
    const channel = createNativeHostChannel('lxAndroidPush', plugin);
    channel.setMethodHandler('msgCallback', () => null);
    channel.setMethodHandler('msgCallback', () => null);
    await settle();
    // One entry, not two: only the first handler's listener is removed, and the second stays
    // installed.
    expect(removed).toEqual(['msgCallback']);
  });
});

describe('web host channel', () => {
  it('delivers a call to the handler of its method and answers others with null', async () => {
    const handler = vi.fn(() => null);
    createHostChannel('lxAndroidPush').setMethodHandler('msgCallback', handler);
    expect(await deliverHostCall('lxAndroidPush', 'msgCallback', 'text')).toBeNull();
    expect(handler).toHaveBeenCalledWith('text');
    // An unknown method and an unknown channel both resolve to null without reaching the handler,
    // which the final count of one confirms.
    expect(await deliverHostCall('lxAndroidPush', 'other', 'text')).toBeNull();
    expect(await deliverHostCall('nowhere', 'msgCallback', 'text')).toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
