/** The store's catalogue requests on the "omni-store" service. */
import { isJsonMap } from '@/core/json-fields';
import { logError } from '@/core/logger';
import { backendServices, httpPost, type BackendServiceObject } from '@/network';
import { apiPostJson } from '@/network';
import {
  filterValueFromJson,
  filtersResponseFromJson,
  type FilterValue,
  type FiltersResponse,
} from './filter-records';
import { storeProductFromJson, type StoreProduct } from './store-product';

export const storeApiService: BackendServiceObject = backendServices['omni-store'];

export const FILTERS_PATH = '/product/catalogue/list/search/filter';
export const FILTER_VALUES_PATH = '/product/catalogue/list/search/filter/values';
export const SEARCH_RESULTS_PATH = '/product/catalogue/list/search/results';

export function requestFilters(query: Record<string, unknown>): Promise<FiltersResponse> {
  return apiPostJson(storeApiService, FILTERS_PATH, filtersResponseFromJson, {
    body: JSON.stringify(query),
  });
}

/**
 * The field's name travels in the address query and the current filter query in the body. The call
 * goes through `httpPost` directly, so it builds its own headers and parses and checks the reply
 * itself.
 */
export async function requestFilterValues(
  fieldName: string,
  query: Record<string, unknown>,
): Promise<FilterValue[]> {
  const headers = storeApiService.defaultHeaders();
  headers.set('content-type', 'application/json');
  const reply = await httpPost(FILTER_VALUES_PATH, headers.toRecord(), storeApiService.service, {
    query: { fieldName: [fieldName] },
    body: JSON.stringify(query),
    useOAuth: storeApiService.useOAuth,
  });
  // A body that is not JSON throws here and rejects the promise, as does JSON that is not a list.
  const json: unknown = JSON.parse(reply.body);
  if (!Array.isArray(json)) throw new TypeError('filter values: expected a list');
  // A value whose decoding throws fails the whole list, unlike `searchResultsFromJson`, which
  // skips bad records. `map` also passes the index as a second argument, which matters if the
  // decoder ever gains a second parameter.
  return json.map(filterValueFromJson);
}

export interface SearchResultsResponse {
  /**
   * Null means the reply had no list at all; an empty array means it had one with nothing readable
   * or nothing in it.
   */
  readonly results: readonly (StoreProduct | null)[] | null;
}

/**
 * One product that cannot be decoded is logged and left out, so one bad
 * record does not empty the whole page.
 */
export function searchResultsFromJson(json: unknown): SearchResultsResponse {
  if (!isJsonMap(json)) throw new TypeError('search results: expected a map');
  const list = json.results;
  if (list === undefined || list === null) return { results: null };
  if (!Array.isArray(list)) throw new TypeError('"results": expected list');
  const results: (StoreProduct | null)[] = [];
  for (const item of list) {
    // A null entry is kept as null, while an unreadable one disappears, so positions after a bad
    // record shift: product, bad record, null becomes product, null. Callers must handle null
    // entries and not rely on the server's indexes.
    if (item === null) {
      results.push(null);
      continue;
    }
    try {
      results.push(storeProductFromJson(item));
    } catch (e) {
      logError('SearchResultsResponse.fromJson', e);
    }
  }
  return { results };
}

export function requestSearchResults(
  query: Record<string, unknown>,
): Promise<SearchResultsResponse> {
  return apiPostJson(storeApiService, SEARCH_RESULTS_PATH, searchResultsFromJson, {
    body: JSON.stringify(query),
  });
}
