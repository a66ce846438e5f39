import { createContext, useContext, type ReactNode } from 'react';

import { logAnalyticsEvent } from '@/common/analytics';
import { holdQuoteCoupon } from '@/common/held-quote-coupon';
import { ScreenStateKey } from '@/common/screen-state-keys';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import { CURRENT_DEVICE_ID_KEY, readInt, type KeyOfKind } from '@/core/preferences';
import { apiErrorMessage } from '@/network';
import {
  basePriceOf,
  filterAndSortPriceBreakup,
  grossQuoteAmount,
  netQuoteAmount,
  type PriceBreakup,
} from './price-breakup';
import { quoteAmountStream } from './quote-amount-stream';
import { quoteDeviceImage, requestQuoteDetail } from './quote-details-request';
import { addToCartEvent, quoteObtainedEvent } from './quote-events';
import type { CouponDetail, QuoteRecord } from './quote-record';
import { requestRepairServicePack, type RepairServicePack } from './repair-service-pack';

type IntKey = KeyOfKind<'int'>;

export const DEVICE_ROOTED_KEY = 'is_device_rooted';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong.';

export interface LoadQuoteOptions {
  readonly pickupMode?: string | null;
  readonly exppt?: string | null;
  /** Works out again whether the quoted device is this phone. */
  readonly checkCurrentDevice?: boolean;
  readonly sendEvents?: boolean;
  readonly onSuccess?: (quote: QuoteRecord) => void;
  readonly onFailure?: (message: string) => void;
}

export interface QuoteProviderServices {
  readonly requestQuoteDetail: typeof requestQuoteDetail;
  readonly requestRepairServicePack: typeof requestRepairServicePack;
  readonly readInt: (key: IntKey) => Promise<number | null>;
}

const defaultServices: QuoteProviderServices = {
  requestQuoteDetail,
  requestRepairServicePack,
  readInt,
};

/** The quote of the quote page, the amounts its breakup gives, and its loading state. */
export class QuoteProvider extends ChangeNotifier {
  quote: QuoteRecord | null = null;
  pinCode: string | null = null;
  /** The checkout's address city, which a re-quote elsewhere moves with the pincode. */
  cityName: string | null = null;
  basePrice = 0;
  netAmount = 0;
  /** 1 when the quoted device is this phone. */
  currentDevice = 0;
  loading = false;
  /** Why the newest load of the quote failed; null once a load has started again or succeeded. */
  loadFailure: string | null = null;
  servicePack: RepairServicePack | null = null;
  servicePackLoading = false;
  /** Only the reply to the newest load counts; an older one that arrives later is dropped. */
  private loadSerial = 0;

  constructor(private readonly services: QuoteProviderServices = defaultServices) {
    super();
  }

  /** The device's quoted price: the breakup's base price. */
  get quoteAmount(): number {
    return this.basePrice;
  }

  /** What the user gets: the breakup's net amount. */
  get offeredPrice(): number {
    return this.netAmount;
  }

  /** The free phone-care plan, once loaded. */
  get phoneCareOffer(): RepairServicePack | null {
    return this.servicePack;
  }

  /** Without a quote id only the current-device value is kept. */
  loadQuoteDetail(
    currentDevice: number,
    quoteId: string | null | undefined,
    options: LoadQuoteOptions = {},
  ): Promise<void> {
    this.currentDevice = currentDevice;
    if (quoteId === undefined || quoteId === null) return Promise.resolve();
    return this.fetchQuoteDetail(quoteId, options);
  }

