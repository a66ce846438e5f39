import type { CityInfo } from '@/core/city-info';
import { isJsonMap } from '@/core/json-fields';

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
