/*
 * Feeds generated JSON values, broken texts and hand-picked awkward cases through the push entry
 * points and the target parsers, checking that odd input neither throws nor yields a badly typed
 * target. The router call is replaced by a spy, so a run records what would be routed without
 * navigating. The first property checks the parsers alone; the second drives the three entry
 * points together and inspects the spy.
 */
import fc from 'fast-check';
import { anyJson, propertyRuns, trickyJson } from '../../model/testing/hostile_json';
import { LxPush } from './lx_push';
import { jsonLine } from '../lx_print_json';
import { decodeJsonObject, targetOf } from './lx_push_target';

/** The three inbound paths, as the push client and the host channel call them. */
const inbound = LxPush as unknown as {
  onOpenNotification(event: unknown): void;
  onLaunchNotification(notification: unknown): void;
  onHostMessage(args: unknown): unknown;
};

const jsonText = fc.oneof(
  anyJson.map((value) => jsonLine(value)),
  fc.string(),
  fc.constantFrom('{"__proto__": {"id": 1}}', '{"n_extras": {"id": {}}}', '['.repeat(5000)),
);
const target = fc.record({ url: anyJson, id: anyJson }, { requiredKeys: [] });
const extras = fc.oneof(
  anyJson,
  fc.record(
    {
      'cn.jpush.android.EXTRA': fc.oneof(
        jsonText,
        target.map((t) => jsonLine(t)),
      ),
      'cn.jpush.android.MSG_ID': anyJson,
    },
    { requiredKeys: [] },
  ),
);
const hostMessage = fc.oneof(
  anyJson,
  jsonText,
  fc.record({ msg_id: anyJson, n_extras: fc.oneof(anyJson, target) }, { requiredKeys: [] }).map((m) => jsonLine(m)),
);

let routed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The recorded calls pile up over all runs of one property, because this hook runs once per test
  // and not once per generated input.
  routed = vi.spyOn(LxPush, '_msgToRouter').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  LxPush.msgId = undefined;
});

function routedTargetsAreTyped(): void {
  for (const [id, url] of routed.mock.calls) {
    expect(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))).toBe(true);
    expect(url === undefined || typeof url === 'string').toBe(true);
  }
}

describe('push extras over any input', () => {
  it('a target is read only with a text or number id and a text url', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, target), (value) => {
        const read = targetOf(value);
        if (read) expect(typeof read.url === 'string' || read.url === undefined).toBe(true);
        // Number.isFinite does not convert text, so a text id has to pass by the typeof clause.
        // For example {id: 5, url: 7} reads as id 5 with url undefined, while {id: {}} reads as
        // null.
        expect(read === null || typeof read.id === 'string' || Number.isFinite(read.id)).toBe(true);
        const decoded = decodeJsonObject(jsonLine(value));
        expect(decoded === null || (typeof decoded === 'object' && !Array.isArray(decoded))).toBe(true);
      }),
      propertyRuns,
    );
  });

  it('an opened notification, a launch notification and a host message never throw and route typed targets only', () => {
    fc.assert(
      fc.property(extras, extras, hostMessage, (open, launch, host) => {
        inbound.onOpenNotification({ extras: open });
        // A null here stands for the notification itself being null, which wrapping it in an
        // object would never exercise.
        inbound.onLaunchNotification(launch === null ? null : { extras: launch });
        expect(inbound.onHostMessage(host)).toBeNull();
        routedTargetsAreTyped();
      }),
      { ...propertyRuns, examples: trickyJson.map((t): [unknown, unknown, unknown] => [t, t, jsonLine(t)]) },
    );
  });
});
