import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { EnvVar } from '../../config/env_var';
import { navigator } from '../../core/navigator';
import { CommonHttp } from '../../http/modules/common_http';
import { deliverHostCall } from '../../platform/host_channel';
import type { WebPushClient } from '../../platform/push_client';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { LxPush } from './lx_push';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the session check
 * and the navigation time to finish; act applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const stack = () => navigator.entries.map((e) => [e.name, e.arguments]);
/**
 * A session here is a token, a state and a current timestamp; the empty store of signedOut has
 * none of them.
 */
const signedIn = () =>
  setStorageForTest(createMemoryStore({ token: 'tk', state: 'st', timestamp: String(Date.now()) }));
const signedOut = () => setStorageForTest(createMemoryStore());

/**
 * The target travels as JSON text under its key, not as an object, so the handler has to decode it
 * first.
 */
const openEvent = (target: unknown, msgId = 'm-1') => ({
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify(target), 'cn.jpush.android.MSG_ID': msgId },
});
/**
 * Host messages are JSON text as a whole, with the target as a plain object inside.
 */
const hostMessage = (message: unknown) => deliverHostCall('lxAndroidPush', 'msgCallback', JSON.stringify(message));

let deviceUpdate: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

function start(seed?: object): WebPushClient {
  // Set before init(), which asks for the registration id and the launch notification straight
  // away. Without a seed this also clears the one left by an earlier test.
  (window as { __lxPush?: unknown }).__lxPush = seed;
  return LxPush.init() as WebPushClient;
}

beforeEach(() => {
  Object.assign(LxPush, {
    jpush: undefined,
    _methodChannel: undefined,
    msgId: undefined,
    msgDetailId: undefined,
    msgAppRoute: undefined,
    lxRid: undefined,
  });
  deviceUpdate = vi.spyOn(CommonHttp, 'deviceUpdate').mockResolvedValue(null);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator.reset();
  void navigator.toNamed('/home');
  signedIn();
});

afterEach(() => {
  act(() => Toast.clear());
  setStorageForTest(null);
});

