/**
 * Records described once as a table of fields (name -> JSON key, type, default), with their
 * readers and writers derived from the table. Two JSON forms exist: the received form, where
 * the backend may leave out or null any member, and the written form (what `toJson` gives and
 * `fromJson` reads back), where every member is expected with its type unless marked optional.
 */
import {
  isJsonObject,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
} from './json';

interface ScalarTypes {
  text: string;
  int: number;
  flag: boolean;
}

type ScalarType = keyof ScalarTypes;

interface ScalarField<S extends ScalarType> {
  readonly type: S;
  readonly key: string;
  readonly fallback: ScalarTypes[S];
  /** The written form may leave it out or null: it then reads as the fallback. */
  readonly optional: boolean;
}

interface RecordField<T extends Table> {
  readonly type: 'record';
  readonly key: string;
  readonly table: T;
}

/** A fixed value with no JSON member: the kind that tells one record from another. */
interface TagField<V extends string> {
  readonly type: 'tag';
  readonly value: V;
}

type Field = ScalarField<ScalarType> | RecordField<Table> | TagField<string>;

export interface Table {
  readonly [name: string]: Field;
}

interface FieldOptions {
  readonly optional?: boolean;
}

function scalar<S extends ScalarType>(
  type: S,
  fallback: ScalarTypes[S],
): (key: string, options?: FieldOptions) => ScalarField<S> {
  return (key, options = {}) => ({ type, key, fallback, optional: options.optional ?? false });
}

/** Text, "" by default. */
export const text = scalar('text', '');
/** A whole number, 0 by default. */
export const int = scalar('int', 0);
/** A flag, false by default. */
export const flag = scalar('flag', false);

/** A nested record; its default is the nested record's empty value. */
export const record = <T extends Table>(key: string, table: T): RecordField<T> => ({
  type: 'record',
  key,
  table,
});

export const tag = <const V extends string>(value: V): TagField<V> => ({ type: 'tag', value });

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type TagNames<T extends Table> = {
  [N in keyof T]: T[N] extends TagField<string> ? N : never;
}[keyof T];

type ModelValue<F> =
  F extends TagField<infer V>
    ? V
    : F extends ScalarField<infer S>
      ? ScalarTypes[S]
      : F extends RecordField<infer T>
        ? Model<T>
        : never;

/** The record a table describes: every field present. */
export type Model<T extends Table> = { readonly [N in keyof T]: ModelValue<T[N]> };

type ReceivedValue<F> =
  F extends ScalarField<infer S>
    ? ScalarTypes[S]
    : F extends RecordField<infer T>
      ? Received<T>
      : never;

/** The record as received: its tag, and every other field only when the answer had it. */
export type Received<T extends Table> = Simplify<
  { readonly [N in TagNames<T>]: ModelValue<T[N]> } & {
    readonly [N in Exclude<keyof T, TagNames<T>>]?: ReceivedValue<T[N]>;
  }
>;

type SourceValue<F> = F extends RecordField<infer T> ? Source<T> : ModelValue<F>;

/** What `fromServer` takes: any field may be missing, at any depth. */
export type Source<T extends Table> = { readonly [N in keyof T]?: SourceValue<T[N]> };

const readers = {
  text: { required: readString, optional: readOptionalString },
  int: { required: readInt, optional: readOptionalInt },
  flag: { required: readBool, optional: readOptionalBool },
} satisfies {
  [S in ScalarType]: {
    required: (json: JsonObject, key: string) => ScalarTypes[S];
    optional: (json: JsonObject, key: string) => ScalarTypes[S] | undefined;
  };
};

function mapFields(table: Table, value: (field: Field, name: string) => unknown): JsonObject {
  return Object.fromEntries(
    Object.entries(table).map(([name, field]) => [name, value(field, name)]),
  );
}

function readReceived(table: Table, json: JsonObject): JsonObject {
  return mapFields(table, (field) => {
    if (field.type === 'tag') return field.value;
    if (field.type === 'record') {
      const nested = readOptionalObject(json, field.key);
      return nested === undefined ? undefined : readReceived(field.table, nested);
    }
    return readers[field.type].optional(json, field.key);
  });
}

function readWritten(table: Table, json: JsonObject): JsonObject {
  return mapFields(table, (field) => {
    if (field.type === 'tag') return field.value;
    if (field.type === 'record') return readWritten(field.table, readObject(json, field.key));
    const reader = readers[field.type];
    return field.optional
      ? (reader.optional(json, field.key) ?? field.fallback)
      : reader.required(json, field.key);
  });
}

function fromSource(table: Table, source: JsonObject | undefined): JsonObject {
  return mapFields(table, (field, name) => {
    if (field.type === 'tag') return field.value;
    const value = source?.[name];
    if (field.type === 'record') {
      return fromSource(field.table, isJsonObject(value) ? value : undefined);
    }
    return value ?? field.fallback;
  });
}

/** Members in table order; a missing received value is written as null, a missing record as "". */
function write(table: Table, values: JsonObject): JsonObject {
  const members: [string, unknown][] = [];
  for (const [name, field] of Object.entries(table)) {
    if (field.type === 'tag') continue;
    const value = values[name];
    if (field.type === 'record') {
      members.push([field.key, isJsonObject(value) ? write(field.table, value) : '']);
    } else {
      members.push([field.key, value ?? null]);
    }
  }
  return Object.fromEntries(members);
}

/** Readers and writers of a received (server) record. */
export function receivedRecord<const T extends Table>(table: T) {
  return {
    fromJson: (json: JsonObject) => readReceived(table, json) as Received<T>,
    toJson: (value: Received<T>): JsonObject => write(table, value),
  };
}

/** Readers and writers of a domain record, whose every field has a value. */
export function modelRecord<const T extends Table>(table: T) {
  return {
    empty: () => fromSource(table, undefined) as Model<T>,
    fromServer: (source: Source<T> | undefined) => fromSource(table, source) as Model<T>,
    fromJson: (json: JsonObject) => readWritten(table, json) as Model<T>,
    toJson: (value: Model<T>): JsonObject => write(table, value),
  };
}
