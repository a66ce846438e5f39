import { appApiService } from '@/common/app-services';
import type { BackendServiceObject } from '@/network';

export {
  appApiService,
  catalogApiService,
  REPAIR_SERVICE_ID,
  SELL_SERVICE_ID,
  SOURCE_ID,
} from '@/common/app-services';

/** The page-context request asks the customer service which step comes next. */
export const contextApiService: BackendServiceObject = appApiService;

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
