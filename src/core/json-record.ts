/**
 * Strict JSON records described once as a table of keys: the table gives
 * the reader (a wrong type fails the whole read with a TypeError naming the
 * key) and the writer (keys in table order) of the app's strict records.
 */
import {
  asJsonMap,
  field,
  FieldTypeError,
  isJsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictString,
  type JsonMap,
} from './json-fields';

export interface FieldSpec<T> {
  read(json: JsonMap, key: string): T | undefined;
  write(value: T): unknown;
  /** The back end's key, where the record names the field otherwise. */
  readonly key?: string;
}

/**
 * A field the record names in words while the back end keeps it under its
 * short key: `checkoutId: under('coid', text)` reads and writes "coid".
 */
export function under<T>(key: string, spec: FieldSpec<T>): FieldSpec<T> {
  return { read: spec.read, write: spec.write, key };
}

type ValueOf<F> = F extends FieldSpec<infer T> ? T : never;

export type FieldTable = Readonly<Record<string, FieldSpec<unknown>>>;

/** The record a table describes: every field optional, named by its JSON key unless `under` gives one. */
export type RecordOf<S extends FieldTable> = { readonly [K in keyof S]?: ValueOf<S[K]> };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'map' : typeof value;
}

function mistyped(key: string, expected: string, value: unknown): TypeError {
  return new FieldTypeError(key, `"${key}": expected ${expected}, got ${kindOf(value)}`);
}

const same = <T>(value: T): unknown => value;

export const text: FieldSpec<string> = { read: strictString, write: same };
export const int: FieldSpec<number> = { read: strictInt, write: same };
/** Any JSON number, whole or not. */
export const num: FieldSpec<number> = { read: strictNumber, write: same };
export const bool: FieldSpec<boolean> = { read: strictBool, write: same };
/** A JSON map kept as it came, such as an action's data. */
export const jsonMap: FieldSpec<JsonMap> = { read: strictMap, write: same };
/** A JSON list kept as it came. */
export const jsonList: FieldSpec<readonly unknown[]> = {
  read: strictList,
  write: (list) => [...list],
};

function presentList(json: JsonMap, key: string): readonly unknown[] | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw mistyped(key, 'list', v);
  return v;
}

