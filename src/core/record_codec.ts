/**
 * Records described once as a table of fields (name -> JSON key, type, default), with their
 * readers and writers derived from the table. Two JSON forms exist: the received form, where
 * the backend may leave out or null any member, and the written form (what `toJson` gives and
 * `fromJson` reads back), where every member is expected with its type unless marked optional.
 */
import {
  asInt,
  asObject,
  isJsonObject,
  type JsonObject,
  readArray,
  readBool,
  readInt,
  readObject,
  readOptionalArray,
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
  /** The domain value when the source has no such record; the nested empty value otherwise. */
  readonly fallback?: Model<T>;
}

/** A list's entries: whole numbers, records of a table, or records of the enclosing table. */
type ListElement = 'int' | Table | 'self';

interface ListField<E extends ListElement, R extends boolean> {
  readonly type: 'list';
  readonly key: string;
  readonly element: E;
  readonly optional: boolean;
  /** The received form must carry it: an answer without it cannot be read. */
  readonly required: R;
}

/** A fixed value with no JSON member: the kind that tells one record from another. */
interface TagField<V extends string> {
  readonly type: 'tag';
  readonly value: V;
}

type Field =
  ScalarField<ScalarType> | RecordField<Table> | ListField<ListElement, boolean> | TagField<string>;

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

/** A nested record; its default is the nested record's empty value unless one is given. */
export const record = <T extends Table>(
  key: string,
  table: T,
  options: { readonly fallback?: NoInfer<Model<T>> } = {},
): RecordField<T> => ({ type: 'record', key, table, fallback: options.fallback });

interface ListOptions<R extends boolean> extends FieldOptions {
  readonly required?: R;
}

function list<E extends ListElement, R extends boolean>(
  key: string,
  element: E,
  options: ListOptions<R>,
): ListField<E, R> {
  return {
    type: 'list',
    key,
    element,
    optional: options.optional ?? false,
    required: (options.required ?? false) as R,
  };
}

/** A list of whole numbers, empty by default. */
export const ints = <R extends boolean = false>(
  key: string,
  options: ListOptions<R> = {},
): ListField<'int', R> => list(key, 'int', options);

/**
 * A list of records, empty by default. 'self' names the table the field stands in, so a
 * record can nest records of its own kind to any depth.
 */
export const records = <E extends Table | 'self', R extends boolean = false>(
  key: string,
  table: E,
  options: ListOptions<R> = {},
): ListField<E, R> => list(key, table, options);

export const tag = <const V extends string>(value: V): TagField<V> => ({ type: 'tag', value });

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Names of `Given` that `Allowed` has not: each must then be `never`, so a misspelling fails. */
type Only<Given, Allowed extends PropertyKey> = Given &
  Record<Exclude<keyof Given, Allowed>, never>;

interface StoredChanges<T extends Table, D extends keyof T, C extends Table, A extends Table> {
  /** Server fields the stored form does not keep. */
  readonly drop?: readonly D[];
  /** Server fields the stored form holds differently; each keeps its place. */
  readonly change?: Only<C, keyof T>;
  /** Fields only the stored form has, after the others. */
  readonly add?: Only<A, Exclude<keyof A, keyof T>>;
}

/** The stored form's table: the server table less the dropped fields, changed and added to. */
type Stored<T extends Table, D extends keyof T, C extends Table, A extends Table> = Simplify<
  Omit<T, D | keyof C> & C & A
>;

/**
 * The table of a record's stored form, derived from its server table so that only the
 * differences are written out. The written form follows the resulting order.
 */
export function storedFrom<
  const T extends Table,
  const D extends keyof T & string = never,
  const C extends Table = Record<never, never>,
  const A extends Table = Record<never, never>,
>(table: T, changes: StoredChanges<T, D, C, A>): Stored<T, D, C, A> {
  const dropped: readonly string[] = changes.drop ?? [];
  const kept = Object.entries(table).filter(([name]) => !dropped.includes(name));
  return { ...Object.fromEntries(kept), ...changes.change, ...changes.add } as Stored<T, D, C, A>;
}

type TagNames<T extends Table> = {
  [N in keyof T]: T[N] extends TagField<string> ? N : never;
}[keyof T];

type RequiredNames<T extends Table> = {
  [N in keyof T]: T[N] extends ListField<ListElement, true> ? N : never;
}[keyof T];

/** A list entry's type in one of the three forms, with 'self' read as the enclosing table. */
type Entry<E, Self extends Table, Form extends 'model' | 'received' | 'source'> = E extends 'int'
  ? number
  : E extends Table | 'self'
    ? {
        model: Model<Of<E, Self>>;
        received: Received<Of<E, Self>>;
        source: Source<Of<E, Self>>;
      }[Form]
    : never;

