/** The buy list's settings, its page loader and its one list-view report. */
import { whenIdle } from '@/core/after-first-page';
import { ChangeNotifier } from '@/core/change-notifier';
import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { analyticsEvent, logAnalyticsEvent } from '@/common/analytics';
import { apiErrorMessage } from '@/network';
import type { PagingState } from '@/ui_kit';
import { decodeStateText } from './filter-records';
import { requestSearchResults, type SearchResultsResponse } from './store-api';
import { bannerSlot, storeProductToJson, type StoreProduct } from './store-product';

export const CURRENCY_CODE = 'INR';
export const DEFAULT_LOW_STOCK_THRESHOLD = 5;
/** The page size the back end answers with when the listing names none. */
export const DEFAULT_RESULTS_PAGE_SIZE = 10;
const PLACEHOLDERS = 3;
/** How many items of the list view's report are written out in one go. */
const REPORT_SLICE = 500;

export interface BuyListBanner {
  readonly id?: number | null;
  readonly key?: string | null;
  readonly bo?: number | null;
  readonly component?: string | null;
}

export interface BuyListSettings {
  readonly pageSize?: string | null;
  readonly ep?: number | null;
  readonly bnr?: BuyListBanner | null;
  readonly irp?: string | null;
  readonly ilth?: number | null;
}

export type ResultItem = StoreProduct | null;

export type SearchRequest = (query: Record<string, unknown>) => Promise<SearchResultsResponse>;

/** The whole number a page-size text names; undefined when it names none. */
function pageSizeNumber(text: string | null): number | undefined {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return undefined;
  const size = Number.parseInt(text, 10);
  return size > 0 ? size : undefined;
}

export class BuyListViewModel extends ChangeNotifier {
  readonly pageSize: string | null;
  readonly emiPercent: number | null;
  readonly imagePreset: string | null;
  readonly banner: BuyListBanner | null;
  readonly lowStockThreshold: number;
  readonly useSalePrice: boolean | null;
  appliedFiltersText: string | null = null;
  sortText: string | null = null;
  viewReported = false;
  listId: string | null = null;
  listName: string | null = null;
  /** Why the first page could not be loaded (null for the app's general text); undefined otherwise. */
  firstPageFailure: string | null | undefined = undefined;

  constructor(
    settings: BuyListSettings | null,
    useSalePrice: boolean | null,
    private readonly search: SearchRequest = requestSearchResults,
  ) {
    super();
    this.pageSize = settings?.pageSize ?? null;
    this.emiPercent = settings?.ep ?? null;
    this.imagePreset = settings?.irp ?? null;
    this.banner = settings?.bnr ?? null;
    this.lowStockThreshold = settings?.ilth ?? DEFAULT_LOW_STOCK_THRESHOLD;
    this.useSalePrice = useSalePrice;
  }

  /** The page's current selection and list names, taken at every build. */
  takePageValues(values: {
    appliedFiltersText: string | null;
    sortText: string | null;
    listId: string | null;
    listName: string | null;
  }): void {
    this.appliedFiltersText = values.appliedFiltersText;
    this.sortText = values.sortText;
    this.listId = values.listId;
    this.listName = values.listName;
  }

  /**
   * Whether a page was full is judged against the size actually asked for,
   * so a listing of 20 a page goes on after a page of 20.
   */
  get requestedPageSize(): number {
    return pageSizeNumber(this.pageSize) ?? DEFAULT_RESULTS_PAGE_SIZE;
  }

  /** The body of one page's request; each key only when it has a value. */
  searchQuery(page: number): Record<string, unknown> {
    const filters = decodeStateText(this.appliedFiltersText);
    const sort = decodeStateText(this.sortText);
    return {
      ...(isJsonMap(filters) ? { fr: filters } : {}),
      os: String(page),
      ...(this.pageSize !== null ? { ps: this.pageSize } : {}),
      ...(isJsonMap(sort) ? { sf: sort } : {}),
    };
  }

  /** Asks for one page of results into `paging`; placeholders stand in while the first loads. */
  loadResultsPage(
    paging: PagingState<ResultItem>,
    page: number,
    onPage: (items: readonly ResultItem[]) => void,
    onDone: () => void,
  ): void {
    const round = paging.round;
    const first = page === 1;
    if (first) {
      if (this.firstPageFailure !== undefined) {
        this.firstPageFailure = undefined;
        this.notifyIfActive();
      }
      paging.replaceItems(Array<ResultItem>(PLACEHOLDERS).fill(null));
    }
    const current = () => !this.isDisposed && !paging.isDisposed && paging.round === round;
    this.search(this.searchQuery(page)).then(
      (reply) => {
        if (!current()) return;
        if (first) paging.replaceItems([]);
        onPage(reply.results ?? []);
        this.placeBanner(paging);
        this.reportListView(paging.items);
      },
      (e: unknown) => {
        if (!current()) return;
        if (first) paging.replaceItems([]);
        const message = apiErrorMessage(e);
        logInfo('BuyListViewModel.loadResultsPage', [message]);
        if (first) {
          // a failed call is not an empty result: the list offers to ask again
          this.firstPageFailure = message;
          this.notifyIfActive();
        }
        onDone();
        this.reportListView(paging.items);
      },
    );
  }

  private placeBanner(paging: PagingState<ResultItem>): void {
    const at = this.banner?.bo;
    const items = paging.items;
    if (at === undefined || at === null || at < 0 || at >= items.length) return;
    const item = items[at];
    if (!item || item.isBannerSlot) return;
    paging.replaceItems([...items.slice(0, at), bannerSlot, ...items.slice(at)]);
  }

  /**
   * Sent once, with the items of the first page, written out a slice at a
   * time whenever the app is idle: a page of thousands written at once
   * would hold up the frames of the list it has just drawn.
   */
  private reportListView(items: readonly ResultItem[]): void {
    if (this.viewReported) return;
    this.viewReported = true;
    const parts: string[] = [];
    const write = (from: number) => {
      const slice = items.slice(from, from + REPORT_SLICE);
      for (const item of slice) {
        parts.push(JSON.stringify(item && !item.isBannerSlot ? storeProductToJson(item) : null));
      }
      if (from + REPORT_SLICE < items.length) whenIdle(() => write(from + REPORT_SLICE));
      // the same text as the whole list written at once
      else this.sendListView(`[${parts.join(',')}]`);
    };
    whenIdle(() => write(0));
  }

  private sendListView(items: string): void {
    logAnalyticsEvent(
      analyticsEvent('view_item_list', {
        itemListId: this.listId,
        itemListName: this.listName,
        affiliation: 'zelmoraapp',
        currency: CURRENCY_CODE,
        businessType: 'eStore',
        items,
      }),
    );
  }
}
