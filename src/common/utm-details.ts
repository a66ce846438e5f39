import { asJsonMap, readString } from '@/core/json-fields';
import { isNonEmptyString } from '@/core/values';

/** Campaign parameters of a visit; every field optional. */
export interface UtmDetails {
  readonly source?: string | null;
  readonly medium?: string | null;
  readonly campaign?: string | null;
  readonly content?: string | null;
  readonly term?: string | null;
  readonly gclId?: string | null;
  readonly dclid?: string | null;
  readonly gclsrc?: string | null;
  readonly wbraid?: string | null;
  readonly gbraid?: string | null;
  readonly fbclid?: string | null;
  readonly msclkid?: string | null;
}

/** The fields in their stored order. */
export const UTM_FIELDS = [
  'source',
  'medium',
  'campaign',
  'content',
  'term',
  'gclId',
  'dclid',
  'gclsrc',
  'wbraid',
  'gbraid',
  'fbclid',
  'msclkid',
] as const satisfies readonly (keyof UtmDetails)[];

/** A stored value that is not text counts as absent. */
export function utmDetailsFromJson(json: unknown): UtmDetails {
  const map = asJsonMap(json, 'UtmDetails');
  const out: Record<string, string | null> = {};
  for (const f of UTM_FIELDS) out[f] = readString(map, f) ?? null;
  return out;
}

/** All twelve keys, absent values as null. */
export function utmDetailsToJson(details: UtmDetails): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const f of UTM_FIELDS) out[f] = details[f] ?? null;
  return out;
}

export function hasAnyUtmValue(details: UtmDetails | null | undefined): boolean {
  return !!details && UTM_FIELDS.some((f) => isNonEmptyString(details[f]));
}
