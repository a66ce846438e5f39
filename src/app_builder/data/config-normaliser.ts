import { field, isJsonMap, type JsonMap } from '@/core/json-fields';
import { templateOwner } from '@/app_builder/store/stored-records';
import { deepCopyJson } from './node-records';

type Mutable = Record<string, unknown>;

interface Lookups {
  /** Action key to its normalised `at` and `ad`. */
  readonly actions: ReadonlyMap<string, Mutable>;
  /** A component's `cKey` to its `componentId`. */
  readonly componentIds: ReadonlyMap<string, unknown>;
  /** Template key to the template entry. */
  readonly templates: ReadonlyMap<string, JsonMap>;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A shallow copy that keeps a "__proto__" key a plain key, as spreading would not. */
const copyOf = (map: JsonMap): Mutable => Object.fromEntries(Object.entries(map));

const has = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** `{key, value}` items to a map; items without a key are left out. */
function keyValueMap(items: readonly unknown[], valueOf: (item: JsonMap) => unknown): Mutable {
  const entries: [string, unknown][] = [];
  for (const item of mapsOf(items)) {
    const key = text(field(item, 'key'));
    if (key) entries.push([key, valueOf(item)]);
  }
  // fromEntries defines own keys, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(entries);
}

/** An action's `ad` list becomes a map, its `action` becomes `at` and its `config` goes. */
function normaliseAction(entry: Mutable): void {
  const ad = entry.ad;
  if (isJsonMap(ad) && Array.isArray(field(ad, 'config'))) {
    entry.ad = keyValueMap(field(ad, 'config') as unknown[], (item) => field(item, 'value'));
  }
  delete entry.config;
  if (has(entry, 'action')) {
    entry.at = entry.action;
    delete entry.action;
  }
}

function resolveAction(ref: Mutable, inner: JsonMap | undefined, lookups: Lookups): Mutable {
  const key =
    text(ref.type === 'actions' ? ref.key : undefined) ?? text(inner && field(inner, 'key'));
  const action = key === undefined ? undefined : lookups.actions.get(key);
  if (action) {
    ref.at = action.at;
    ref.ad = deepCopyJson(action.ad ?? null);
  }
  delete ref.label;
  delete ref.value;
  return ref;
}

function resolveComponentRef(ref: Mutable, lookups: Lookups): Mutable {
  const key = text(ref.key) ?? text(ref.component);
  const id = key === undefined ? undefined : lookups.componentIds.get(key);
  if (id !== undefined) ref.id = id;
  ref.key = key ?? null;
  ref.type = 'component';
  delete ref.component;
  return ref;
}

function resolveTemplateRef(ref: Mutable, lookups: Lookups): Mutable {
  const key = text(ref.key) ?? text(ref.template);
  const template = key === undefined ? undefined : lookups.templates.get(key);
  if (template) {
    ref.atId = field(template, 'atId') ?? null;
    ref.ptId = field(template, 'ptId') ?? null;
  }
  ref.key = key ?? null;
  ref.type = 'template';
  ref.template = null;
  return ref;
}

/**
 * Resolves one property value against the bundle: action, component and
 * template references, then `{label, value}` pairs to their value. Lists
 * are resolved item by item and other maps value by value, so references
 * inside list items (a pager's tab pages) are found too.
 */
function resolveValue(value: unknown, lookups: Lookups): unknown {
  if (Array.isArray(value)) return value.map((item) => resolveValue(item, lookups));
  if (!isJsonMap(value)) return value;
  const ref = copyOf(value);
  const inner = isJsonMap(ref.value) ? ref.value : undefined;
  if (ref.type === 'actions' || (inner && field(inner, 'type') === 'actions')) {
    return resolveAction(ref, inner, lookups);
  }
  if (ref.type === 'component') return resolveComponentRef(ref, lookups);
  if (ref.type === 'template') return resolveTemplateRef(ref, lookups);
  if (has(ref, 'label') && has(ref, 'value')) return resolveValue(ref.value, lookups);
  return Object.fromEntries(Object.entries(ref).map(([k, v]) => [k, resolveValue(v, lookups)]));
}

/** A select's item holds its choice as a `{label, value}` map beside its `lookups`. */
function itemValue(item: JsonMap): unknown {
  const value = field(item, 'value');
  if (field(item, 'lookups') !== undefined && isJsonMap(value)) return field(value, 'value');
  return value;
}

function rebuildConfig(config: unknown, lookups: Lookups): unknown {
  let values: Mutable;
  if (Array.isArray(config)) values = keyValueMap(config, itemValue);
  else if (isJsonMap(config)) values = copyOf(config);
  else return config;
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, resolveValue(value, lookups)]),
  );
}

