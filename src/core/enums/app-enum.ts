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

/** An enumeration that crosses the network or storage by fixed texts rather than member names. */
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

export function defineEnum<const M extends string>(
  typeName: string,
  members: readonly M[],
): AppEnum<M> {
  const names: readonly string[] = members;
  return Object.freeze({
    typeName,
    members,
    textOf: (member: M) => `${typeName}.${member}`,
    indexOf: (member: M) => members.indexOf(member),
    byName: (name: string) => (names.includes(name) ? (name as M) : undefined),
  });
}

/** Each row: member, its wire text, then any further texts it is also known by. */
export function defineWireEnum<const M extends string>(
  typeName: string,
  rows: readonly (readonly [M, string, ...string[]])[],
): WireEnum<M> {
  const base = defineEnum(
    typeName,
    rows.map((row) => row[0]),
  );
  const byText = new Map<string, M>();
  for (const [member, ...texts] of rows) for (const text of texts) byText.set(text, member);
  const supported = [...byText.keys()];
  const wire = new Map(rows.map((row) => [row[0], row[1]] as const));
  return Object.freeze({
    ...base,
    wireTextOf: (member: M) => wire.get(member) ?? member,
    fromWire: (text: unknown) => byText.get(enumFromWire(supported, text, typeName)) as M,
    tryFromWire: (text: unknown) => (typeof text === 'string' ? byText.get(text) : undefined),
  });
}
