/** One page of models for a typed query: a text search, or the IMEI search for 15–16 digits. */
import { logAnalyticsEvent } from '@/common/analytics';
import { apiGet } from '@/common/api-get';
import { recordCodec, recordList } from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { apiErrorMessage } from '@/network';
import { catalogApiService, queryOf } from './catalogue-services';
import { SOURCE_ID } from '@/common/app-services';
import { selectionEvents } from './selection-events';
import { sellProductInfoCodec, type SellProductInfo } from './sell-product-records';
import { requestProductSearchTemplate } from './sell-product-requests';

/**
 * Shared with the result list: the list's page size and the offset computed in `searchModels` must
 * agree, or pages would overlap or leave gaps.
 */
export const SEARCH_PAGE_SIZE = 10;

const imeiSearchResultCodec = recordCodec({ dt: recordList(sellProductInfoCodec) });
export type ImeiSearchResult = ReturnType<typeof imeiSearchResultCodec.fromJson>;

/**
 * The whole text must be digits, with nothing trimmed, so a space before or after 15 digits makes
 * it a text search.
 */
export function isImeiLike(text: string): boolean {
  return /^[0-9]{15,16}$/.test(text);
}

/**
 * The service and source ids are fixed for this lookup and do not follow the inputs; only the
 * product line does.
 */
export function requestImeiSearch(
  imei: string,
  productLineId: string | undefined,
): Promise<ImeiSearchResult> {
  return apiGet(catalogApiService, '/v1/product/imei-search', imeiSearchResultCodec.fromJson, {
    query: queryOf({ imei, plid: productLineId, serid: '2', souid: '316' }),
  });
}

export interface ModelSearchInputs {
  readonly query: string;
  readonly regionId: number;
  readonly pincode: number;
  readonly brandId?: number;
  readonly productLineId?: number;
  readonly serviceId: number;
  readonly clickSource?: string;
}

/**
 * A page of results. A query of 15 or 16 digits is looked up as an IMEI;
 * every other query, numbers included, is a text search, so the list
 * always gets an answer.
 */
export function searchModels(
  inputs: ModelSearchInputs,
  page: number,
  onFailure: (message: string | null) => void,
  onSuccess: (products: readonly SellProductInfo[]) => void,
): Promise<void> {
  const { query } = inputs;
  // Text searches page by offset: page 0 starts at 0 and page 2 at 20.
  const reply = isImeiLike(query)
    ? requestImeiSearch(query, inputs.productLineId?.toString())
    : requestProductSearchTemplate(
        {
          os: page * SEARCH_PAGE_SIZE,
          ps: SEARCH_PAGE_SIZE,
          pincode: inputs.pincode,
          q: query,
          serid: inputs.serviceId,
          bid: inputs.brandId,
          regid: inputs.regionId,
          plid: inputs.productLineId,
          souid: SOURCE_ID,
        },
        'auto_complete_v2',
      );
  // Both handlers go to one `then`, so an error thrown by `onSuccess` is not reported as a failed
  // search. After a failed request the returned promise still resolves, so callers learn of it
  // through `onFailure`.
  return reply.then(
    (result) => {
      // A reply without a list counts as no results, so the caller still gets its answer.
      const products = result.dt ?? [];
      onSuccess(products);
      // An empty later page only marks the end of the results, so the event is limited to page 0.
      if (products.length === 0 && page === 0) {
        logAnalyticsEvent(selectionEvents.searchDataFound(query, inputs.clickSource));
      }
    },
    (e: unknown) => {
      logDebug('searchModels', apiErrorMessage(e));
      onFailure(apiErrorMessage(e));
    },
  );
}
