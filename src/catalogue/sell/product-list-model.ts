/** The models of a product line (and brand and series), in pages of 24. */
import { ChangeNotifier } from '@/core/change-notifier';
import { logDebug } from '@/core/logger';
import { apiErrorMessage } from '@/network';
import { REPAIR_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import type { SellProductInfo } from './sell-product-records';
import { requestProductSearchTemplate } from './sell-product-requests';

export interface ProductListInputs {
  readonly brandId: number;
  readonly productLineId: number;
  /** The chosen series; sent as both `fid` and `pcid`. */
  readonly categoryId?: number;
  readonly pincode: number;
  readonly regionId: number;
  readonly serviceId: number;
  readonly pageSize?: number;
}

/** Products in their sort order; an absent order counts as 0, equal ones keep their place. */
export function byProductOrder(products: readonly SellProductInfo[]): SellProductInfo[] {
  return [...products].sort((a, b) => (a.so ?? 0) - (b.so ?? 0));
}

export class ProductListModel extends ChangeNotifier {
  page = -1;
  items: SellProductInfo[] = [];
  loading = true;
  hasMore = true;
  /** Set when the first page could not be loaded; `retry` asks for it again. */
  failed = false;
  lastExtent = -1.0;
  readonly pageSize: number;
  imageBase: string | undefined;
  /** The first page's request; for callers that wait on it. */
  readonly firstPage: Promise<void>;

  constructor(
    readonly inputs: ProductListInputs,
    private readonly search = requestProductSearchTemplate,
  ) {
    super();
    this.pageSize = inputs.pageSize ?? 24;
    this.firstPage = Promise.resolve().then(() =>
      this.isDisposed ? undefined : this.loadNextPage(),
    );
  }

  async loadNextPage(): Promise<void> {
    this.loading = true;
    this.notifyIfActive();
    this.page += 1;
    const { brandId, productLineId, categoryId, pincode, regionId, serviceId } = this.inputs;
    const key = serviceId === REPAIR_SERVICE_ID ? 'sp_parent_product' : 'product_list';
    try {
      const reply = await this.search(
        {
          fid: categoryId,
          pcid: categoryId,
          pincode,
          bid: brandId,
          plid: productLineId,
          regid: regionId,
          ps: this.pageSize,
          os: this.page * this.pageSize,
          serid: serviceId,
          souid: SOURCE_ID,
        },
        key,
      );
      this.imageBase = reply.piu;
      const products = byProductOrder(reply.dt ?? []);
      this.hasMore = products.length === this.pageSize;
      this.items = [...this.items, ...products];
    } catch (e) {
      // the models already shown stay; paging ends, so scrolling cannot repeat the failure
      logDebug('ProductListModel.loadNextPage', apiErrorMessage(e));
      this.hasMore = false;
      if (this.items.length === 0) {
        this.failed = true;
        this.page = -1;
      }
    }
    this.loading = false;
    this.notifyIfActive();
  }

  retry(): Promise<void> {
    if (!this.failed || this.loading) return Promise.resolve();
    this.failed = false;
    this.hasMore = true;
    return this.loadNextPage();
  }

  /** Loads the next page once the user has scrolled 10 past the end reached at the last request. */
  onScroll(position: number, maxExtent: number): void {
    if (this.loading) return;
    if (position > this.lastExtent + 10 && this.hasMore) {
      this.lastExtent = maxExtent;
      void this.loadNextPage();
    }
  }
}
