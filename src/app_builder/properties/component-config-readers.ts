import { configModelForKey, configModelText } from '@/app_builder/models/config-models';

import { containerConfigs } from './configs/container-configs';
import { flowConfigs } from './configs/flow-configs';
import { homeSectionConfigs } from './configs/home-section-configs';
import { shopByConfigs } from './configs/shop-by-configs';
import { readPropTable, type PropFields, type PropTable, type RecordOf } from './prop-table';

/**
 * The property table of every component type key that has a configuration
 * record; the checkout stepper, order-creation body and footer, address
 * section and profile editor have none.
 */
const CONFIG_TABLES = {
  ...containerConfigs,
  ...shopByConfigs,
  ...homeSectionConfigs,
  ...flowConfigs,
} as const;

type ConfigTables = typeof CONFIG_TABLES;
export type ComponentConfigKey = keyof ConfigTables;
export type ComponentConfig<K extends ComponentConfigKey> = RecordOf<ConfigTables[K]>;

/** A component's configuration record, read from its data map; null for no data. */
export type ComponentConfigReader = (data: unknown) => { readonly [key: string]: unknown } | null;

/**
 * Reads a component's configuration record. A property of the wrong type
 * without a declared default, or an enumeration text outside its table,
 * fails the read.
 */
export function readComponentConfig<K extends ComponentConfigKey>(
  key: K,
  data: unknown,
): ComponentConfig<K> | null {
  const table = CONFIG_TABLES[key] as unknown as PropTable<PropFields>;
  return readPropTable(table, data, readOptionsOf(key)) as unknown as ComponentConfig<K> | null;
}

type ReadOptions = Parameters<typeof readPropTable>[2];
const readOptions = new Map<string, ReadOptions>();

/** A key's read options, made once: its path and its model's text. */
function readOptionsOf(key: ComponentConfigKey): ReadOptions {
  let options = readOptions.get(key);
  if (!options) {
    const model = configModelForKey(key);
    options = {
      path: key,
      text: model ? (config) => configModelText(model, config) : undefined,
    };
    readOptions.set(key, options);
  }
  return options;
}

const READERS: ReadonlyMap<string, ComponentConfigReader> = new Map(
  (Object.keys(CONFIG_TABLES) as ComponentConfigKey[]).map((key) => [
    key,
    (data: unknown) => readComponentConfig(key, data),
  ]),
);

/** What a key's reader makes of a component's data; a key without a configuration record reads none. */
export type ConfigOfKey<K extends string> = K extends ComponentConfigKey
  ? ComponentConfig<K>
  : null;

/**
 * The reader of a key, typed by the key: what a view registered for the key
 * receives. None for keys without a configuration record.
 */
export function configReaderOf<K extends string>(
  key: K | null | undefined,
): ((data: unknown) => ConfigOfKey<K> | null) | undefined {
  if (key === null || key === undefined) return undefined;
  // every key's reader reads that key's own table
  return READERS.get(key) as ((data: unknown) => ConfigOfKey<K> | null) | undefined;
}

export const COMPONENT_CONFIG_KEYS: readonly string[] = [...READERS.keys()];
