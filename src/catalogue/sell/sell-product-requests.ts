/** The requests of the sell product page and of the sell-side search templates. */
import { apiGet } from '@/common/api-get';
import { apiPostJson } from '@/network';
import { catalogApiService, contextApiService, queryOf, type Query } from './catalogue-services';
import { SELL_SERVICE_ID, SOURCE_ID, appApiService } from '@/common/app-services';
import { productSearchFilterToJson, type ProductSearchFilter } from './product-search-filter';
import {
  faqListCodec,
  pageContextRequestCodec,
  pageContextResponseCodec,
  productDetailResponseCodec,
  productSearchTemplateResponseCodec,
  urgencyDetailsCodec,
  type FaqList,
  type PageContextRequest,
  type PageContextResponse,
  type ProductDetailResponse,
  type ProductSearchTemplateResponse,
  type UrgencyDetails,
} from './sell-product-records';

/**
 * The search templates share this one path; the key in the query tells them apart.
 */
export const SEARCH_TEMPLATE_PATH = '/v1/product-search-template';

/** The path ends in the id's digits, with no slash after it. */
export function requestProductDetail(
  productId: number,
  brandId: number,
  pincode: string,
  productLineId: number,
  sourceId: number,
): Promise<ProductDetailResponse> {
  // Math.trunc drops a fraction, so 4012.9 would ask for /v1/product-detailed/4012. The service id
  // is fixed for the sell pages, while the source id is left to the caller.
  return apiGet(
    catalogApiService,
    `/v1/product-detailed/${Math.trunc(productId)}`,
    productDetailResponseCodec.fromJson,
    {
      query: queryOf({
        plid: productLineId,
        bid: brandId,
        pin: pincode,
        serid: SELL_SERVICE_ID,
        souid: sourceId,
        acp: 1,
      }),
    },
  );
}

/** A search template: the query gets the template key; the body is the filter. */
export function postSearchTemplate<T>(
  filter: ProductSearchFilter,
  templateKey: string,
  read: (json: unknown) => T,
  query: Query = {},
): Promise<T> {
  // The key is spread in last, so a "key" entry in the caller's query is replaced by templateKey
  // and cannot select another template. Query values are lists of texts, hence the one-element
  // array.
  return apiPostJson(catalogApiService, SEARCH_TEMPLATE_PATH, read, {
    body: JSON.stringify(productSearchFilterToJson(filter)),
    query: { ...query, key: [templateKey] },
  });
}

/**
 * Binds postSearchTemplate to the product search reply. A template that answers with another
 * record should call postSearchTemplate with its own reader instead.
 */
export function requestProductSearchTemplate(
  filter: ProductSearchFilter,
  templateKey: string,
  query: Query = {},
): Promise<ProductSearchTemplateResponse> {
  return postSearchTemplate(
    filter,
    templateKey,
    productSearchTemplateResponseCodec.fromJson,
    query,
  );
}

/**
 * Fixes both the template and the query ids, so the caller controls just the body. The ids in the
 * filter are separate from those in the query: setting serid or souid on the filter leaves the
 * query unchanged.
 */
export function requestProductVariants(
  filter: ProductSearchFilter,
): Promise<ProductSearchTemplateResponse> {
  return requestProductSearchTemplate(
    filter,
    'product_variant',
    queryOf({ serid: SELL_SERVICE_ID, souid: SOURCE_ID, acp: 1 }),
  );
}

export function requestUrgencyDetails(
  variantId: number,
  productLineId: number,
  regionId: number,
): Promise<UrgencyDetails> {
  return apiGet(appApiService, '/v1/product/urgency-details', urgencyDetailsCodec.fromJson, {
    query: queryOf({ mpid: variantId, mplid: productLineId, rgnId: regionId }),
  });
}

export function requestPageContext(request: PageContextRequest): Promise<PageContextResponse> {
  // The request passes through its codec before it is turned into text, so the body follows the
  // codec's field names and not whatever object the caller built. The reply is read by the
  // matching response codec.
  return apiPostJson(contextApiService, '/v1/context', pageContextResponseCodec.fromJson, {
    body: JSON.stringify(pageContextRequestCodec.toJson(request)),
  });
}

/** The template key travels as an encoded query value, so it cannot change the path. */
export function requestFaqs(templateKey: string): Promise<FaqList> {
  // Despite the path's name, the reply is read as a JSON record holding the list of questions.
  return apiGet(appApiService, '/v1/download/html', faqListCodec.fromJson, {
    query: { templateKey: [templateKey] },
  });
}
