import type { CityInfo } from '@/core/city-info';
import { isJsonMap } from '@/core/json-fields';

/** A route's argument record. */
export type RouteRecord = Readonly<Record<string, unknown>>;

export type Args = RouteRecord | null;

/**
 * A field of the route's record: its page data name, else the name an
 * action's record gives it; null when the record has neither.
 */
export function arg(args: Args, name: string, alias?: string): unknown {
  if (!args) return null;
  if (Object.prototype.hasOwnProperty.call(args, name)) return args[name] ?? null;
  if (alias !== undefined && Object.prototype.hasOwnProperty.call(args, alias)) {
    return args[alias] ?? null;
  }
  return null;
}

/** The page data of fields taken from the record as they are: [page data name, alias]. */
export function argsData(args: Args, fields: readonly (string | readonly [string, string])[]) {
  return Object.fromEntries(
    fields.map((f) => (typeof f === 'string' ? [f, arg(args, f)] : [f[0], arg(args, f[0], f[1])])),
  );
}

/** A city's `dp` read as a decimal whole number; 0 without a city or a readable `dp`. */
export function pinCodeOf(city: CityInfo | null): number {
  const dp = city?.dp;
  const text = dp === undefined || dp === null ? '' : String(dp).trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export function regionIdOf(city: CityInfo | null): number {
  return typeof city?.ri === 'number' ? city.ri : 0;
}

/** The name of the city in a record's "cityInfo" map, if any. */
export function cityNameOf(value: unknown): unknown {
  return isJsonMap(value) ? (value.rn ?? null) : null;
}
