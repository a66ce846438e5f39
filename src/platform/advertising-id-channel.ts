import { logDebug } from '@/core/logger';

export interface AdvertisingIdSource {
  /** The device's advertising identifier, or null when the device gives none. */
  getAdvertisingId(): Promise<string | null>;
}

/** No advertising identifier exists here (browser, tests); a device build installs the native one. */
export class InMemoryAdvertisingIdSource implements AdvertisingIdSource {
  constructor(private readonly id: string | null = null) {}

  async getAdvertisingId(): Promise<string | null> {
    logDebug('getAdvertisingId', this.id ?? 'none');
    return this.id;
  }
}

let source: AdvertisingIdSource = new InMemoryAdvertisingIdSource();

export function getAdvertisingIdSource(): AdvertisingIdSource {
  return source;
}

export function setAdvertisingIdSource(next: AdvertisingIdSource): void {
  source = next;
}

/** Never throws: a failing source counts as no identifier. */
export async function getAdvertisingId(): Promise<string | null> {
  try {
    return await source.getAdvertisingId();
  } catch (e) {
    logDebug('getAdvertisingId failed', e);
    return null;
  }
}
