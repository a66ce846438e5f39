import { ListenerSet } from '@/core/listener-set';

/** The data of a clicked push of the marketing-automation service. */
export type MarketingPushClick = Readonly<Record<string, unknown>>;

/** Clicks on the marketing service's pushes, as its SDK reports them. */
export interface MarketingPushService {
  /** Adds a listener and gives the call that removes it. */
  onClick(listener: (data: MarketingPushClick) => void): () => void;
}

/**
 * No marketing SDK reaches this build: clicks come only by hand (tests,
 * the development hook). A device build with the SDK puts its own service
 * in with `setMarketingPushService`.
 */
export class InMemoryMarketingPushService implements MarketingPushService {
  private readonly clicks = new ListenerSet<MarketingPushClick>();

  onClick(listener: (data: MarketingPushClick) => void): () => void {
    return this.clicks.add(listener);
  }

  deliverClick(data: MarketingPushClick): void {
    this.clicks.emit(data);
  }
}

let service: MarketingPushService | null = null;
const inMemory = new InMemoryMarketingPushService();

export function marketingPushService(): MarketingPushService {
  return service ?? inMemory;
}

export function setMarketingPushService(next: MarketingPushService | null): void {
  service = next;
}

/** Hands a click to the app as the marketing SDK would (development builds, tests). */
export function deliverMarketingPushClick(data: MarketingPushClick): void {
  inMemory.deliverClick(data);
}
