/** The listing's filters, their values, the applied selection and sort option, with their requests. */
import { createContext, useContext } from 'react';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import { apiErrorMessage } from '@/network';
import {
  filterQuery,
  rangeSelection,
  sameSort,
  sortFilterValues,
  valueSelection,
  type AppliedFilters,
  type CatalogueFilter,
  type FilterValue,
  type FiltersResponse,
  type SortOption,
} from './filter-records';
import {
  copyListResource,
  copyResource,
  initialListResource,
  initialResource,
  type ListResourceState,
  type ResourceState,
} from './resource-state';
import { requestFilters, requestFilterValues } from './store-api';

export const NO_PRODUCTS_MESSAGE = 'No products found. Please adjust filters.';
const FALLBACK_MESSAGE = 'Something Went Wrong.';

export interface FilterRequests {
  readonly filters: (query: Record<string, unknown>) => Promise<FiltersResponse | null>;
  readonly values: (fieldName: string, query: Record<string, unknown>) => Promise<FilterValue[]>;
}

const storeRequests: FilterRequests = { filters: requestFilters, values: requestFilterValues };

export type RangeSelection = readonly [number, number];

const failureMessage = (e: unknown) => apiErrorMessage(e) || FALLBACK_MESSAGE;

/** The reply of a request sent before a later one of the same kind; it is dropped. */
class StaleReply extends Error {}

export interface FilterProviderOptions {
  readonly onError: (message: string) => void;
  readonly applied?: AppliedFilters | null;
  readonly sortOption?: SortOption | null;
  readonly requests?: FilterRequests;
}

export class FilterProvider extends ChangeNotifier {
  filtersState: ResourceState<FiltersResponse>;
  valuesState: ListResourceState<FilterValue> | null = null;
  appliedFilters: AppliedFilters;
  sortOption: SortOption | null;
  selectedFilterSlug: string | null = null;
  busy = false;
  refreshing = false;
  readonly onError: (message: string) => void;
  private readonly requests: FilterRequests;
  // each request kind numbers its calls; only the reply of the latest one counts
  private filtersSerial = 0;
  private valuesSerial = 0;
  private refreshSerial = 0;
  private busyTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor(options: FilterProviderOptions, state: ResourceState<FiltersResponse>) {
    super();
    this.onError = options.onError;
    this.appliedFilters = options.applied ?? new Map();
    this.sortOption = options.sortOption ?? null;
    this.requests = options.requests ?? storeRequests;
    this.filtersState = state;
  }

  /** The listing's holder: asks for the filters at once. */
  static forListing(options: FilterProviderOptions): FilterProvider {
    const provider = new FilterProvider(options, initialResource());
    provider.fetchFilters().catch(() => {});
    return provider;
  }

  /** The filter screen's holder over a copy of the listing's state; it sends nothing by itself. */
  static forScreen(
    options: FilterProviderOptions,
    state: ResourceState<FiltersResponse>,
  ): FilterProvider {
    const provider = new FilterProvider(options, state);
    if (provider.appliedFilters.size > 0) provider.markAppliedSelections();
    return provider;
  }

  get filters(): CatalogueFilter[] {
    return this.filtersState.data?.filters ?? [];
  }

  get sortOptions(): SortOption[] {
    return this.filtersState.data?.sort_fields ?? [];
  }

  private query(): Record<string, unknown> {
    return filterQuery(this.appliedFilters, this.sortOption);
  }

  /** Settles when the request ends; rejects with the failure. A reply overtaken by a later call is dropped. */
  async fetchFilters(): Promise<void> {
    const serial = ++this.filtersSerial;
    this.filtersState = copyResource(this.filtersState, { status: 'initial' });
    this.notifyIfActive();
    let reply: FiltersResponse | null;
    try {
      reply = await this.requests.filters(this.query());
    } catch (e) {
      if (serial !== this.filtersSerial) throw new StaleReply();
      const message = failureMessage(e);
      this.filtersState = copyResource(this.filtersState, { status: 'failure', message });
      this.onError(message);
      this.notifyIfActive();
      throw e;
    }
    if (serial !== this.filtersSerial) throw new StaleReply();
    if (reply?.filters) {
      reply.filters = reply.filters.filter((f) => !(f.values && f.values.length === 0));
    }
    if (this.refreshing && (!reply?.filters || reply.filters.length === 0)) {
      this.filtersState = copyResource(this.filtersState, { status: 'success' });
      this.onError(NO_PRODUCTS_MESSAGE);
    } else {
      this.filtersState = copyResource(this.filtersState, { status: 'success', data: reply });
      const sorts = this.filtersState.data?.sort_fields;
      const applied = sorts?.find((option) => sameSort(option, this.sortOption));
      if (applied) applied.selected = true;
      if (this.appliedFilters.size > 0) this.markAppliedSelections();
    }
    this.notifyIfActive();
  }

  async fetchFilterValues(fieldName: string): Promise<void> {
    const serial = ++this.valuesSerial;
    this.valuesState = this.valuesState
      ? copyListResource(this.valuesState, { status: 'initial' })
      : initialListResource();
    this.notifyIfActive();
    let values: FilterValue[];
    try {
      values = await this.requests.values(fieldName, this.query());
    } catch (e) {
      if (serial !== this.valuesSerial) throw new StaleReply();
      const message = failureMessage(e);
      this.valuesState = copyListResource(this.valuesState ?? initialListResource(), {
        status: 'failure',
        message,
      });
      logInfo('FilterProvider.fetchFilterValues', [message]);
      throw e;
    }
    if (serial !== this.valuesSerial) throw new StaleReply();
    this.valuesState = copyListResource(this.valuesState ?? initialListResource(), {
      status: 'success',
      data: values,
    });
  }

