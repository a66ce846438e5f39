import { logDebug, logInfo } from '@/core/logger';

export type RemoteConfigDefaultValue = string | number | boolean;
export type RemoteConfigDefaults = Readonly<Record<string, RemoteConfigDefaultValue>>;

/** Where an active value came from. */
export type RemoteValueSource = 'default' | 'remote';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** One active value; it is kept as text and read as text, integer or bool. */
export class RemoteConfigValue {
  constructor(
    readonly text: string,
    readonly source: RemoteValueSource,
  ) {}

  asString(): string {
    return this.text;
  }

  /** The text as a decimal integer; 0 when it is not one (or too large to hold exactly). */
  asInt(): number {
    const text = this.text.trim();
    if (!DECIMAL_INTEGER.test(text)) return 0;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : 0;
  }

  asBool(): boolean {
    return TRUE_TEXTS.has(this.text.trim().toLowerCase());
  }
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export interface RemoteConfigClient {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server values and makes them active; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key (server value over default); undefined when the key has none. */
  getValue(key: string): RemoteConfigValue | undefined;
  /** Every active value. */
  getAll(): ReadonlyMap<string, RemoteConfigValue>;
}

/** Gives the server's values as a flat JSON object; the signal aborts when the fetch time-out passes. */
export type RemoteValuesFetcher = (signal: AbortSignal) => Promise<unknown>;

export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

function valueText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function toTextMap(reply: unknown): Map<string, string> {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new RemoteConfigFetchError('remote values are not a JSON object');
  }
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(reply)) {
    const text = valueText(value);
    if (text !== undefined) out.set(key, text);
  }
  return out;
}

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}

export interface InMemoryRemoteConfigOptions {
  readonly fetchValues?: RemoteValuesFetcher;
  readonly now?: () => number;
}

/**
 * Keeps defaults and activated server values in memory for this run. With no
 * fetcher there is no server, and a fetch activates nothing.
 */
export class InMemoryRemoteConfig implements RemoteConfigClient {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;
  private lastFetchAt: number | null = null;
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
  };
  private fetchValues: RemoteValuesFetcher | undefined;
  private readonly now: () => number;

  constructor(options: InMemoryRemoteConfigOptions = {}) {
    this.fetchValues = options.fetchValues;
    this.now = options.now ?? Date.now;
  }

  /** Points the client at a server; a device build uses the real service instead. */
  useFetcher(fetchValues: RemoteValuesFetcher | undefined): void {
    this.fetchValues = fetchValues;
    this.lastFetchAt = null;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(defaults)) next.set(key, String(value));
    this.defaults = next;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getValue(key: string): RemoteConfigValue | undefined {
    const remote = this.active.get(key);
    if (remote !== undefined) return new RemoteConfigValue(remote, 'remote');
    const fallback = this.defaults.get(key);
    return fallback === undefined ? undefined : new RemoteConfigValue(fallback, 'default');
  }

  getAll(): ReadonlyMap<string, RemoteConfigValue> {
    const out = new Map<string, RemoteConfigValue>();
    for (const [k, v] of this.defaults) out.set(k, new RemoteConfigValue(v, 'default'));
    for (const [k, v] of this.active) out.set(k, new RemoteConfigValue(v, 'remote'));
    return out;
  }

  private async fetch(): Promise<void> {
    const fetchValues = this.fetchValues;
    if (!fetchValues) return;
    const started = this.now();
    if (
      this.lastFetchAt !== null &&
      started - this.lastFetchAt < this.settings.minimumFetchIntervalMillis
    ) {
      logDebug('Remote config fetch throttled', this.settings.minimumFetchIntervalMillis);
      return;
    }
    const controller = new AbortController();
    const limit = this.settings.fetchTimeoutMillis;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigFetchError(`fetch timed out after ${limit} ms`));
      }, limit);
    });
    try {
      const reply = await Promise.race([fetchValues(controller.signal), timeout]);
      this.fetched = toTextMap(reply);
      this.lastFetchAt = started;
    } finally {
      clearTimeout(timer);
    }
  }

  private activate(): boolean {
    if (!this.fetched || sameEntries(this.fetched, this.active)) return false;
    this.active = new Map(this.fetched);
    logInfo('Remote config activated', this.active.size);
    return true;
  }
}

export type RemoteConfigClientFactory = () => Promise<RemoteConfigClient>;

const inMemoryFactory: RemoteConfigClientFactory = async () => new InMemoryRemoteConfig();
let factory: RemoteConfigClientFactory = inMemoryFactory;

/** A device build installs the real service's client here before start-up. */
export function setRemoteConfigClientFactory(next: RemoteConfigClientFactory | null): void {
  factory = next ?? inMemoryFactory;
}

export function createRemoteConfigClient(): Promise<RemoteConfigClient> {
  return factory();
}
