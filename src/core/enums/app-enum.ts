import { enumFromWire } from '@/core/json-fields';

/** An ordered set of named members; a member's index is its position. */
export interface AppEnum<M extends string> {
  readonly typeName: string;
  readonly members: readonly M[];
  /** "TypeName.member". */
  textOf(member: M): string;
  indexOf(member: M): number;
  /** The member whose name is `name` (its short name), or undefined. */
  byName(name: string): M | undefined;
}

/** The fixed texts by which members cross the network or storage; unless given, a member's own text. */
export interface WireEnum<M extends string> extends AppEnum<M> {
  /** The text that is sent and stored for the member. */
  wireTextOf(member: M): string;
  /** Strict look-up by any of a member's texts; an unknown text throws a RangeError. */
  fromWire(text: unknown): M;
  tryFromWire(text: unknown): M | undefined;
}

export type EnumMember<E> = E extends AppEnum<infer M> ? M : never;

/** The text after the last point of a member's text form. */
export function shortNameOf(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

type Row<M extends string> = readonly [M, string, ...string[]];

/** Each enumeration's rows, so a renamed copy keeps every text. */
const rowsOf = new WeakMap<object, readonly Row<string>[]>();

function buildEnum<M extends string>(
  typeName: string,
  rows: readonly Row<M>[],
  nameOf: (member: M) => string,
): WireEnum<M> {
  const members = rows.map((row) => row[0]);
  const byName = new Map(members.map((m) => [nameOf(m), m] as const));
  const byText = new Map<string, M>();
  for (const [member, ...texts] of rows) for (const text of texts) byText.set(text, member);
  const supported = [...byText.keys()];
  const wire = new Map(rows.map((row) => [row[0], row[1]] as const));
  const made: WireEnum<M> = Object.freeze({
    typeName,
    members,
    textOf: (member: M) => `${typeName}.${nameOf(member)}`,
    indexOf: (member: M) => members.indexOf(member),
    byName: (name: string) => byName.get(name),
    wireTextOf: (member: M) => wire.get(member) ?? member,
    fromWire: (text: unknown) => byText.get(enumFromWire(supported, text, typeName)) as M,
    tryFromWire: (text: unknown) => (typeof text === 'string' ? byText.get(text) : undefined),
  });
  rowsOf.set(made, rows);
  return made;
}

const ownName = (member: string) => member;

/** Each member is also its own wire text. */
export function defineEnum<const M extends string>(
  typeName: string,
  members: readonly M[],
): WireEnum<M> {
  return buildEnum(
    typeName,
    members.map((m) => [m, m] as const),
    ownName,
  );
}

/** Each row: member, its wire text, then any further texts it is also known by. */
export function defineWireEnum<const M extends string>(
  typeName: string,
  rows: readonly Row<M>[],
): WireEnum<M> {
  return buildEnum(typeName, rows, ownName);
}

/**
 * A string enum as an app enumeration: its values are the members and their
 * wire texts, its keys the names in the text forms.
 */
export function enumOf<E extends Record<string, string>>(
  typeName: string,
  source: E,
): WireEnum<E[keyof E]> {
  const entries = Object.entries(source) as [string, E[keyof E]][];
  const keyOf = new Map(entries.map(([key, value]) => [value, key] as const));
  return buildEnum(
    typeName,
    entries.map(([, value]) => [value, value] as const),
    (member) => keyOf.get(member) ?? member,
  );
}

/** The same members, names and texts under another type name. */
export function withTypeName<M extends string>(typeName: string, source: WireEnum<M>): WireEnum<M> {
  const rows =
    (rowsOf.get(source) as readonly Row<M>[] | undefined) ??
    source.members.map((m) => [m, source.wireTextOf(m)] as const);
  return buildEnum(typeName, rows, (member) => shortNameOf(source.textOf(member)));
}

/** Reads a member from outside text by exact wire text; any other value is the fallback. */
export function enumReader<M extends string, F>(
  source: WireEnum<M>,
  fallback: F,
): (text: unknown) => M | F {
  return (text) => source.tryFromWire(text) ?? fallback;
}
