import { EnvVar } from '../../config/env_var';
import { createHostChannel, type HostChannel } from '../../platform/host_channel';
import { createPushClient, type PushClient, type PushEvent } from '../../platform/push_client';
import { LxDeviceUpdate } from './lx_device_update';
import { LxPushMsg } from './lx_push_msg';
import { decodeJsonObject, isJsonObject, targetOf, type PushId } from './lx_push_target';
import { logData, logEvent } from '../lx_log';

/** The push service: set-up, inbound notifications and the pending target. */
export class LxPush {
  static jpush: PushClient | undefined;
  static _methodChannel: HostChannel | undefined;
  /** The message id last seen, to drop a click the host forwards again. */
  static msgId: unknown;
  /** The pending target: kept while the session is over, so the next dashboard opens it. */
  static msgDetailId: PushId | undefined;
  static msgAppRoute: string | undefined;
  /**
   * Stays undefined until the client delivers a registration id that is not empty.
   */
  static lxRid: string | undefined;

  /** Sets up the push client once per process and returns it. */
  static init(): PushClient {
    if (LxPush.jpush) return LxPush.jpush;
    const jpush = createPushClient();
    LxPush.jpush = jpush;
    void jpush.setup({ appKey: EnvVar.jgAppKey, channel: EnvVar.jgAppChannel, production: true, debug: false });
    void jpush.getRegistrationId().then(LxPush.onRegistrationId);
    void jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    try {
      void jpush
        .addEventHandler({
          onReceiveNotification: (event) => logEvent('-LxPush-onReceiveNotification:', event),
          onOpenNotification: LxPush.onOpenNotification,
          onReceiveMessage: (event) => logEvent('-LxPush-onReceiveMessage:', event),
        })
        .catch(LxPush.onHandlerFailure);
    } catch {
      LxPush.onHandlerFailure();
    }
    void jpush.getLaunchAppNotification().then(LxPush.onLaunchNotification);
    LxPush.methodChannel().setMethodHandler('msgCallback', LxPush.onHostMessage);
    return jpush;
  }

  /** Replays the pending target; the dashboard calls it after it opens. */
  static msgIsConsume(): void {
    // Compared with undefined rather than tested for truth, so a pending id of 0 is replayed too.
    if (LxPush.msgDetailId !== undefined) LxPush._msgToRouter(LxPush.msgDetailId, LxPush.msgAppRoute);
  }

  static _msgToRouter(id: PushId, url: string | undefined): void {
    // Stored before the asynchronous check starts, so the target is already kept if the session
    // turns out to be over.
    LxPush.msgDetailId = id;
    LxPush.msgAppRoute = url;
    void new LxPushMsg().init(id, url).then((handled) => {
      // A target that came in meanwhile stays pending.
      if (handled && LxPush.msgDetailId === id && LxPush.msgAppRoute === url) {
        LxPush.msgDetailId = undefined;
        LxPush.msgAppRoute = undefined;
      }
    });
  }

  private static methodChannel(): HostChannel {
    return (LxPush._methodChannel ??= createHostChannel('lxAndroidPush'));
  }

  private static onHandlerFailure(): void {
    console.log('极光SDK配置异常');
  }

  private static onRegistrationId(rid: string): void {
    if (rid === '') return;
    const device = LxDeviceUpdate.instance;
    device.setRegistrationid = rid;
    void device.update({ registrationid: rid });
    LxPush.lxRid = rid;
    logEvent('-LxPush-获取注册的id:', rid);
  }

  private static routeTarget(value: unknown): void {
    const target = targetOf(value);
    if (target) LxPush._msgToRouter(target.id, target.url);
  }

  private static onOpenNotification(event: PushEvent): void {
    const extras = event.extras;
    if (!isJsonObject(extras)) return;
    const text = extras['cn.jpush.android.EXTRA'];
    LxPush.msgId = extras['cn.jpush.android.MSG_ID'];
    const decoded = decodeJsonObject(text);
    if (decoded) logData(decoded);
    logEvent('-LxPush-onOpenNotification:', event);
    LxPush.routeTarget(decoded);
  }

  private static onLaunchNotification(notification: PushEvent | null): void {
    if (notification && 'extras' in notification && notification.extras != null) {
      LxPush.routeTarget(notification.extras);
    }
  }

  private static onHostMessage(args: unknown): null {
    if (args == null) return null;
    const message = decodeJsonObject(args);
    if (!message) return null;
    if ('msg_id' in message) {
      if (message.msg_id === LxPush.msgId) return null;
      // Recorded before n_extras is looked at, so a message without a target uses up its id as
      // well. A message with no msg_id skips the repeat check.
      LxPush.msgId = message.msg_id;
    }
    if ('n_extras' in message) LxPush.routeTarget(message.n_extras);
    return null;
  }
}