describe('routing an opened notification', () => {
  it.each([
    ['id absent', { url: '/office/worklog' }, null, [['/home', undefined]]],
    ['id an object', { url: '/office/worklog', id: { n: 1 } }, null, [['/home', undefined]]],
    ['id a boolean', { url: '/office/worklog', id: true }, null, [['/home', undefined]]],
    ['url absent', { id: 5 }, null, [['/home', undefined]]],
    ['url empty', { url: '', id: 5 }, null, [['/home', undefined]]],
    [
      'a tender detail',
      { url: '/tendering/detail', id: 12 },
      null,
      [
        ['/home', undefined],
        ['/tempWebView', { route: '/tendering/detail', id: 12 }],
      ],
    ],
    [
      'a clue detail while the page host is on top',
      { url: '/sale/clue/detail', id: 5 },
      '/tempWebView',
      [
        ['/home', undefined],
        ['/tempWebView', { route: '/sale/clue/detail', id: 5 }],
      ],
    ],
    [
      'another route',
      { url: '/office/worklog', id: 'a7' },
      null,
      [
        ['/home', undefined],
        ['/office/worklog', { route: '/office/worklog', id: 'a7' }],
      ],
    ],
    [
      'another route already on top',
      { url: '/office/worklog', id: 3 },
      '/office/worklog',
      [
        ['/home', undefined],
        ['/office/worklog', { route: '/office/worklog', id: 3 }],
      ],
    ],
    [
      'a route outside the table',
      { url: 'https://evil.example/x', id: 3 },
      null,
      [
        ['/home', undefined],
        ['/404', undefined],
      ],
    ],
    ...['/', '/login', '/privacy'].map((url): [string, object, null, unknown[]] => [
      `an unguarded page ${url}`,
      { url, id: 1 },
      null,
      [['/home', undefined]],
    ]),
  ])('%s', async (_, target, onTop, expected) => {
    if (onTop) void navigator.toNamed(onTop, 'earlier');
    const push = start();
    push.openNotification(openEvent(target));
    await settle();
    expect(stack()).toEqual(expected);
    expect(LxPush.msgDetailId).toBeUndefined();
  });

  it('while signed out: toast, target kept; after the next sign-in the dashboard opens it once', async () => {
    signedOut();
    const push = start();
    push.openNotification(openEvent({ url: '/office/worklog', id: 9 }));
    await settle();
    expect(await screen.findByText('登录已经过期，请重新登录')).toBeInTheDocument();
    expect(stack()).toEqual([['/home', undefined]]);
    // Both halves of the target are kept, since the replay needs the id and the url.
    expect([LxPush.msgDetailId, LxPush.msgAppRoute]).toEqual([9, '/office/worklog']);

    signedIn();
    LxPush.msgIsConsume();
    await settle();
    // The second call finds nothing pending, because the first replay was handled and cleared;
    // that is why the worklog page is on the stack once.
    LxPush.msgIsConsume();
    await settle();
    expect(stack()).toEqual([
      ['/home', undefined],
      ['/office/worklog', { route: '/office/worklog', id: 9 }],
    ]);
  });

  it.each(['/', '/login'])(
    'while %s is on top a target waits; the dashboard that replaces every entry opens it once',
    async (waiting) => {
      navigator.reset();
      void navigator.toNamed(waiting);
      const push = start();
      push.openNotification(openEvent({ url: '/office/worklog', id: 4 }));
      await settle();
      expect(stack()).toEqual([[waiting, undefined]]);
      expect([LxPush.msgDetailId, LxPush.msgAppRoute]).toEqual([4, '/office/worklog']);

      void navigator.offAllNamed('/home');
      LxPush.msgIsConsume();
      await settle();
      LxPush.msgIsConsume();
      await settle();
      expect(stack()).toEqual([
        ['/home', undefined],
        ['/office/worklog', { route: '/office/worklog', id: 4 }],
      ]);
    },
  );

  it('a target without url still shows the expiry toast when signed out', async () => {
    signedOut();
    start().openNotification(openEvent({ id: 5 }));
    await settle();
    expect(await screen.findByText('登录已经过期，请重新登录')).toBeInTheDocument();
    // The id alone marks a target as pending; the url may be undefined.
    expect(LxPush.msgDetailId).toBe(5);
  });

  it('a target that came in while an earlier one was checked stays pending when its own check finds the session over', async () => {
    // The session ends between the two checks: the first read of each key sees it, later ones do not.
    const session = createMemoryStore({ token: 'tk', state: 'st', timestamp: String(Date.now()) });
    const seen = new Set<string>();
    setStorageForTest({
      ...session,
      // The first read of a key returns its real value and marks it as seen; each later read
      // returns null. The first target's check therefore finds a session and the second one's does
      // not.
      get: async (key) => (seen.has(key) ? null : (seen.add(key), session.get(key))),
    });
    const push = start();
    push.openNotification(openEvent({ url: '/office/worklog', id: 1 }));
    // Sent without settling in between, so id 2 overwrites the pending id 1 while the first check
    // still runs. When target 1 is handled, the stored id no longer matches it, and target 2 is
    // left in place.
    push.openNotification(openEvent({ url: '/tendering/detail', id: 2 }, 'm-2'));
    await settle();
    expect(navigator.currentRoute).toBe('/office/worklog');
    expect([LxPush.msgDetailId, LxPush.msgAppRoute]).toEqual([2, '/tendering/detail']);
  });
});

