import fc from 'fast-check';
import { WallClock } from '../../utils/wall_clock';
import type { Json, JsonObject } from '../json_read';

/** Every property runs this often from this seed, so that a failure comes back the same. */
export const propertyRuns = { seed: 20261230, numRuns: 300 } as const;

function nested(depth: number, inner: Json, wrap: (value: Json) => Json): Json {
  let value = inner;
  for (let i = 0; i < depth; i += 1) value = wrap(value);
  return value;
}

/** Values that broke readers before: deep nesting, names that are objects, inherited names. */
export const trickyJson: Json[] = [
  nested(4500, 1, (v) => [v]),
  nested(4500, {}, (v) => ({ items: [v] })),
  nested(4500, {}, (v) => ({ name: v })),
  JSON.parse('{"toString": 1, "valueOf": 2}') as Json,
  JSON.parse('{"__proto__": {"id": 1}}') as Json,
  { name: { toString: null } } as unknown as Json,
  2 ** 53 + 2,
  -0,
  1e308,
  '',
  '2024-03-10T02:30:00',
  '2024-03-05T09:07:04Z',
  '<div style="position:fixed;inset:0">x</div>',
];

/** Any JSON value, the tricky ones included. */
export const anyJson: fc.Arbitrary<Json> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json> },
  { weight: 1, arbitrary: fc.constantFrom(...trickyJson) },
);

/** A JSON object whose keys are those a reader looks for, each holding any value or missing. */
export function replyWith(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, anyJson])), {
    requiredKeys: [],
  }) as fc.Arbitrary<JsonObject>;
}

/** A field's declared type: integer, number, text, date-time, flag, or a list or record of a table. */
export type Kind = 'i' | 'n' | 's' | 'd' | 'b' | { list: Kind | FieldTable } | { record: FieldTable };
export type FieldTable = Readonly<Record<string, Kind>>;

/** Where `value` breaks its table: a field not in it, or one of another type; [] when none does. */
export function typeFaults(value: unknown, table: FieldTable, path = ''): string[] {
  if (typeof value !== 'object' || value === null) return [`${path || 'value'} is not a record`];
  const faults: string[] = [];
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'function') continue;
    const kind = table[key];
    const at = path ? `${path}.${key}` : key;
    if (kind === undefined) faults.push(`${at} is not a declared field`);
    else if (field !== undefined) faults.push(...kindFaults(field, kind, at));
  }
  return faults;
}

function isTable(kind: Kind | FieldTable): kind is FieldTable {
  return typeof kind === 'object' && !('list' in kind) && !('record' in kind);
}

function kindFaults(field: unknown, kind: Kind | FieldTable, at: string): string[] {
  if (isTable(kind)) return typeFaults(field, kind, at);
  if (typeof kind === 'object') {
    if ('record' in kind) return typeFaults(field, kind.record, at);
    if (!Array.isArray(field)) return [`${at} is not a list`];
    return field.flatMap((item, i) => kindFaults(item, kind.list, `${at}[${i}]`));
  }
  const ok = {
    i: Number.isSafeInteger(field),
    n: typeof field === 'number' && Number.isFinite(field),
    s: typeof field === 'string',
    d: field instanceof WallClock,
    b: typeof field === 'boolean',
  }[kind];
  return ok ? [] : [`${at} is not of kind ${kind}: ${String(JSON.stringify(field))?.slice(0, 60)}`];
}

/** A compact table: "id:i name:s addtime:d" and nested tables by name. */
export function fields(spec: string, nestedTables: Record<string, Kind> = {}): FieldTable {
  const table: Record<string, Kind> = {};
  for (const entry of spec.trim().split(/\s+/)) {
    const [key, code] = entry.split(':');
    table[key] = code.startsWith('@') ? nestedTables[code.slice(1)] : (code as Kind);
  }
  return table;
}

/** A reply object for `table`'s keys, its lists and records filled with replies of their own tables. */
export function replyFor(table: FieldTable, depth = 2): fc.Arbitrary<JsonObject> {
  const entries = Object.entries(table).map(([key, kind]) => {
    let value: fc.Arbitrary<unknown> = anyJson;
    if (typeof kind === 'object' && depth > 0) {
      const inner = 'list' in kind ? kind.list : kind.record;
      const nested =
        typeof inner === 'object' && !('list' in inner) && !('record' in inner) ? replyFor(inner, depth - 1) : anyJson;
      value = fc.oneof(anyJson, 'list' in kind ? fc.array(fc.oneof(nested, anyJson), { maxLength: 4 }) : nested);
    }
    return [key, value] as const;
  });
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** A reply reader: its name, `fromJson`, the declared types of what it gives, and examples that once broke one. */
export type ReaderCase = [string, (json: JsonObject) => { toJson(): JsonObject }, FieldTable, JsonObject[]];

/** Each reader never throws, gives fields of their declared types, and writes plain JSON back. */
export function describeReaders(readers: ReaderCase[]): void {
  describe.each(readers)('%s.fromJson over any reply', (_name, fromJson, table, examples) => {
    it('never throws, gives fields of their declared types, and writes plain JSON back', () => {
      fc.assert(
        fc.property(fc.oneof(replyFor(table), replyWith(Object.keys(table))), (json) => {
          const model = fromJson(json);
          expect(typeFaults(model, table)).toEqual([]);
          expect(() => JSON.stringify(model.toJson())).not.toThrow();
        }),
        { ...propertyRuns, examples: examples.map((e): [JsonObject] => [e]) },
      );
    });
  });
}
