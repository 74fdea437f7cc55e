/*
 * Pins down the readers that turn untyped server JSON into typed values or undefined. One parsed
 * object holds a value for each awkward case, and the tables look its keys up through the readers.
 * The date tests then call the parser directly, for the texts it must keep field by field and
 * those it must refuse.
 */
import {
  asObjectList,
  isJsonObject,
  parseIsoDateTime,
  readBool,
  readDateTime,
  readInt,
  readIntList,
  readNumber,
  readObject,
  readString,
  readStringList,
  valueAt,
  type JsonObject,
} from './json_read';

/**
 * Parsed from text on purpose: JSON.parse makes "__proto__" an own key, while an object literal
 * would set the prototype. It also rounds "huge", which lies beyond the safe integers, so readInt
 * has to refuse it.
 */
const json = JSON.parse(`{
  "int": 7, "negative": -3, "fraction": 1.5, "huge": 12345678901234567890, "text": "7", "empty": "",
  "yes": true, "nil": null, "list": [1, "2", 3, null], "texts": ["a", 1, "b"], "obj": {"a": 1},
  "__proto__": {"polluted": true}
}`) as JsonObject;

describe('typed readers', () => {
  it.each([
    ['readInt', readInt, 'int', 7],
    ['readInt of a negative', readInt, 'negative', -3],
    ['readInt of a fraction', readInt, 'fraction', undefined],
    ['readInt beyond exact integers', readInt, 'huge', undefined],
    ['readInt of a number text', readInt, 'text', undefined],
    ['readInt of null', readInt, 'nil', undefined],
    ['readInt of a missing key', readInt, 'missing', undefined],
    ['readNumber of a fraction', readNumber, 'fraction', 1.5],
    ['readString', readString, 'text', '7'],
    ['readString of an empty text', readString, 'empty', ''],
    ['readString of a number', readString, 'int', undefined],
    ['readBool', readBool, 'yes', true],
    ['readBool of a number', readBool, 'int', undefined],
    ['readObject of an array', readObject, 'list', undefined],
    ['readObject', readObject, 'obj', { a: 1 }],
    ['readString of an inherited name', readString, 'constructor', undefined],
    ['readObject of an inherited name', readObject, 'toString', undefined],
  ] as const)('%s', (_name, read, key, expected) => {
    // The rows hold readers with different return types, and the cast gives them one signature to
    // call.
    expect((read as (j: JsonObject, k: string) => unknown)(json, key)).toEqual(expected);
  });

  it('reads an own "__proto__" key as data, without touching the prototype', () => {
    expect(readObject(json, '__proto__')).toEqual({ polluted: true });
    // A fresh object would show "polluted" if reading the key had changed Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the elements of the right type and drops the others', () => {
    // The list [1, "2", 3, null] gives [1, 3]: "2" is not turned into a number.
    expect(readIntList(json, 'list')).toEqual([1, 3]);
    expect(readStringList(json, 'texts')).toEqual(['a', 'b']);
    // A value that is not an array gives undefined, not an empty list, so callers can tell the two
    // apart.
    expect(readIntList(json, 'obj')).toBeUndefined();
    // The inner [] is dropped as well, because an array does not count as a JSON object.
    expect(asObjectList([{ a: 1 }, 2, null, [], { b: 2 }], (o) => Object.keys(o)[0])).toEqual(['a', 'b']);
  });

  // The prototype decides for objects: Object.prototype or none passes, so a Date is refused
  // although typeof calls it an object.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
    [new Date(), false],
  ])('isJsonObject(%o) is %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it('treats null like a missing key', () => {
    expect(valueAt(json, 'nil')).toBeUndefined();
  });
});

describe('parseIsoDateTime', () => {
  // Fields are kept as written, never shifted by the zone: 00:30 at -0130 stays 00:30, though it
  // is 02:00 in UTC. Months count from 1, and a fraction becomes milliseconds, so .5 gives 500. On
  // 2024-03-10 clocks in much of the US skip 02:30, so a local Date there could not hold that row.
  it.each([
    ['2024-03-05T09:07:04', [2024, 3, 5, 9, 7, 4, 0], ''],
    ['2024-03-05 09:07:04', [2024, 3, 5, 9, 7, 4, 0], ''],
    ['2024-03-05T09:07', [2024, 3, 5, 9, 7, 0, 0], ''],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0], ''],
    ['2024-03-05T09:07:04.123456', [2024, 3, 5, 9, 7, 4, 123], ''],
    ['2024-03-05T09:07:04Z', [2024, 3, 5, 9, 7, 4, 0], 'Z'],
    ['2024-03-05T09:07:04.5+08:00', [2024, 3, 5, 9, 7, 4, 500], '+08:00'],
    ['2024-03-05T00:30:00-0130', [2024, 3, 5, 0, 30, 0, 0], '-0130'],
    ['2024-02-29T00:00:00', [2024, 2, 29, 0, 0, 0, 0], ''],
    ['2024-03-10T02:30:00', [2024, 3, 10, 2, 30, 0, 0], ''],
  ])('%s keeps its own fields', (text, fields, zone) => {
    const date = parseIsoDateTime(text)!;
    expect([date.year, date.month, date.day, date.hour, date.minute, date.second, date.millisecond]).toEqual(fields);
    expect(date.zone).toBe(zone);
  });

  // A matching shape is not enough: 2023 has no 29 February, and hour 24 and minute 60 are out of
  // range. Unpadded parts, as in 2024-3-5, are refused too.
  it.each([
    '',
    'today',
    '2024-3-5',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T24:00:00',
    '2024-03-05T09:60',
    '05/03/2024',
  ])('refuses %o', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('reads only texts as dates', () => {
    expect(readDateTime({ a: 1709600824000 }, 'a')).toBeUndefined();
    expect(readDateTime({ a: '2024-03-05T09:07:04Z' }, 'a')?.toJson()).toBe('2024-03-05T09:07:04Z');
  });
});
