import { field, isJsonMap, type JsonMap } from '@/core/json-fields';
import { withTextForm } from '@/app_builder/models/text-form';

import { decodeEnumValue, type EnumTable } from './decode-enum-value';
import { parsePropWithSchema } from './parse-prop';

/**
 * Component property records are read from declarative tables: each table
 * lists its properties in reading order with their kind and the literal schema
 * map that goes through `parsePropWithSchema`; the value is then tested
 * against the kind.
 */
export type ScalarKind = 'text' | 'int' | 'double' | 'bool' | 'map' | 'any';

type Kind =
  | ScalarKind
  | { readonly list: ScalarKind | PropTable<PropFields>; readonly nullItems: boolean }
  | { readonly record: PropTable<PropFields> }
  | { readonly oneOf: EnumTable<unknown> };

/** What a value of the wrong kind turns into when its schema declares no default. */
export type WrongTypeRule = 'fail' | 'null';

export interface Prop<T> {
  readonly kind: Kind;
  readonly spec: JsonMap | null;
  /** False: read and tested like the others, then dropped. */
  readonly keep: boolean;
  /** Only carries the value type. */
  readonly type?: T;
}

export type PropFields = { readonly [key: string]: Prop<unknown> };

type Kept<F extends PropFields> = {
  [K in keyof F]: F[K] extends { readonly keep: false } ? never : K;
}[keyof F];

/** The record a table reads: every kept property, null when absent. */
export type PropRecord<F extends PropFields> = {
  readonly [K in Kept<F>]: (F[K] extends Prop<infer T> ? T : never) | null;
};

export interface PropTable<F extends PropFields> {
  readonly fields: F;
  /** Unset: the rule of the table that holds this one. */
  readonly onWrongType?: WrongTypeRule;
  /** The log text of a read record; its JSON encoding when unset. */
  readonly text?: (record: PropRecord<F>) => string;
}

export type RecordOf<T> = T extends PropTable<infer F> ? PropRecord<F> : never;

export function propTable<F extends PropFields>(
  fields: F,
  options: Omit<PropTable<F>, 'fields'> = {},
): PropTable<F> {
  return { fields, ...options };
}

function kindName(kind: Kind): string {
  if (typeof kind === 'string') return kind;
  if ('list' in kind) return 'list';
  if ('record' in kind) return 'map';
  return 'enumeration';
}

function actualName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  if (typeof value === 'number' && Number.isInteger(value)) return 'int';
  return typeof value;
}

function hasScalarKind(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    case 'any':
      return true;
  }
}

function hasKind(kind: Kind, value: unknown): boolean {
  if (typeof kind === 'string') return hasScalarKind(kind, value);
  if ('list' in kind) return Array.isArray(value);
  if ('record' in kind) return isJsonMap(value);
  return true;
}