describe('inbound formats', () => {
  // Each row stops at a different point: no extras object, no text, text that does not parse, and
  // valid JSON that is not an object. The array row holds a usable target, which shows that arrays
  // are not unpacked.
  it.each([
    ['no extras', {}],
    ['no extra text', { extras: { 'cn.jpush.android.MSG_ID': 'm' } }],
    ['text that is not JSON', { extras: { 'cn.jpush.android.EXTRA': 'oops' } }],
    ['text of an array', { extras: { 'cn.jpush.android.EXTRA': '[{"url":"/office/worklog","id":1}]' } }],
  ])('an open event with %s routes nothing', async (_, event) => {
    start().openNotification(event);
    await settle();
    expect(stack()).toEqual([['/home', undefined]]);
  });

  it('a host message opens its target, and the same message again is ignored; calls are answered with null', async () => {
    start();
    const message = { msg_id: 7, n_extras: { url: '/tendering/detail', id: 12 } };
    expect(await hostMessage(message)).toBeNull();
    await settle();
    expect(stack()).toEqual([
      ['/home', undefined],
      ['/tempWebView', { route: '/tendering/detail', id: 12 }],
    ]);
    // Leaves the opened page first, so that routing the repeat would show up as a new entry.
    void navigator.back();
    expect(await hostMessage(message)).toBeNull();
    await settle();
    expect(stack()).toEqual([['/home', undefined]]);
  });

  it('a host message without n_extras opens nothing but records its id', async () => {
    start();
    await hostMessage({ msg_id: 8 });
    // This message has a good target, but id 8 was already recorded by the one before, so it
    // counts as a repeat.
    await hostMessage({ msg_id: 8, n_extras: { url: '/office/worklog', id: 1 } });
    await settle();
    expect(stack()).toEqual([['/home', undefined]]);
    expect(LxPush.msgId).toBe(8);
  });

  it('a click routed by the open event is dropped when the host forwards it; open events always route', async () => {
    const push = start();
    const target = { url: '/office/worklog', id: 4 };
    push.openNotification(openEvent(target, 'm-4'));
    await settle();
    // The open event stored 'm-4' as the last id seen, so the host's copy with that id is dropped
    // and the stack stays at two entries.
    await hostMessage({ msg_id: 'm-4', n_extras: target });
    await settle();
    expect(stack()).toHaveLength(2);
    void navigator.back();
    // The open handler records the id without comparing it, so the same click opens the page again
    // after going back.
    push.openNotification(openEvent(target, 'm-4'));
    await settle();
    expect(stack()).toHaveLength(2);
  });

  // The last row carries a valid target, so only the method name keeps it from being routed.
  it.each([
    ['no argument', 'msgCallback', undefined],
    ['text that is not JSON', 'msgCallback', '{msg_id'],
    ['another method', 'msgOther', JSON.stringify({ msg_id: 1, n_extras: { url: '/office/worklog', id: 1 } })],
  ])('a host call with %s routes nothing', async (_, method, args) => {
    start();
    expect(await deliverHostCall('lxAndroidPush', method, args)).toBeNull();
    await settle();
    expect(stack()).toEqual([['/home', undefined]]);
  });

  // Launch extras are the target itself, as a plain object and not as JSON text. Null or absent
  // extras are passed over.
  it.each([
    [
      { extras: { url: '/office/worklog', id: 6 } },
      [
        ['/home', undefined],
        ['/office/worklog', { route: '/office/worklog', id: 6 }],
      ],
    ],
    [{ extras: null }, [['/home', undefined]]],
    [{ title: 'no extras' }, [['/home', undefined]]],
  ])('launch notification %j', async (notification, expected) => {
    start({ launchNotification: notification });
    await settle();
    expect(stack()).toEqual(expected);
  });
});

describe('set-up', () => {
  it('runs once: the same client, set up with the build key and channel, permission asked', () => {
    const push = start();
    expect(LxPush.init()).toBe(push);
    // The channel is spelled out here, while the key is compared with the build's own value.
    expect(push.setupOptions).toEqual({ appKey: EnvVar.jgAppKey, channel: 'oppo', production: true, debug: false });
    expect(push.authority).toEqual({ sound: true, alert: true, badge: true });
  });

  it('a registration id registers the device with it and is kept', async () => {
    start({ registrationId: '1a0018970a8b2c3d' });
    // Waits for the call itself, because the post comes only after the id has arrived and the
    // device has been read.
    await vi.waitFor(() => expect(deviceUpdate).toHaveBeenCalledTimes(1));
    expect(deviceUpdate.mock.calls[0][0]).toMatchObject({ registrationid: '1a0018970a8b2c3d' });
    expect(LxPush.lxRid).toBe('1a0018970a8b2c3d');
    expect(log).toHaveBeenCalledWith('-LxPush-获取注册的id:1a0018970a8b2c3d');
  });

  it('an empty registration id sends nothing and keeps no id', async () => {
    start({ registrationId: '' });
    // There is no event to wait for when nothing should happen, so two rounds give a wrong post
    // time to appear.
    await settle();
    await settle();
    expect(deviceUpdate).not.toHaveBeenCalled();
    expect(LxPush.lxRid).toBeUndefined();
  });

  it('prints received notifications and messages and routes nothing', async () => {
    const push = start();
    push.receiveNotification({ title: 't' });
    push.receiveMessage({ message: 'm' });
    await settle();
    expect(log).toHaveBeenCalledWith('-LxPush-onReceiveNotification:', { title: 't' });
    expect(log).toHaveBeenCalledWith('-LxPush-onReceiveMessage:', { message: 'm' });
    expect(stack()).toEqual([['/home', undefined]]);
  });
});
