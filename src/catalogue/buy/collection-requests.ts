/** A collection's products by its slug, and the view models that fetch them once. */
import { serverAlertFromJson, serverAlertToJson, type ServerAlert } from '@/core/app-action';
import { ChangeNotifier } from '@/core/change-notifier';
import { strictString, type JsonMap } from '@/core/json-fields';
import type { RecordCodec } from '@/core/json-record';
import { apiErrorMessage, apiPostJson } from '@/network';
import { copyListResource, initialListResource, type ListResourceState } from './resource-state';
import { storeApiService } from './store-api';
import {
  collectionGridProductCodec,
  collectionProductCodec,
  type CollectionGridProduct,
  type CollectionProduct,
} from './store-product';

export const COLLECTION_PRODUCTS_PATH = '/v1/collection/product';

export interface CollectionProductsResponse<T> {
  readonly __ca?: ServerAlert;
  readonly turl?: string;
  readonly results?: readonly T[];
}

/** One product that does not decode fails the whole reply. */
export function collectionProductsFromJson<T>(
  codec: RecordCodec<T>,
): (json: JsonMap) => CollectionProductsResponse<T> {
  // Null and missing are treated alike for the alert and the list, both coming out as undefined. A
  // "results" of any other type than a list throws before a single item is decoded.
  return (json) => {
    const alert = json.__ca;
    const list = json.results;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new TypeError('"results": expected list');
    }
    return {
      __ca: alert === undefined || alert === null ? undefined : serverAlertFromJson(alert),
      turl: strictString(json, 'turl'),
      results: list?.map((item) => codec.fromJson(item)),
    };
  };
}

export function collectionProductsToJson<T>(
  codec: RecordCodec<T>,
  reply: CollectionProductsResponse<T>,
): JsonMap {
  // Absent fields are written as null, not left out, and the reader above turns a null alert or
  // list back into undefined. An empty list stays [], because an empty array is truthy.
  return {
    __ca: reply.__ca ? serverAlertToJson(reply.__ca) : null,
    turl: reply.turl ?? null,
    results: reply.results ? reply.results.map((p) => codec.toJson(p)) : null,
  };
}

/** The body of a list or grid request: "ps" only when a page size is set. */
export interface CollectionPageRequest {
  readonly ps?: number | null;
}

/**
 * Only undefined and null leave "ps" out, so a page size of 0 is still sent as { ps: 0 }.
 */
export const collectionPageRequestToJson = (request: CollectionPageRequest): JsonMap =>
  request.ps === undefined || request.ps === null ? {} : { ps: request.ps };

/**
 * The slug travels as a one-item list. The view models pass '' for a missing slug, which gives {
 * ss: [''] }.
 */
const slugQuery = (slug: string) => ({ ss: [slug] });

export function fetchCollectionSection(
  slug: string,
): Promise<CollectionProductsResponse<CollectionProduct>> {
  return apiPostJson(
    storeApiService,
    COLLECTION_PRODUCTS_PATH,
    collectionProductsFromJson(collectionProductCodec),
    { query: slugQuery(slug) },
  );
}

/**
 * Posts to the same path as the section request; the grid's codec and the JSON body make the
 * difference. Without a page size the body is still sent, as "{}".
 */
export function fetchCollectionProducts(
  slug: string,
  request: CollectionPageRequest,
): Promise<CollectionProductsResponse<CollectionGridProduct>> {
  return apiPostJson(
    storeApiService,
    COLLECTION_PRODUCTS_PATH,
    collectionProductsFromJson(collectionGridProductCodec),
    { query: slugQuery(slug), body: JSON.stringify(collectionPageRequestToJson(request)) },
  );
}

/** Fetches once, when made; a reply after disposal reaches nobody. */
abstract class CollectionModel<T> extends ChangeNotifier {
  state: ListResourceState<T> = initialListResource<T>();

  /**
   * Subclasses call this after super(), when `state` already holds its initial value. Both
   * outcomes replace `state` with a copy before notifying, so listeners read the new state.
   */
  protected start(request: Promise<CollectionProductsResponse<T>>): void {
    request.then(
      (reply) => {
        // A reply without "results" counts as a success with no products. The spread gives the
        // state a list of its own, separate from the reply's.
        this.state = copyListResource(this.state, {
          status: 'success',
          data: [...(reply.results ?? [])],
          flag: true,
        });
        this.notifyIfActive();
      },
      (e: unknown) => {
        this.state = copyListResource(this.state, {
          status: 'failure',
          message: apiErrorMessage(e),
        });
        this.notifyIfActive();
      },
    );
  }
}

export class CollectionViewModel extends CollectionModel<CollectionProduct> {
  constructor(
    slug: string | null | undefined,
    fetch: typeof fetchCollectionSection = fetchCollectionSection,
  ) {
    super();
    // The request leaves during construction, so making a second model sends a second request.
    this.start(fetch(slug ?? ''));
  }
}

export class CollectionGridViewModel extends CollectionModel<CollectionGridProduct> {
  readonly pageSize: number | null;

  constructor(
    slug: string | null | undefined,
    pageSize: number | null | undefined,
    fetch: typeof fetchCollectionProducts = fetchCollectionProducts,
  ) {
    super();
    // Must be set before the request starts, because the body reads `this.pageSize`; undefined is
    // stored as null.
    this.pageSize = pageSize ?? null;
    this.start(fetch(slug ?? '', { ps: this.pageSize }));
  }
}
