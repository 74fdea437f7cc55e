import type { WallClock } from '../utils/wall_clock';
import {
  asDateTime,
  asInt,
  asNumber,
  asObject,
  asObjectList,
  asString,
  valueAt,
  type Json,
  type JsonObject,
} from './json_read';

// A reply model declares its fields once, in a table of field kinds: the table reads the JSON (a value of
// another type reads as absent, nothing throws), writes it back (an absent value as null) and gives the
// model its type.

/** How one field travels: read from its JSON value, written back as JSON. */
export interface Field<T> {
  read(value: Json | undefined): T | undefined;
  write(value: T): Json;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** What the field holds when the reply has none. */
  readonly fallback?: T;
}

/** A model's fields by name. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type WithFallback<F extends FieldTable> = {
  [K in keyof F]: F[K] extends { readonly fallback: unknown } ? K : never;
}[keyof F];

/** What a model's constructor takes: any of its fields. */
export type FieldInit<F extends FieldTable> = { [K in keyof F]?: ValueOf<F[K]> };

/** What a model holds: a field with a fallback always has a value, any other may be absent. */
export type FieldValues<F extends FieldTable> = FieldInit<F> & { [K in WithFallback<F>]: ValueOf<F[K]> };

const same = (value: Json): Json => value;

export const int: Field<number> = { read: asInt, write: same };
export const num: Field<number> = { read: asNumber, write: same };
export const text: Field<string> = { read: asString, write: same };
/** A date-time of the server's wall clock, as ISO-8601 text. */
export const dateTime: Field<WallClock> = { read: asDateTime, write: (date) => date.toJson() };
/** Any JSON value, as it came. */
export const anyJson: Field<Json> = { read: (value) => value, write: same };

/** `field` under another JSON key. */
export const keyed = <T>(key: string, field: Field<T>): Field<T> => ({ ...field, key });

/** `field`, or `fallback` when the reply has none. */
export const orElse = <T>(field: Field<T>, fallback: T): Field<T> & { readonly fallback: T } => ({
  ...field,
  fallback,
});

/** A model that reads a JSON object and writes itself back. */
export interface ModelClass<M> {
  fromJson(json: JsonObject): M;
}

export interface Writable {
  toJson(): JsonObject;
}

/** One nested record; `model` is asked when a reply is read, so a table may name a class declared after it. */
export const record = <M extends Writable>(model: () => ModelClass<M>): Field<M> => ({
  read: (value) => {
    const json = asObject(value);
    return json ? model().fromJson(json) : undefined;
  },
  write: (item) => item.toJson(),
});

/** A list of nested records; elements that are not objects are left out. */
export const records = <M extends Writable>(model: () => ModelClass<M>): Field<M[]> => ({
  read: (value) => asObjectList(value, (json) => model().fromJson(json)),
  write: (items) => items.map((item) => item.toJson()),
});

/** Every field of `fields`, read from `json`. */
export function readFields<F extends FieldTable>(fields: F, json: JsonObject): FieldInit<F> {
  const values: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    values[name] = field.read(valueAt(json, field.key ?? name)) ?? field.fallback;
  }
  return values as FieldInit<F>;
}

/** Every field of `fields`, written from `values`; an absent one as null. */
export function writeFields<F extends FieldTable>(fields: F, values: FieldInit<F>): JsonObject {
  const json: JsonObject = {};
  for (const [name, field] of Object.entries(fields)) {
    const value = values[name];
    json[field.key ?? name] = value === undefined || value === null ? null : field.write(value);
  }
  return json;
}

/**
 * The base class of a reply model whose fields `fields` declares: the constructor takes any of them,
 * `fromJson` reads them all from a JSON object and `toJson` writes them all. `fromJson` is taken from the
 * class it is asked of, so `Role.fromJson` makes a `Role`, also when it is handed around unbound; a model
 * that reads in its own way declares a `fromJson` of its own and reads its fields with `read`.
 */
export function replyModel<F extends FieldTable>(fields: F) {
  class ReplyModel {
    static readonly fields: F = fields;

    constructor(init: FieldInit<F> = {}) {
      const self = this as Record<string, unknown>;
      for (const [name, field] of Object.entries(fields)) self[name] = field.fallback;
      Object.assign(this, init);
    }

    static get fromJson(): (json: JsonObject) => ReplyModel {
      return (json) => new this(readFields(fields, json));
    }

    static read(json: JsonObject): FieldInit<F> {
      return readFields(fields, json);
    }

    toJson(): JsonObject {
      return writeFields(fields, this as FieldInit<F>);
    }
  }
  type Instance = FieldValues<F> & Writable;
  return ReplyModel as unknown as {
    new (init?: FieldInit<F>): Instance;
    readonly fields: F;
    readonly fromJson: (json: JsonObject) => Instance;
    read(json: JsonObject): FieldInit<F>;
  };
}