  addFilterSelection(slug: string, type: 'value', selection: string): Promise<void>;
  addFilterSelection(slug: string, type: 'range', selection: RangeSelection): Promise<void>;
  addFilterSelection(
    slug: string,
    type: string,
    selection: string | RangeSelection,
  ): Promise<void> {
    if (type === 'value' && typeof selection === 'string') {
      const list = this.appliedFilters.get(slug);
      if (list) list.push(valueSelection(selection));
      else this.appliedFilters.set(slug, [valueSelection(selection)]);
    } else if (type === 'range' && typeof selection !== 'string') {
      this.appliedFilters.set(slug, [rangeSelection(selection[0], selection[1])]);
    }
    return this.refreshAfterSelection(slug);
  }

  removeFilterValue(slug: string, value: string | null, type: string): Promise<void> {
    if (type === 'value') {
      const left = (this.appliedFilters.get(slug) ?? []).filter((v) => v.value !== value);
      if (left.length === 0) this.appliedFilters.delete(slug);
      else this.appliedFilters.set(slug, left);
    }
    return this.refreshAfterSelection(slug);
  }

  /** Both requests at once; the values of the changed filter then go into the fresh filter list. */
  async refreshAfterSelection(slug: string): Promise<void> {
    const serial = ++this.refreshSerial;
    this.refreshing = true;
    const outcomes = await Promise.allSettled([this.fetchFilters(), this.fetchFilterValues(slug)]);
    if (serial !== this.refreshSerial || this.isDisposed) return;
    if (outcomes.every((o) => o.status === 'fulfilled')) {
      const filter = this.filters.find((f) => f.slug === slug);
      if (filter) {
        filter.values = [...(this.valuesState?.data ?? [])];
        this.markAppliedSelections();
        sortFilterValues(filter.values);
      } else {
        this.markAppliedSelections();
      }
    } else {
      this.markAppliedSelections();
    }
    this.notifyIfActive();
  }

  /** Copies the applied selection onto the `selected` flags of the current filters. */
  markAppliedSelections(): void {
    for (const [slug, applied] of this.appliedFilters) {
      const values = this.filters.find((f) => f.slug === slug)?.values ?? [];
      for (const selection of applied) {
        if (selection.value === null) {
          const first = values[0];
          if (selection.to !== null && first) {
            first.selected = true;
            first.from = selection.from;
            first.to = selection.to;
          }
        } else {
          const match = values.find((v) => v?.value === selection.value);
          if (match) match.selected = true;
        }
      }
    }
  }

  /** Clears the selection and asks for the filters again; "Clear All". */
  clearApplied(): Promise<void> {
    this.appliedFilters = new Map();
    return this.fetchFilters();
  }

  /** A tap on a filter's box or name: ticks and applies it, or unticks and removes it. */
  toggleValue(slug: string, value: FilterValue): void {
    if (value.selected) {
      value.selected = false;
      this.removeFilterValue(slug, value.value, 'value').catch(() => {});
    } else {
      value.selected = true;
      this.addFilterSelection(slug, 'value', value.value ?? '').catch(() => {});
    }
    this.notifyIfActive();
  }

  /** Another filter name was picked: its values show as placeholders for a moment. */
  pickFilter(slug: string | null, busyMs: number): void {
    this.busy = true;
    this.selectedFilterSlug = slug;
    this.notifyIfActive();
    if (this.busyTimer) clearTimeout(this.busyTimer);
    this.busyTimer = setTimeout(() => {
      this.busyTimer = null;
      this.busy = false;
      this.notifyIfActive();
    }, busyMs);
  }

  /** The option chosen in the sort sheet becomes the one applied. */
  chooseSort(option: SortOption): void {
    for (const other of this.sortOptions) other.selected = false;
    option.selected = true;
    this.sortOption = option;
  }

  /** The result of the filter screen, taken over by the listing's holder. */
  takeScreenResult(response: FiltersResponse | null, applied: AppliedFilters): void {
    this.filtersState = copyResource(this.filtersState, { data: response });
    this.appliedFilters = applied;
    this.notifyIfActive();
  }

  override dispose(): void {
    if (this.busyTimer) clearTimeout(this.busyTimer);
    this.busyTimer = null;
    super.dispose();
  }

  /** How many filters have at least one selected value. */
  get selectedFilterCount(): number {
    return this.filters.filter((f) => f.values?.some((v) => v?.selected)).length;
  }
}

export function isFilterLoading(provider: FilterProvider): boolean {
  return provider.valuesState?.status === 'initial' || provider.filtersState.status === 'initial';
}

/** The holder of the bar or of the filter screen, provided to the views beneath. */
export const FilterProviderContext = createContext<FilterProvider | null>(null);

/** The nearest holder; with `listen` (the default) the caller redraws on its every change. */
export function useFilterProvider(listen = true): FilterProvider {
  const provider = useContext(FilterProviderContext);
  useNotifier(provider, undefined, listen);
  if (!provider) throw new Error('No FilterProvider is provided above this view');
  return provider;
}
