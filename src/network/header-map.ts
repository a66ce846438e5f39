import { ArgumentError } from '@/core/argument-error';
import { isJsonMap } from '@/core/json-fields';

const ONLY_MAPS = 'Only Map and HttpHeaders supported.';

type Scalar = string | number | boolean;

/** What callers may pass as headers. */
export type HeaderValues = HeaderMap | Readonly<Record<string, Scalar | null | undefined>>;

/** Header names compare without regard to case and are kept in lower case. */
export class HeaderMap {
  private readonly values = new Map<string, string>();

  constructor(init?: HeaderValues | null) {
    this.addAll(init);
  }

  get size(): number {
    return this.values.size;
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  set(name: string, value: Scalar): void {
    this.values.set(name.toLowerCase(), String(value));
  }

  remove(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  /** Adds every entry of a map or another header map; absent adds nothing. */
  addAll(other: unknown): void {
    if (other === undefined || other === null) return;
    if (other instanceof HeaderMap) {
      for (const [name, value] of other.values) this.values.set(name, value);
      return;
    }
    if (!isJsonMap(other)) throw new ArgumentError(ONLY_MAPS, 'value');
    for (const name of Object.keys(other)) {
      const value = other[name];
      if (value !== undefined && value !== null) this.set(name, String(value));
    }
  }

  entries(): [string, string][] {
    return [...this.values.entries()];
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  copy(): HeaderMap {
    return new HeaderMap(this);
  }
}

/** What callers may pass as query values: a text or a list of texts per key. */
export type QueryValues =
  QueryMap | Readonly<Record<string, Scalar | readonly Scalar[] | null | undefined>>;

/** Query keys to lists of texts, in insertion order. */
export class QueryMap {
  private readonly values = new Map<string, string[]>();

  constructor(init?: QueryValues | null) {
    this.addAll(init);
  }

  get size(): number {
    return this.values.size;
  }

  get(key: string): readonly string[] | undefined {
    return this.values.get(key);
  }

  /** Appends to the key's list. */
  append(key: string, value: string): void {
    const list = this.values.get(key);
    if (list) list.push(value);
    else this.values.set(key, [value]);
  }

  /** A non-list value becomes a one-item list; a later value replaces the key's list. */
  addAll(other: unknown): void {
    if (other === undefined || other === null) return;
    if (other instanceof QueryMap) {
      for (const [key, list] of other.values) this.values.set(key, [...list]);
      return;
    }
    if (!isJsonMap(other)) throw new ArgumentError(ONLY_MAPS, 'value');
    for (const key of Object.keys(other)) {
      const value = other[key];
      if (value === undefined || value === null) continue;
      this.values.set(key, Array.isArray(value) ? value.map(String) : [String(value)]);
    }
  }

  entries(): [string, readonly string[]][] {
    return [...this.values.entries()];
  }

  toRecord(): Record<string, string[]> {
    return Object.fromEntries([...this.values].map(([k, list]) => [k, [...list]]));
  }

  /** The encoded query text without the leading "?". */
  encode(): string {
    const parts: string[] = [];
    for (const [key, list] of this.values) {
      for (const value of list) {
        parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
      }
    }
    return parts.join('&');
  }

  copy(): QueryMap {
    return new QueryMap(this);
  }
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Reads an encoded query text (without "?") into a query map. */
export function parseQueryText(text: string): QueryMap {
  const query = new QueryMap();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    query.append(decodeQueryPart(key), decodeQueryPart(value));
  }
  return query;
}
