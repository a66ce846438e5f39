/**
 * The shared typed field readers that every JSON model is built from.
 * Lenient readers give undefined for a missing or mistyped field; the
 * strict ones throw a TypeError naming the key.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { readonly [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Own-property read, so no key can reach a prototype. */
export function field(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The value of a JSON text; undefined when it is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function parseJsonMap(text: string): JsonMap {
  return asJsonMap(JSON.parse(text) as unknown, 'reply');
}

/** A field of the wrong JSON type; `key` names it as the message does. */
export class FieldTypeError extends TypeError {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'TypeError';
  }
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new FieldTypeError(key, `"${key}": expected ${expected}, got ${actual}`);
}

export function readString(json: JsonMap, key: string): string | undefined {
  const v = field(json, key);
  return typeof v === 'string' ? v : undefined;
}

export function readNumber(json: JsonMap, key: string): number | undefined {
  const v = field(json, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const v = readNumber(json, key);
  return v !== undefined && Number.isInteger(v) ? v : undefined;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = field(json, key);
  return typeof v === 'boolean' ? v : undefined;
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = field(json, key);
  return isJsonMap(v) ? v : undefined;
}

export function readList(json: JsonMap, key: string): readonly unknown[] | undefined {
  const v = field(json, key);
  return Array.isArray(v) ? v : undefined;
}

/** Decodes each map of a list with `decode`, skipping entries that are not maps. */
export function readMapList<T>(
  json: JsonMap,
  key: string,
  decode: (item: JsonMap) => T,
): T[] | undefined {
  const list = readList(json, key);
  return list?.filter(isJsonMap).map(decode);
}

export function readStringList(json: JsonMap, key: string): string[] | undefined {
  return readList(json, key)?.filter((v): v is string => typeof v === 'string');
}

/** Strict readers: absent or null gives undefined, a wrong type throws. */
export function strictString(json: JsonMap, key: string): string | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw typeError(key, 'string', v);
  return v;
}

export function strictInt(json: JsonMap, key: string): number | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw typeError(key, 'int', v);
  return v;
}

export function strictNumber(json: JsonMap, key: string): number | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw typeError(key, 'number', v);
  return v;
}

export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw typeError(key, 'bool', v);
  return v;
}

export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw typeError(key, 'map', v);
  return v;
}

export function strictList(json: JsonMap, key: string): readonly unknown[] | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw typeError(key, 'list', v);
  return v;
}

/** Drops undefined values, so a written map holds only the fields a model has. */
export function compactMap(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}

/** The message of a strict enumeration decoder that met a value outside its table. */
export function unsupportedValueMessage(value: unknown, supported: readonly unknown[]): string {
  return `\`${shownValue(value)}\` is not one of the supported values: ${supported.map(shownValue).join(', ')}`;
}

/**
 * Strict enumeration decoding by wire text; the message form is the one the
 * back end's own decoders use.
 */
export function enumFromWire<T extends string>(
  values: readonly T[],
  text: unknown,
  name = 'value',
): T {
  if (typeof text === 'string' && (values as readonly string[]).includes(text)) return text as T;
  throw new RangeError(`${name}: ${unsupportedValueMessage(text, values)}`);
}

/** A value as an error message shows it; never throws, whatever its own conversions do. */
function shownValue(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return typeof value;
    }
  }
}