/** The component's `configJson` keeps its rebuilt properties and its grid placement only. */
function normaliseComponent(entry: Mutable, lookups: Lookups): void {
  const configJson = entry.configJson;
  if (!isJsonMap(configJson) || field(configJson, 'config') === undefined) return;
  const next: Mutable = { config: rebuildConfig(field(configJson, 'config'), lookups) };
  const col = field(configJson, 'col');
  const colSpan =
    col !== undefined
      ? isJsonMap(col)
        ? field(col, 'sm')
        : undefined
      : field(configJson, 'colSpan');
  if (colSpan !== undefined) next.colSpan = colSpan;
  for (const key of ['pad', 'stickyTop']) {
    const value = field(configJson, key);
    if (value !== undefined) next[key] = value;
  }
  entry.configJson = next;
}

function lookupsOf(bundle: Mutable, actions: readonly Mutable[]): Lookups {
  const actionMap = new Map<string, Mutable>();
  for (const action of actions) {
    const key = text(action.key);
    if (key !== undefined && !actionMap.has(key)) actionMap.set(key, action);
  }
  const componentIds = new Map<string, unknown>();
  for (const component of mapsOf(bundle.componentData)) {
    const configJson = field(component, 'configJson');
    const cKey = isJsonMap(configJson) ? text(field(configJson, 'cKey')) : undefined;
    if (cKey !== undefined && !componentIds.has(cKey)) {
      componentIds.set(cKey, field(component, 'componentId'));
    }
  }
  const templates = new Map<string, JsonMap>();
  for (const template of mapsOf(bundle.templateData)) {
    const key = text(field(template, 'key'));
    if (key !== undefined && !templates.has(key)) templates.set(key, template);
  }
  return { actions: actionMap, componentIds, templates };
}

/**
 * The server's raw bundle in the form the records decode: action data and
 * component properties as maps, references resolved against the bundle.
 * The given map is not changed.
 */
export function normaliseConfig(raw: JsonMap): Mutable {
  const bundle = deepCopyJson(raw) as Mutable;
  const actions: Mutable[] = [];
  if (Array.isArray(bundle.action)) {
    for (const entry of bundle.action) {
      if (!isJsonMap(entry)) continue;
      normaliseAction(entry as Mutable);
      actions.push(entry as Mutable);
    }
  }
  // References are looked up in the bundle as it came, before any configJson is rewritten.
  const lookups = lookupsOf(bundle, actions);
  if (Array.isArray(bundle.componentData)) {
    bundle.componentData = bundle.componentData.map((entry: unknown) => {
      const component: Mutable = isJsonMap(entry) ? (entry as Mutable) : {};
      normaliseComponent(component, lookups);
      return component;
    });
  }
  return bundle;
}

/** What makes two items of a bundle list the same record. */
const IDENTITIES: Readonly<Record<string, (item: JsonMap) => unknown>> = {
  pageData: (item) => field(item, 'pageId'),
  layoutData: (item) => field(item, 'layoutId'),
  componentData: (item) => field(item, 'componentId'),
  action: (item) => field(item, 'key'),
  templateData: (item) => {
    const atId = field(item, 'atId');
    const ptId = field(item, 'ptId');
    const id = atId ?? ptId ?? field(item, 'templateId');
    if (id === undefined || id === null) return undefined;
    const owner = templateOwner({
      atId: atId === null ? undefined : (atId as number | undefined),
      ptId: ptId === null ? undefined : (ptId as number | undefined),
    });
    return `${String(id)}-${owner}`;
  },
};

function identityOf(listKey: string, item: unknown): unknown {
  const identity = IDENTITIES[listKey];
  if (!identity || !isJsonMap(item)) return undefined;
  const id = identity(item);
  return id === null ? undefined : id;
}

/**
 * The downloaded map over the bundled one: keys the download lacks come
 * from the bundle, and where both hold a list the bundle's items follow the
 * downloaded ones, except those the download already has, so a downloaded
 * record always wins over a bundled one with the same id.
 */
export function mergeWithAsset(downloaded: JsonMap, asset: JsonMap): Mutable {
  const merged = new Map<string, unknown>(Object.entries(downloaded));
  for (const [key, assetValue] of Object.entries(asset)) {
    const own = merged.get(key);
    if (own === undefined || own === null) {
      merged.set(key, assetValue);
    } else if (Array.isArray(own) && Array.isArray(assetValue)) {
      const taken = new Set(
        own.map((item) => identityOf(key, item)).filter((id) => id !== undefined),
      );
      const extra = assetValue.filter((item) => {
        const id = identityOf(key, item);
        return id === undefined || !taken.has(id);
      });
      merged.set(key, [...own, ...extra]);
    }
  }
  return Object.fromEntries(merged);
}
