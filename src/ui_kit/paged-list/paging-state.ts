import { ChangeNotifier } from '@/core/change-notifier';

/**
 * Requests one page: `onPage` with the items (or null) when data came,
 * `onDone` when the request ended without data.
 */
export type FetchPage<T> = (
  page: number,
  onPage: (items: readonly T[] | null | undefined) => void,
  onDone: () => void,
) => void;

export interface PagingOptions<T> {
  readonly fetchPage: FetchPage<T>;
  /** Where a refresh starts again; the next request after it asks for `firstPage + 1`. */
  readonly firstPage?: number;
  /** The last page requested; -1 means nothing yet, so the first request asks for page 0. */
  readonly page?: number;
  readonly pageSize?: number;
  readonly isFetching?: boolean;
}

/** How far past the end reached at the previous request the user must scroll. */
export const loadMoreThreshold = 10;

export const defaultPageSize = 24;

/** The paging state of one endless list; the screen owns it and disposes it. */
export class PagingState<T> extends ChangeNotifier {
  private list: T[] = [];
  private current: number;
  private fetching: boolean;
  private more = true;
  private trigger = -1.0;
  private offset = 0;
  // a reply to a request made before a reset is dropped
  private generation = 0;
  readonly firstPage: number;
  readonly pageSize: number;
  private readonly fetchPage: FetchPage<T>;

  constructor(options: PagingOptions<T>) {
    super();
    this.fetchPage = options.fetchPage;
    this.firstPage = options.firstPage ?? -1;
    this.current = options.page ?? -1;
    this.pageSize = options.pageSize ?? defaultPageSize;
    this.fetching = options.isFetching ?? false;
  }

  get items(): readonly T[] {
    return this.list;
  }

  get page(): number {
    return this.current;
  }

  get isFetching(): boolean {
    return this.fetching;
  }

  get hasMore(): boolean {
    return this.more;
  }

  get lastTrigger(): number {
    return this.trigger;
  }

  /** How far the list was scrolled at the last report. */
  get scrollOffset(): number {
    return this.offset;
  }

  /** Bumped by every reset, so a loader can tell a reply to an earlier round. */
  get round(): number {
    return this.generation;
  }

  /**
   * Puts `items` in place of the list (placeholders while a first page
   * loads, a banner slot among the results); a disposed list keeps still.
   */
  replaceItems(items: readonly T[]): void {
    if (this.isDisposed) return;
    this.list = [...items];
    this.notifyListeners();
  }

  /** Asks for the page after the last one requested. */
  fetchNextPage(): void {
    const generation = this.generation;
    this.fetching = true;
    this.notifyListeners();
    this.current += 1;
    let answered = false;
    const settle = (apply: () => void) => {
      if (answered || generation !== this.generation || this.isDisposed) return;
      answered = true;
      apply();
      this.fetching = false;
      this.notifyListeners();
    };
    try {
      this.fetchPage(
        this.current,
        (items) =>
          settle(() => {
            if (!items) {
              this.more = false;
              return;
            }
            this.more = items.length === this.pageSize;
            this.list = [...this.list, ...items];
          }),
        () => settle(() => {}),
      );
    } catch {
      // a fetch that throws must not leave the list stuck in "fetching"
      settle(() => {});
    }
  }

  /**
   * A scroll report: `offset` is how far the list has scrolled, `extent` how far
   * it can scroll now. Loads the next page once the user has scrolled past the
   * end reached at the previous request.
   */
  onScroll(offset: number, extent: number): void {
    this.offset = offset;
    if (this.fetching) return;
    if (offset - this.trigger > loadMoreThreshold && this.more) {
      this.trigger = extent;
      this.fetchNextPage();
    }
  }

  /** Back to the first page, keeping the page size, then asks for it. */
  resetPaging(): void {
    this.generation += 1;
    this.list = [];
    this.current = this.firstPage;
    this.more = true;
    this.trigger = -1.0;
    this.fetching = false;
    this.fetchNextPage();
  }
}