function typeError(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${actualName(value)}`);
}

function readItem(
  item: ScalarKind | PropTable<PropFields>,
  value: unknown,
  path: string,
  rule: WrongTypeRule,
): unknown {
  if (typeof item === 'string') {
    if (!hasScalarKind(item, value)) throw typeError(path, item, value);
    return value;
  }
  if (!isJsonMap(value)) throw typeError(path, 'map', value);
  return readTable(item, value, path, rule);
}

function convert(kind: Kind, value: unknown, path: string, rule: WrongTypeRule): unknown {
  if (typeof kind === 'string') return value;
  if ('oneOf' in kind) return decodeEnumValue(kind.oneOf, value);
  if ('record' in kind) return readTable(kind.record, value as JsonMap, path, rule);
  return (value as readonly unknown[]).map((item, i) =>
    item === null && kind.nullItems ? null : readItem(kind.list, item, `${path}[${i}]`, rule),
  );
}

/** `parent`.`key`, made only when a value needs it (a nested read, an error). */
const pathOf = (parent: string, key: string) => (parent ? `${parent}.${key}` : key);

function readProp(
  prop: Prop<unknown>,
  json: JsonMap,
  key: string,
  parent: string,
  rule: WrongTypeRule,
) {
  const value = parsePropWithSchema(field(json, key), prop.spec);
  if (value === null) return null;
  if (hasKind(prop.kind, value)) {
    return typeof prop.kind === 'string'
      ? value
      : convert(prop.kind, value, pathOf(parent, key), rule);
  }
  const declared = prop.spec ? field(prop.spec, 'default') : undefined;
  if (declared !== undefined && declared !== null && hasKind(prop.kind, declared)) {
    return convert(prop.kind, declared, pathOf(parent, key), rule);
  }
  if (rule === 'null') return null;
  throw typeError(pathOf(parent, key), kindName(prop.kind), value);
}

const asJsonText = (record: object) => JSON.stringify(record);

// A table's property names in reading order, listed once: tables are constants.
const fieldNames = new WeakMap<PropTable<PropFields>, readonly string[]>();

function namesOf(table: PropTable<PropFields>): readonly string[] {
  let names = fieldNames.get(table);
  if (!names) {
    names = Object.keys(table.fields);
    fieldNames.set(table, names);
  }
  return names;
}

function readTable(
  table: PropTable<PropFields>,
  json: JsonMap,
  path: string,
  inherited: WrongTypeRule,
  text: ((record: PropRecord<PropFields>) => string) | undefined = table.text,
): PropRecord<PropFields> {
  const rule = table.onWrongType ?? inherited;
  const record: Record<string, unknown> = {};
  for (const key of namesOf(table)) {
    const prop = table.fields[key];
    const value = readProp(prop, json, key, path, rule);
    if (prop.keep) record[key] = value;
  }
  return withTextForm(record, text ?? asJsonText);
}

/**
 * Reads a property map through its table: null for null. A value of the
 * wrong kind takes its schema's declared default; without one it fails the
 * read with a TypeError, or gives null in tables whose rule says so.
 */
export function readPropTable<F extends PropFields>(
  table: PropTable<F>,
  data: unknown,
  options: { readonly path?: string; readonly text?: (record: PropRecord<F>) => string } = {},
): PropRecord<F> | null {
  if (data === null || data === undefined) return null;
  const path = options.path ?? '';
  if (!isJsonMap(data)) throw typeError(path || 'properties', 'map', data);
  const text = options.text as ((record: PropRecord<PropFields>) => string) | undefined;
  return readTable(table as PropTable<PropFields>, data, path, 'fail', text) as PropRecord<F>;
}

interface SchemaOptions {
  /** The schema's `inputType`; null leaves it out. */
  readonly input?: string | null;
  /** The schema's `type`; null leaves it out. */
  readonly type?: string | null;
  readonly default?: unknown;
  readonly translatable?: boolean;
  readonly lookups?: readonly { readonly label: string; readonly value: string }[];
  readonly keep?: false;
}

function specMap(input: string | null, type: string | null, o: SchemaOptions): JsonMap {
  const spec: Record<string, unknown> = {};
  const inputType = o.input === undefined ? input : o.input;
  const valueType = o.type === undefined ? type : o.type;
  if (inputType !== null) spec.inputType = inputType;
  if (valueType !== null) spec.type = valueType;
  spec.isRequired = false;
  if (o.default !== undefined) spec.default = o.default;
  if (o.translatable) spec.isTranslatable = true;
  if (o.lookups) spec.lookups = o.lookups.map((l) => ({ label: l.label, value: l.value }));
  return Object.freeze(spec);
}

function scalar<T>(kind: ScalarKind, input: string | null, type: string | null, o: SchemaOptions) {
  return { kind, spec: specMap(input, type, o), keep: o.keep ?? true } as const satisfies Prop<T>;
}

type Built<T, O extends SchemaOptions> = O extends { readonly keep: false }
  ? Prop<T> & { readonly keep: false }
  : Prop<T>;

export function text<const O extends SchemaOptions = object>(o?: O): Built<string, O> {
  return scalar<string>('text', 'text', 'String', o ?? {}) as Built<string, O>;
}

export function int<const O extends SchemaOptions = object>(o?: O): Built<number, O> {
  return scalar<number>('int', 'number', 'int', o ?? {}) as Built<number, O>;
}

/** Any number; stored as a floating-point value. */
export function double<const O extends SchemaOptions = object>(o?: O): Built<number, O> {
  return scalar<number>('double', 'number', 'double', o ?? {}) as Built<number, O>;
}

export function bool<const O extends SchemaOptions = object>(o?: O): Built<boolean, O> {
  return scalar<boolean>('bool', 'boolean', null, o ?? {}) as Built<boolean, O>;
}

/** A property read with the default schema. */
export function plain<T = string>(kind: ScalarKind = 'text'): Prop<T> {
  return { kind, spec: null, keep: true };
}

export function map(): Prop<JsonMap> {
  return plain<JsonMap>('map');
}

/** Any value, read and dropped. */
export function ignored(): Prop<unknown> & { readonly keep: false } {
  return { kind: 'any', spec: null, keep: false };
}

export function record<F extends PropFields>(table: PropTable<F>): Prop<PropRecord<F>> {
  return { kind: { record: table as PropTable<PropFields> }, spec: null, keep: true };
}

export function list<F extends PropFields>(
  item: PropTable<F>,
  options?: { readonly nullItems?: boolean },
): Prop<readonly PropRecord<F>[]>;
export function list<T = string>(item: ScalarKind): Prop<readonly T[]>;
export function list(
  item: ScalarKind | PropTable<PropFields>,
  options: { readonly nullItems?: boolean } = {},
): Prop<readonly unknown[]> {
  return { kind: { list: item, nullItems: options.nullItems ?? false }, spec: null, keep: true };
}

/** An enumeration decoded strictly by its wire value. */
export function oneOf<M>(table: EnumTable<M>): Prop<M> {
  return { kind: { oneOf: table }, spec: null, keep: true };
}
