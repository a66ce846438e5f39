/**
 * The state of the sell product page's detail card: the product and its
 * variants, the chosen variant's urgency details and the rows of technical details
 * that the page's other components read.
 */
import { capitalizeFirst } from '@/core/values';
import { logAnalyticsEvent, type AnalyticsEvent } from '@/common/analytics';
import { ChangeNotifier } from '@/core/change-notifier';
import { presetImageUrl } from '@/core/image-address';
import { logDebug } from '@/core/logger';
import { apiErrorMessage } from '@/network';
import { showErrorToast } from '@/ui_kit';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import type {
  ProductDetailResponse,
  SellProductInfo,
  SpecValue,
  UrgencyDetails,
} from '../sell-product-records';
import {
  requestProductDetail,
  requestProductVariants,
  requestUrgencyDetails,
} from '../sell-product-requests';
import { productPageEvents } from './product-page-events';
import { getText } from '@/l10n';

/**
 * One row per group, in the map's order: the group's name in the app's
 * language, else its key with the first letter in upper case, and its values' display texts joined with "/".
 * Values without an id are skipped; a repeated id keeps its first text.
 */
export function flattenSpecifications(
  specs: Readonly<Record<string, readonly SpecValue[]>>,
): SpecValue[] {
  return Object.entries(specs).map(([group, values]) => {
    const byId = new Map<number, string | undefined>();
    for (const value of values) {
      if (value.id === undefined || byId.has(value.id)) continue;
      byId.set(value.id, value.dval);
    }
    // the group is the back end's key; the app names the groups it knows
    const label = getText(`spec_${group}`, capitalizeFirst(group));
    return { dval: label, val: [...byId.values()].map((v) => v ?? '').join('/') };
  });
}

const DAY_MS = 86_400_000;

/** The two urgency figures: devices sold in the past day, and whole days since the price changed. */
export function urgencyFigures(
  urgency: UrgencyDetails | null | undefined,
  now: number,
): { readonly count: number | undefined; readonly days: number } {
  const count = urgency?.count;
  const changed = urgency?.lastChangeDate;
  const days = changed === undefined ? 0 : Math.trunc((now - changed) / DAY_MS);
  logDebug('soldDevices', [count, days]);
  return { count, days };
}

export interface ProductPageServices {
  readonly productDetail: typeof requestProductDetail;
  readonly variants: typeof requestProductVariants;
  readonly urgency: typeof requestUrgencyDetails;
  readonly sendEvent: (event: AnalyticsEvent) => void;
  readonly showError: (message: string) => void;
}

const defaultServices: ProductPageServices = {
  productDetail: requestProductDetail,
  variants: requestProductVariants,
  urgency: requestUrgencyDetails,
  sendEvent: logAnalyticsEvent,
  showError: (message) => showErrorToast(message),
};

export interface ProductPageIds {
  readonly brandId: number;
  readonly productLineId: number;
  readonly productId: number;
}

export class ProductPageViewModel extends ChangeNotifier {
  readonly brandId: number;
  readonly productLineId: number;
  readonly productId: number;
  loading = true;
  response: ProductDetailResponse | undefined;
  variants: readonly SellProductInfo[] | undefined;
  selectedVariantId: number | undefined;
  urgency: UrgencyDetails | undefined;
  specRows: readonly SpecValue[] | undefined;
  productName: string | undefined;
  notFound = false;
  /** Stays set once a reply held no product. */
  showUnavailable = false;
  /** Counts the replies that held no product, so the card can tell each apart. */
  unavailableReplies = 0;
  /** Set when the product could not be loaded at all: the card offers to ask again. */
  loadFailed = false;

  constructor(
    ids: ProductPageIds,
    readonly pincode: number,
    readonly regionId: number,
    private readonly services: ProductPageServices = defaultServices,
  ) {
    super();
    this.brandId = ids.brandId;
    this.productLineId = ids.productLineId;
    this.productId = ids.productId;
    void this.loadProductDetail(this.productId);
  }

  /** The product of the last reply that held one. */
  get product(): SellProductInfo | undefined {
    return this.response?.dt;
  }

  /** "Get Exact Value" waits while the product is not found or a variant must be chosen first. */
  get isVariant(): boolean {
    return this.notFound || this.product?.vir === 1;
  }

  get selectedVariant(): SellProductInfo | undefined {
    if (this.selectedVariantId === undefined || !this.variants) return undefined;
    return this.variants.find((v) => v.pi === this.selectedVariantId);
  }

  /** `rbi` marks the reload after a variant choice. */
  async loadProductDetail(productId: number, rbi = false): Promise<void> {
    this.loading = true;
    const pending = this.services.productDetail(
      productId,
      this.brandId,
      String(this.pincode),
      this.productLineId,
      SOURCE_ID,
    );
    this.notifyIfActive();
    let reply: ProductDetailResponse;
    try {
      reply = await pending;
    } catch (e) {
      if (this.isDisposed) return;
      this.loading = false;
      // a failed variant reload keeps the product already shown
      this.loadFailed = !this.response;
      this.notifyIfActive();
      this.services.showError(apiErrorMessage(e) ?? '');
      return;
    }
    if (this.isDisposed) return;
    this.loadFailed = false;
    this.onProductDetailLoaded(reply, rbi);
  }

  /** Asks again for the product whose detail could not be loaded. */
  retry(): void {
    if (this.loadFailed && !this.loading) void this.loadProductDetail(this.productId);
  }

  private onProductDetailLoaded(reply: ProductDetailResponse, rbi: boolean): void {
    this.loading = false;
    const { sendEvent } = this.services;
    if (rbi) {
      sendEvent(productPageEvents.selectVariant(reply.dt, this.selectedVariantId));
    } else {
      this.productName = reply.dt?.pn;
      sendEvent(productPageEvents.productVariantsPageViewed(reply.dt));
    }
    const product = reply.dt;
    if (!product) {
      this.notFound = true;
      this.showUnavailable = true;
      this.unavailableReplies += 1;
      if (this.response) this.response = { ...this.response, dt: { pn: this.productName } };
    } else {
      this.notFound = false;
      const shown: SellProductInfo = {
        ...product,
        absoluteImageUrl: presetImageUrl(reply.piu, product.pin, 'thumb'),
      };
      this.response = { ...reply, dt: shown };
      if (shown.vir === 1) {
        void this.loadVariants();
      } else {
        sendEvent(productPageEvents.productView(shown));
        sendEvent(productPageEvents.viewItem(shown));
      }
      if (shown.specs) this.specRows = flattenSpecifications(shown.specs);
    }
    this.notifyIfActive();
  }

  selectVariant(variantId: number): void {
    this.selectedVariantId = variantId;
    this.notifyIfActive();
    void this.loadProductDetail(variantId, true);
    void this.loadUrgencyDetails(variantId);
  }

  async loadUrgencyDetails(variantId: number): Promise<void> {
    try {
      const urgency = await this.services.urgency(variantId, this.productLineId, this.regionId);
      if (this.isDisposed) return;
      this.urgency = urgency;
      logDebug('getProductStatDetail', [urgency.count]);
      this.notifyIfActive();
    } catch {
      // the page goes on without the notes
    }
  }

  async loadVariants(): Promise<void> {
    try {
      const reply = await this.services.variants({
        parid: this.productId,
        pincode: this.pincode,
        serid: SELL_SERVICE_ID,
        souid: SOURCE_ID,
      });
      if (this.isDisposed) return;
      this.variants = reply.dt;
      this.notifyIfActive();
    } catch {
      // without variants the list stays empty
    }
  }
}
