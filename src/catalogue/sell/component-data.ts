/** How the catalogue's server-driven components read their data and the page's values. */
import { useMemo } from 'react';

import {
  readComponentConfig,
  type ComponentConfig,
  type ComponentConfigKey,
} from '@/app_builder/properties';
import { useScreenState } from '@/common/screen-state-store';
import { cityInfoFromJson, type CityInfo } from '@/core/city-info';
import { field, isJsonMap, type JsonMap } from '@/core/json-fields';

const defaultConfigs = new Map<ComponentConfigKey, unknown>();

/**
 * The configuration the component factory read from the component's data.
 * A component placed without data gets the defaults an empty map reads to,
 * read once per key.
 */
export function configOrDefaults<K extends ComponentConfigKey>(
  key: K,
  config: ComponentConfig<K> | null,
): ComponentConfig<K> | null {
  if (config) return config;
  if (!defaultConfigs.has(key)) defaultConfigs.set(key, readComponentConfig(key, {}));
  return defaultConfigs.get(key) as ComponentConfig<K> | null;
}

/**
 * The component's data with each of `keys` taken from the page's values
 * when the data itself has none, as the page hands its route's values to
 * its components.
 */
export function usePageBoundData(
  data: JsonMap | null | undefined,
  keys: readonly string[],
): JsonMap {
  const store = useScreenState({ listen: false });
  return useMemo(() => {
    const bound: Record<string, unknown> = {};
    for (const key of keys) {
      const own = data ? field(data, key) : undefined;
      bound[key] = own ?? store.getValue(key);
    }
    return { ...(data ?? {}), ...bound };
  }, [data, keys, store]);
}

/** A city as a page or an action carries it (a record or its JSON map); none otherwise. */
export function cityOf(value: unknown): CityInfo | null {
  return isJsonMap(value) ? cityInfoFromJson(value) : null;
}

/** A whole number held as a number or as decimal digits; undefined otherwise. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}
