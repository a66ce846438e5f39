import { createBackendService, type BackendServiceObject } from '@/network';

/** The catalogue's searches, brands, categories and product details. */
export const catalogApiService: BackendServiceObject = createBackendService('product-discovery', {
  headerSet: 'user',
});

/** The customer service: urgency details and the FAQ template. */
export const appApiService: BackendServiceObject = createBackendService('customer', {
  headerSet: 'user',
});

/** The page-context request asks the customer service which step comes next. */
export const contextApiService: BackendServiceObject = appApiService;

/** The app's source id and the service lines' ids as the catalogue sends them. */
export const SOURCE_ID = 3;
export const SELL_SERVICE_ID = 2;
export const REPAIR_SERVICE_ID = 1;

/** The error code of a list request that found nothing: an empty list, not a failure. */
export const EMPTY_LIST_CODE = 1000;

export type Query = Record<string, string[]>;

/** One text per query key, as the back end reads them; absent values are left out. */
export function queryOf(values: Readonly<Record<string, string | number | undefined>>): Query {
  const query: Query = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) query[key] = [String(value)];
  }
  return query;
}
