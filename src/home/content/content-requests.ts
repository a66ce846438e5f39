/** The content store's list requests: offer categories, offers, offline stores and news posts. */
import { apiGet } from '@/common/api-get';
import { getDensityBucket } from '@/core/density-bucket';
import { logInfo } from '@/core/logger';
import { backendServices, type HeaderValues } from '@/network';
import {
  contentListCodec,
  offerCategoryCodec,
  offerCodec,
  offlineStoreCodec,
  storyPostCodec,
  type ContentList,
  type Offer,
  type OfferCategory,
  type OfflineStore,
  type StoryPost,
} from './content-records';

/** Every content request says what screen density its pictures are for. */
export function contentRequestHeaders(): HeaderValues {
  // The density is looked up again on each call, and 'hdpi' fills in when the lookup gives null or
  // undefined, so the header is sent with a value either way.
  return { 'x-app-installer': 'true', 'X-device-resolution': getDensityBucket() ?? 'hdpi' };
}

/**
 * Joins without spaces, so ['data.id', 'data.name'] becomes 'data.id,data.name', the form sent as
 * the `proj` query value.
 */
const projection = (fields: readonly string[]) => fields.join(',');

/** What the offers page asks of the categories; the hot deals ask for one field less. */
export const OFFER_CATEGORY_FIELDS = projection([
  'wpTotal',
  'wpTotalPages',
  'data.id',
  'data.description',
  'data.featured_media_url',
  'data.name',
  'data.category_priority',
]);

/**
 * Meant to be passed to `requestOfferCategories` in place of its default. It does not ask for
 * `data.description`, so code using this list should not count on a category's description being
 * there.
 */
export const HOT_DEAL_CATEGORY_FIELDS = projection([
  'wpTotal',
  'wpTotalPages',
  'data.id',
  'data.featured_media_url',
  'data.name',
  'data.category_priority',
]);

/**
 * The `data.` prefix reaches into the items of the reply's `data` list. The names match the keys
 * of the offer record, so a field added to that record has to be asked for here as well.
 */
const OFFER_FIELDS = projection([
  'wpTotal',
  'wpTotalPages',
  'data.content',
  'data.title',
  'data.id',
  'data.featured_media_url',
  'data.full_url',
]);

/**
 * Unlike the other lists this one asks for no totals; `wpTotal` and `wpTotalPages` are optional in
 * `ContentList`, so the reply type still holds.
 */
const STORE_FIELDS = projection([
  'data.title',
  'data.full_url',
  'data.offline_store_address',
  'data.featured_media_url',
  'data.offline_store_city',
]);

const NEWS_FIELDS = projection([
  'wpTotal',
  'wpTotalPages',
  'data.date',
  'data.date_gmt',
  'data.featured_media_url',
  'data.full_url',
  'data.content',
  'data.title',
  'data.excerpt',
]);

/**
 * The four list codecs are built once at load and shared by all requests. Their `fromJson` is
 * handed on as a bare function and called without its codec as `this`.
 */
const categoryList = contentListCodec(offerCategoryCodec);
const offerList = contentListCodec(offerCodec);
const storeList = contentListCodec(offlineStoreCodec);
const newsList = contentListCodec(storyPostCodec);

/** The reply logged as it came, then read. */
function logged<T>(parse: (json: unknown) => T): (json: unknown) => T {
  return (json) => {
    // Logging comes before parsing so that a reply the codec throws on still shows up in the log.
    logInfo('event.body', json);
    return parse(json);
  };
}

/**
 * The one way out for the list requests below: it picks the service, wraps the parser with logging
 * and builds the headers anew for each request.
 */
function contentGet<T>(path: string, parse: (json: unknown) => T, query: Record<string, string>) {
  return apiGet(backendServices.wordpress, path, logged(parse), {
    headers: contentRequestHeaders(),
    query,
    requestFlag: true,
  });
}

export function requestOfferCategories(
  fields: string = OFFER_CATEGORY_FIELDS,
): Promise<ContentList<OfferCategory>> {
  return contentGet('/v1/list/offer_category', categoryList.fromJson, { proj: fields });
}

export function requestOffers(categoryId: number): Promise<ContentList<Offer>> {
  return contentGet('/v1/list/offer', offerList.fromJson, {
    offer_category: String(categoryId),
    proj: OFFER_FIELDS,
  });
}

export const STORES_PER_PAGE = 7;
export const NEWS_PER_PAGE = 8;

export function requestOfflineStores(): Promise<ContentList<OfflineStore>> {
  // Asks for the first page only, with `per_page` '7'; callers have no parameter for a later one.
  return contentGet('/v1/list/offline_store', storeList.fromJson, {
    page: '1',
    per_page: String(STORES_PER_PAGE),
    proj: STORE_FIELDS,
  });
}

export function requestNewsPosts(
  categories: string | null | undefined,
  perPage?: number | null,
): Promise<ContentList<StoryPost>> {
  // `??` replaces only null and undefined, so a `perPage` of 0 is sent as '0' while a missing one
  // becomes '8'.
  return contentGet('/v1/list/news', newsList.fromJson, {
    page: '1',
    per_page: String(perPage ?? NEWS_PER_PAGE),
    categories: categories ?? '',
    proj: NEWS_FIELDS,
  });
}
