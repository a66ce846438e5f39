import {
  asJsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictString,
  type JsonMap,
} from '@/core/json-fields';

/** A reference from a page, template or layout to another record (an entry of `dt`). */
export interface NodeRef {
  readonly id?: number;
  readonly key?: string;
  /** "page", "template", "layout" or "component". */
  readonly type?: string;
  readonly atId?: number;
  readonly ptId?: number;
}

/** A record's `configJson`: its placement in the grid and its own properties. */
export interface NodeConfig {
  readonly pad?: readonly number[];
  readonly colSpan?: number;
  readonly minCol?: number;
  readonly showLoading?: boolean;
  readonly stickyTop?: string;
  readonly backgroundColor?: string;
  readonly config?: JsonMap;
}

/** Strict: every item must be a map, decoded by `decode`; absent or null gives undefined. */
export function strictMapList<T>(
  json: JsonMap,
  key: string,
  decode: (item: JsonMap) => T,
): T[] | undefined {
  return strictList(json, key)?.map((item, i) => decode(asJsonMap(item, `"${key}"[${i}]`)));
}

/** A JSON-only copy that shares nothing with the original. */
export function deepCopyJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function nodeRefFromJson(value: unknown): NodeRef {
  const json = asJsonMap(value, 'node reference');
  return {
    id: strictInt(json, 'id'),
    key: strictString(json, 'key'),
    type: strictString(json, 'type'),
    atId: strictInt(json, 'atId'),
    ptId: strictInt(json, 'ptId'),
  };
}

export function nodeRefToJson(ref: NodeRef): Record<string, unknown> {
  return {
    id: ref.id ?? null,
    key: ref.key ?? null,
    type: ref.type ?? null,
    atId: ref.atId ?? null,
    ptId: ref.ptId ?? null,
  };
}

function numberList(json: JsonMap, key: string): number[] | undefined {
  return strictList(json, key)?.map((item, i) => {
    if (typeof item !== 'number') throw new TypeError(`"${key}"[${i}]: expected number`);
    return item;
  });
}

export function nodeConfigFromJson(value: unknown): NodeConfig {
  const json = asJsonMap(value, 'node');
  const config = strictMap(json, 'config');
  return {
    pad: numberList(json, 'pad'),
    colSpan: strictNumber(json, 'colSpan'),
    minCol: strictNumber(json, 'minCol'),
    showLoading: strictBool(json, 'showLoading'),
    stickyTop: strictString(json, 'stickyTop'),
    backgroundColor: strictString(json, 'backgroundColor'),
    config: config ? deepCopyJson(config) : undefined,
  };
}

export function nodeConfigToJson(node: NodeConfig): Record<string, unknown> {
  return {
    pad: node.pad ? [...node.pad] : null,
    colSpan: node.colSpan ?? null,
    minCol: node.minCol ?? null,
    showLoading: node.showLoading ?? null,
    stickyTop: node.stickyTop ?? null,
    backgroundColor: node.backgroundColor ?? null,
    config: node.config ?? null,
  };
}

/** Decodes the key when it holds a map; absent or null gives undefined. */
export function strictRecord<T>(
  json: JsonMap,
  key: string,
  decode: (item: JsonMap) => T,
): T | undefined {
  const map = strictMap(json, key);
  return map ? decode(map) : undefined;
}
