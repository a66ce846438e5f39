import {
  asJsonMap,
  strictBool,
  strictList,
  strictMap,
  strictNumber,
  strictString,
  type JsonMap,
} from '@/core/json-fields';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';

const nodeRefFields = {
  id: int,
  key: text,
  /** "page", "template", "layout" or "component". */
  type: text,
  atId: int,
  ptId: int,
};
/** A reference from a page, template or layout to another record (an entry of `dt`). */
export type NodeRef = RecordOf<typeof nodeRefFields>;
export const nodeRefCodec = recordCodec(nodeRefFields, { name: 'node reference' });
export const nodeRefFromJson = nodeRefCodec.fromJson;
export const nodeRefToJson = nodeRefCodec.toJson;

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

/** A JSON-only copy that shares nothing with the original. */
export function deepCopyJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Freezes a JSON value and everything in it, in development builds only: a
 * reader that writes to a shared record then fails where it writes.
 */
export function freezeJsonInDev<T>(value: T): T {
  if (typeof __DEV__ !== 'undefined' && __DEV__) freezeDeep(value);
  return value;
}

function freezeDeep(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const item of Object.values(value)) freezeDeep(item);
}

/** A list of numbers; `share` keeps the list itself once its items are checked. */
function numberList(json: JsonMap, key: string, share = false): readonly number[] | undefined {
  const list = strictList(json, key);
  if (!list) return undefined;
  list.forEach((item, i) => {
    if (typeof item !== 'number') throw new TypeError(`"${key}"[${i}]: expected number`);
  });
  return share ? (list as readonly number[]) : [...(list as readonly number[])];
}

function readNodeConfig(value: unknown, share: boolean): NodeConfig {
  const json = asJsonMap(value, 'node');
  const config = strictMap(json, 'config');
  return {
    pad: numberList(json, 'pad', share),
    colSpan: strictNumber(json, 'colSpan'),
    minCol: strictNumber(json, 'minCol'),
    showLoading: strictBool(json, 'showLoading'),
    stickyTop: strictString(json, 'stickyTop'),
    backgroundColor: strictString(json, 'backgroundColor'),
    config: config && !share ? deepCopyJson(config) : config,
  };
}

/** The record of a node's JSON; its `config` is a copy, so the JSON can change afterwards. */
export function nodeConfigFromJson(value: unknown): NodeConfig {
  return readNodeConfig(value, false);
}

/**
 * The record of a stored node, sharing its `config`: the store never changes a value it
 * holds (a save puts a new one in its place), so no copy is needed.
 */
export function nodeConfigFromStored(value: unknown): NodeConfig {
  return readNodeConfig(value, true);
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