type Of<E extends Table | 'self', Self extends Table> = E extends Table ? E : Self;

type ModelValue<F, Self extends Table> =
  F extends TagField<infer V>
    ? V
    : F extends ScalarField<infer S>
      ? ScalarTypes[S]
      : F extends RecordField<infer T>
        ? Model<T>
        : F extends ListField<infer E, boolean>
          ? readonly Entry<E, Self, 'model'>[]
          : never;

/** The record a table describes: every field present. */
export type Model<T extends Table> = { readonly [N in keyof T]: ModelValue<T[N], T> };

type ReceivedValue<F, Self extends Table> =
  F extends ScalarField<infer S>
    ? ScalarTypes[S]
    : F extends RecordField<infer T>
      ? Received<T>
      : F extends ListField<infer E, boolean>
        ? readonly Entry<E, Self, 'received'>[]
        : never;

/**
 * The record as received: its tag, its required lists, and every other field only when the
 * answer had it.
 */
export type Received<T extends Table> = Simplify<
  { readonly [N in TagNames<T>]: ModelValue<T[N], T> } & {
    readonly [N in RequiredNames<T>]: ReceivedValue<T[N], T>;
  } & {
    readonly [N in Exclude<keyof T, TagNames<T> | RequiredNames<T>>]?: ReceivedValue<T[N], T>;
  }
>;

type SourceValue<F, Self extends Table> =
  F extends RecordField<infer T>
    ? Source<T>
    : F extends ListField<infer E, boolean>
      ? readonly Entry<E, Self, 'source'>[]
      : ModelValue<F, Self>;

/** What `fromServer` takes: any field may be missing, at any depth. */
export type Source<T extends Table> = { readonly [N in keyof T]?: SourceValue<T[N], T> };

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

type AnyList = ListField<ListElement, boolean>;

/** The table of a list's records, or undefined for a list of whole numbers. */
function entryTable(field: AnyList, own: Table): Table | undefined {
  if (field.element === 'int') return undefined;
  return field.element === 'self' ? own : field.element;
}

function readEntries(
  field: AnyList,
  own: Table,
  entries: readonly unknown[],
  readRecord: (table: Table, json: JsonObject) => JsonObject,
): unknown[] {
  const table = entryTable(field, own);
  const what = `an entry of "${field.key}"`;
  return entries.map((entry) =>
    table === undefined ? asInt(entry, what) : readRecord(table, asObject(entry, what)),
  );
}

function readReceived(table: Table, json: JsonObject): JsonObject {
  return mapFields(table, (field) => {
    if (field.type === 'tag') return field.value;
    if (field.type === 'record') {
      const nested = readOptionalObject(json, field.key);
      return nested === undefined ? undefined : readReceived(field.table, nested);
    }
    if (field.type === 'list') {
      const entries = field.required
        ? readArray(json, field.key)
        : readOptionalArray(json, field.key);
      return entries === undefined ? undefined : readEntries(field, table, entries, readReceived);
    }
    return readers[field.type].optional(json, field.key);
  });
}

function readWritten(table: Table, json: JsonObject): JsonObject {
  return mapFields(table, (field) => {
    if (field.type === 'tag') return field.value;
    if (field.type === 'record') return readWritten(field.table, readObject(json, field.key));
    if (field.type === 'list') {
      const entries = field.optional
        ? (readOptionalArray(json, field.key) ?? [])
        : readArray(json, field.key);
      return readEntries(field, table, entries, readWritten);
    }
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
      return fromSource(field.table, isJsonObject(value) ? value : field.fallback);
    }
    if (field.type === 'list') {
      if (!Array.isArray(value)) return [];
      const entries: readonly unknown[] = value;
      const nested = entryTable(field, table);
      return nested === undefined
        ? [...entries]
        : entries.map((entry) => fromSource(nested, isJsonObject(entry) ? entry : undefined));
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
    } else if (field.type === 'list') {
      members.push([field.key, Array.isArray(value) ? writeEntries(field, table, value) : null]);
    } else {
      members.push([field.key, value ?? null]);
    }
  }
  return Object.fromEntries(members);
}

function writeEntries(field: AnyList, own: Table, entries: readonly unknown[]): unknown[] {
  const table = entryTable(field, own);
  return entries.map((entry) =>
    table !== undefined && isJsonObject(entry) ? write(table, entry) : entry,
  );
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
