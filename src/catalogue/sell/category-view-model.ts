/**
 * Narrowing a product line and brand down through the server's category
 * levels (series), then the models of the chosen path.
 */
import { performAppAction, type ActionContext } from '@/app_builder/actions';
import { logAnalyticsEvent } from '@/common/analytics';
import { ChangeNotifier } from '@/core/change-notifier';
import type { CityInfo } from '@/core/city-info';
import { logInfo } from '@/core/logger';
import { hideLoading, showLoading } from '@/ui_kit';
import { REPAIR_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import {
  fetchCategories,
  fetchProductFilters,
  type Category,
  type CategoryResponse,
  type ProductFilter,
} from './category-requests';
import { intOf } from './component-data';
import { selectionEvents } from './selection-events';
import type { SellProductInfo } from './sell-product-records';

/**
 * Any of these ids may be absent; the constructor turns a missing one into 0, so the requests and
 * the opened action carry a number.
 */
export interface CategoryComponentData {
  readonly serviceId?: number;
  readonly productLineId?: number;
  readonly brandId?: number;
}

/**
 * The two fetchers the view model depends on, typed from the real functions so that a replacement
 * passed to the constructor must keep their signatures.
 */
export interface CategoryRequests {
  readonly filters: typeof fetchProductFilters;
  readonly categories: typeof fetchCategories;
}

const DEFAULT_REQUESTS: CategoryRequests = {
  filters: fetchProductFilters,
  categories: fetchCategories,
};

/**
 * Loading starts in the constructor. Listeners are told after each change of view, and a failed
 * request resolves `pending` instead of rejecting it, so read `failed` to learn whether the first
 * load worked.
 */
export class CategoryViewModel extends ChangeNotifier {
  /**
   * True while a level of series is shown, false once the models of `categoryId` are to be listed.
   */
  isCategoryView = true;
  /**
   * Null until the filters have been loaded, which `retry` relies on; an empty list means the line
   * has no levels and goes straight to models.
   */
  filters: readonly ProductFilter[] | null = null;
  path: Category[] = [];
  categoryResponse: CategoryResponse | null = null;
  readonly productLineId: number;
  readonly brandId: number;
  readonly pin: number;
  readonly city: CityInfo;
  readonly serviceId: number;
  /**
   * Index into `filters` of the level being chosen. It equals the path length while descending,
   * but falls one behind when the last category picked has no further level.
   */
  level = 0;
  /** Set when the first level of series could not be loaded; `retry` asks again. */
  failed = false;
  /** The request of the last load started; for callers that wait on it. */
  pending: Promise<void>;

  constructor(
    data: CategoryComponentData,
    city: CityInfo | null,
    private readonly requests: CategoryRequests = DEFAULT_REQUESTS,
  ) {
    super();
    this.productLineId = data.productLineId ?? 0;
    this.brandId = data.brandId ?? 0;
    this.serviceId = data.serviceId ?? 0;
    this.city = city ?? { ri: 0 };
    // A `dp` held as a number or as digits is accepted, so "560001" gives 560001; without a city
    // or a usable value the pin is 0.
    this.pin = intOf(this.city.dp) ?? 0;
    // Must stay last: `start` runs at once up to its first await and reads `productLineId` on the
    // way.
    this.pending = this.start();
  }

  private async start(): Promise<void> {
    let filters: readonly ProductFilter[];
    try {
      filters = (await this.requests.filters(this.productLineId)).dt ?? [];
    } catch {
      this.fail();
      return;
    }
    this.filters = filters;
    if (filters.length === 0) {
      this.isCategoryView = false;
      this.notifyIfActive();
      return;
    }
    await this.fetchLevel(filters[0].fi, { loader: false });
  }

  /**
   * Loads one level under `parentId`, or the top level when that is undefined. Success replaces
   * the shown level, an empty reply switches to models, and a failure sets `failed` only if no
   * level has been shown yet.
   */
  private async fetchLevel(
    filterId: number | undefined,
    { loader, parentId }: { loader: boolean; parentId?: number },
  ): Promise<void> {
    if (loader) showLoading();
    try {
      const reply = await this.requests.categories({
        brandId: this.brandId,
        filterId,
        parentId,
        pin: this.pin,
        productLineId: this.productLineId,
        serviceId: this.serviceId,
        sourceId: SOURCE_ID,
      });
      logInfo('_fetchCategories categoryResponse', reply.ct);
      // An empty level means the path cannot be narrowed further, so its models are shown; the
      // previous `categoryResponse` is kept.
      if (!reply.ct || reply.ct.length === 0) {
        this.isCategoryView = false;
      } else {
        this.categoryResponse = reply;
        // Needed when a chip is removed from the model list, where the flag was false.
        this.isCategoryView = true;
      }
      this.notifyIfActive();
    } catch {
      // after a later level fails the previous view stays; without one there is nothing to show
      if (!this.categoryResponse && this.isCategoryView) this.fail();
    } finally {
      // Runs on success and failure alike, so each `showLoading` above gets its matching
      // `hideLoading`.
      if (loader) hideLoading();
    }
  }

  private fail(): void {
    this.failed = true;
    this.notifyIfActive();
  }

  retry(): Promise<void> {
    // Without a failure there is nothing to repeat, and the caller simply waits on the latest
    // load.
    if (!this.failed) return this.pending;
    this.failed = false;
    this.notifyIfActive();
    const first = this.filters?.[0];
    // Resumes where loading stopped: if the filters arrived, only the first level is asked for
    // again; otherwise the whole start is repeated.
    this.pending = first ? this.fetchLevel(first.fi, { loader: false }) : this.start();
    return this.pending;
  }

  private load(filterId: number | undefined, parentId?: number): Promise<void> {
    this.pending = this.fetchLevel(filterId, { loader: true, parentId });
    return this.pending;
  }

  selectCategory(category: Category): Promise<void> {
    // Builds a new array, so one read earlier from `path` does not change under its holder.
    this.path = [...this.path, category];
    if (category.hm === 1) {
      this.level += 1;
      // With two filters, a pick at level 1 moves `level` to 2, where no filter exists; the code
      // then falls through to the models even though `hm` is 1.
      const next = this.filters?.[this.level];
      if (next) return this.load(next.fi, category.cid);
    }
    this.isCategoryView = false;
    this.notifyIfActive();
    return Promise.resolve();
  }

  /**
   * Drops the chip and every chip after it, then shows again the level the
   * remaining path leads to, under the last remaining category.
   */
  removeCategoryChip(category: Category): Promise<void> {
    // Matches by object identity: pass the very object held in `path`, as an equal copy is not
    // found and nothing happens.
    const index = this.path.indexOf(category);
    if (index < 0) return Promise.resolve();
    this.path = this.path.slice(0, index);
    // Brings `level` back in step with the path. Removing B from [A, B, C] leaves [A] and level 1,
    // so `filters[1]` is loaded under A; removing A gives level 0 and no parent.
    this.level = this.path.length;
    const parent = this.path[this.path.length - 1]?.cid;
    const filter = this.filters?.[this.level];
    if (!filter) {
      this.isCategoryView = false;
      this.notifyIfActive();
      return Promise.resolve();
    }
    return this.load(filter.fi, parent);
  }

  /** The series whose models are listed: the last of the path. */
  get categoryId(): number | undefined {
    return this.path[this.path.length - 1]?.cid;
  }

  openModel(model: SellProductInfo, context: ActionContext): void {
    logAnalyticsEvent(
      selectionEvents.selectModel({
        modelName: model.pn,
        brandName: model.bn,
        productLine: model.pln,
        serviceId: this.serviceId,
      }),
    );
    logAnalyticsEvent(
      selectionEvents.selectItem({
        name: model.pn,
        id: model.pi,
        brand: model.bn,
        category: model.pln,
        variant: model.pvn,
        price: model.bbmp,
      }),
    );
    // Missing brand or product ids are sent as 0, and the line is the page's own, not the one
    // named by the model.
    const ad = { plid: this.productLineId, bid: model.bid ?? 0, pid: model.pi ?? 0 };
    const at = this.serviceId === REPAIR_SERVICE_ID ? 'color_variant' : 'product';
    performAppAction({ at, ad }, undefined, context);
  }
}