function listOf<T>(
  expected: string,
  accepts: (item: unknown) => item is T,
): FieldSpec<readonly T[]> {
  return {
    read(json, key) {
      const list = presentList(json, key);
      if (!list) return undefined;
      return list.map((item) => {
        if (!accepts(item)) throw mistyped(`${key}[]`, expected, item);
        return item;
      });
    },
    write: (list) => [...list],
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export const intList = listOf('int', isInt);
export const textList = listOf('string', isText);

/** A map whose every value is a whole number. */
export const intMap: FieldSpec<Readonly<Record<string, number>>> = {
  read(json, key) {
    const v = field(json, key);
    if (v === undefined || v === null) return undefined;
    if (!isJsonMap(v)) throw mistyped(key, 'map', v);
    const out: Record<string, number> = {};
    for (const name of Object.keys(v)) {
      const item = v[name];
      if (!isInt(item)) throw mistyped(`${key}.${name}`, 'int', item);
      out[name] = item;
    }
    return out;
  },
  write: (map) => ({ ...map }),
};

export interface RecordCodec<T> {
  fromJson(json: unknown): T;
  toJson(record: T): Record<string, unknown>;
}

/** A nested record: read only when its key holds a value, which must be a map. */
export function nested<T>(codec: RecordCodec<T>): FieldSpec<T> {
  return {
    read(json, key) {
      const v = field(json, key);
      if (v === undefined || v === null) return undefined;
      if (!isJsonMap(v)) throw mistyped(key, 'map', v);
      return codec.fromJson(v);
    },
    write: (record) => codec.toJson(record),
  };
}

/** A list of records; every element must be a map. */
export function recordList<T>(codec: RecordCodec<T>): FieldSpec<readonly T[]> {
  return {
    read(json, key) {
      const list = presentList(json, key);
      if (!list) return undefined;
      return list.map((item) => {
        if (!isJsonMap(item)) throw mistyped(`${key}[]`, 'map', item);
        return codec.fromJson(item);
      });
    },
    write: (list) => list.map((record) => codec.toJson(record)),
  };
}

/** A map from text to a list of records, as a product's technical detail groups arrive. */
export function recordListMap<T>(
  codec: RecordCodec<T>,
): FieldSpec<Readonly<Record<string, readonly T[]>>> {
  const lists = recordList(codec);
  return {
    read(json, key) {
      const v = field(json, key);
      if (v === undefined || v === null) return undefined;
      if (!isJsonMap(v)) throw mistyped(key, 'map', v);
      // fromEntries keeps a "__proto__" group an own key
      return Object.fromEntries(
        Object.keys(v).flatMap((name) => {
          const list = lists.read(v, name);
          return list ? [[name, list] as const] : [];
        }),
      );
    },
    write: (map) =>
      Object.fromEntries(Object.entries(map).map(([name, list]) => [name, lists.write(list)])),
  };
}

/** A list of records whose null elements stay null. */
export function nullableRecordList<T>(codec: RecordCodec<T>): FieldSpec<readonly (T | null)[]> {
  return {
    read(json, key) {
      const list = presentList(json, key);
      if (!list) return undefined;
      return list.map((item) => {
        if (item === null) return null;
        if (!isJsonMap(item)) throw mistyped(`${key}[]`, 'map', item);
        return codec.fromJson(item);
      });
    },
    write: (list) => list.map((record) => (record === null ? null : codec.toJson(record))),
  };
}

export interface CodecOptions {
  /** Leave out absent fields instead of writing them as null. */
  readonly omitAbsent?: boolean;
  /** A field of the wrong type reads as absent instead of failing the record. */
  readonly lenient?: boolean;
  /** What the record is, for the error when the value is not a JSON map. */
  readonly name?: string;
}

/** A field's value; in a lenient read, one of the wrong type is absent. */
function readField(spec: FieldSpec<unknown>, map: JsonMap, key: string, lenient: boolean): unknown {
  if (!lenient) return spec.read(map, key);
  try {
    return spec.read(map, key);
  } catch (e) {
    // only this field's own type: a fault inside a nested record still fails
    if (e instanceof FieldTypeError && e.key === key) return undefined;
    throw e;
  }
}

/** Reader and writer of the record a table describes. */
export function recordCodec<S extends FieldTable>(
  table: S,
  options: CodecOptions = {},
): RecordCodec<RecordOf<S>> {
  const fields = Object.keys(table).map((name) => ({
    name,
    key: table[name].key ?? name,
    spec: table[name],
  }));
  const lenient = options.lenient === true;
  return {
    fromJson(json) {
      const map = asJsonMap(json, options.name);
      const out: Record<string, unknown> = {};
      for (const { name, key, spec } of fields) {
        const value = readField(spec, map, key, lenient);
        if (value !== undefined) out[name] = value;
      }
      return out as RecordOf<S>;
    },
    toJson(record) {
      const out: Record<string, unknown> = {};
      const values = record as Readonly<Record<string, unknown>>;
      for (const { name, key, spec } of fields) {
        const value = values[name];
        if (value === undefined || value === null) {
          if (!options.omitAbsent) out[key] = null;
        } else {
          out[key] = spec.write(value);
        }
      }
      return out;
    },
  };
}

/** The part of a table named by `keys`, in the order of `keys`. */
export function pickFields<S extends FieldTable, K extends keyof S & string>(
  table: S,
  keys: readonly K[],
): Pick<S, K> {
  return Object.fromEntries(keys.map((key) => [key, table[key]])) as Pick<S, K>;
}