  private async fetchQuoteDetail(quoteId: string, options: LoadQuoteOptions): Promise<void> {
    const serial = ++this.loadSerial;
    logInfo('QuoteProvider._fetchQuoteDetail', [1]);
    this.loading = true;
    this.loadFailure = null;
    this.notifyIfActive();
    let record: QuoteRecord;
    try {
      record = await this.services.requestQuoteDetail(quoteId, options.exppt, options.pickupMode);
    } catch (e) {
      if (serial !== this.loadSerial) return;
      this.loading = false;
      const message = apiErrorMessage(e) || SOMETHING_WENT_WRONG;
      this.loadFailure = message;
      if (this.isActive) options.onFailure?.(message);
      this.notifyIfActive();
      return;
    }
    if (serial !== this.loadSerial) return;
    logInfo('QuoteProvider._fetchQuoteDetail', [2]);
    this.quote = { ...record, pbp: filterAndSortPriceBreakup(record.pbp) };
    this.setPriceBreakup(this.quote.pbp, false);
    this.pinCode = record.pc ?? null;
    holdQuoteCoupon(this.quote.cod);
    quoteAmountStream().add(grossQuoteAmount(this.quote.pbp));
    if (options.sendEvents) void this.sendQuoteViewedEvents(this.quote);
    if (options.checkCurrentDevice) {
      const stored = await this.services.readInt(CURRENT_DEVICE_ID_KEY);
      if (serial !== this.loadSerial) return;
      this.currentDevice = stored !== null && stored === this.quote.pd?.id ? 1 : 0;
    }
    if (this.isActive) options.onSuccess?.(this.quote);
    this.loading = false;
    this.notifyIfActive();
  }

  private async sendQuoteViewedEvents(quote: QuoteRecord): Promise<void> {
    const rooted = (await this.services.readInt(DEVICE_ROOTED_KEY)) ?? 0;
    logAnalyticsEvent(quoteObtainedEvent(quote, quoteDeviceImage(quote), rooted));
    logAnalyticsEvent(addToCartEvent(quote));
  }

  /** Makes `list` the quote's breakup and works the amounts out again from it. */
  setPriceBreakup(list: PriceBreakup | null | undefined, notify = true): void {
    if (this.quote) this.quote = { ...this.quote, pbp: list ?? undefined };
    this.basePrice = basePriceOf(this.quote?.pbp);
    this.netAmount = netQuoteAmount(this.quote?.pbp);
    if (notify) this.notifyIfActive();
  }

  /** Replaces fields of the held quote; nothing without one. */
  updateQuote(patch: Partial<QuoteRecord>): void {
    if (!this.quote) return;
    this.quote = { ...this.quote, ...patch };
    if ('cod' in patch) holdQuoteCoupon(this.quote.cod);
  }

  /** A coupon applied or removed: the quote, the page's amounts and the amount stream follow it. */
  applyCouponResult(
    store: ScreenStateStore,
    coupon: CouponDetail | null | undefined,
    list: PriceBreakup | null | undefined,
  ): void {
    this.updateQuote({ cod: coupon ?? undefined });
    const shown = filterAndSortPriceBreakup(list);
    this.setPriceBreakup(shown, false);
    store.setValues({
      [ScreenStateKey.quotePriceBreakup]: shown ?? null,
      [ScreenStateKey.quoteOfferedPrice]: this.offeredPrice,
    });
    quoteAmountStream().add(grossQuoteAmount(shown));
    this.notifyIfActive();
  }

  /** The phone-care plan; a failure only ends the loading. */
  async loadRepairServicePack(): Promise<void> {
    this.servicePackLoading = true;
    try {
      this.servicePack = await this.services.requestRepairServicePack();
    } catch {
      // nothing is shown for a plan that could not be read
    }
    this.servicePackLoading = false;
    this.notifyIfActive();
  }
}

const QuoteProviderContext = createContext<QuoteProvider | null>(null);

export function QuoteProviderScope({
  provider,
  children,
}: {
  provider: QuoteProvider;
  children?: ReactNode;
}) {
  return <QuoteProviderContext.Provider value={provider}>{children}</QuoteProviderContext.Provider>;
}

/** The page's provider; with `listen` (the default) the caller re-renders on every change. */
export function useQuoteProvider(options: { readonly listen?: boolean } = {}): QuoteProvider {
  const provider = useContext(QuoteProviderContext);
  useNotifier(provider, undefined, options.listen ?? true);
  if (!provider) throw new Error('No QuoteProvider is provided above this view');
  return provider;
}
