import type { WireEnum } from '@/core/enums';
import { unsupportedValueMessage } from '@/core/json-fields';

/** Each member of an enumeration with its wire value, in declaration order. */
export type EnumTable<M> = readonly (readonly [member: M, wire: unknown])[];

export function enumTableOf<M extends string>(source: WireEnum<M>): EnumTable<M> {
  return source.members.map((m) => [m, source.wireTextOf(m)] as const);
}

/**
 * The first member whose wire value equals `value`; null for null. Any other
 * value is refused with the decoder message that lists the supported values.
 */
export function decodeEnumValue<M>(table: EnumTable<M>, value: unknown): M | null {
  if (value === null || value === undefined) return null;
  for (const [member, wire] of table) if (wire === value) return member;
  throw new RangeError(
    unsupportedValueMessage(
      value,
      table.map(([, wire]) => wire),
    ),
  );
}
