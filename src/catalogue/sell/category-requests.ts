/** The levels of a product line (its product filter) and the categories of one level. */
import { apiGet } from '@/common/api-get';
import { int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { catalogApiService, queryOf } from './catalogue-services';

const productFilterFields = { fi: int, fn: text, so: int } as const;
export type ProductFilter = RecordOf<typeof productFilterFields>;

const productFilterResponseFields = {
  ...envelopeFields,
  dt: recordList(recordCodec(productFilterFields)),
} as const;
export type ProductFilterResponse = RecordOf<typeof productFilterResponseFields>;
export const productFilterResponseCodec = recordCodec(productFilterResponseFields);

const categoryFields = {
  cid: int,
  cn: text,
  desc: text,
  lev: int,
  /** 1: a further level lies below. */
  hm: int,
  cin: text,
  parentId: int,
} as const;
export type Category = RecordOf<typeof categoryFields>;

const categoryResponseFields = {
  ...envelopeFields,
  piu: text,
  ciu: text,
  ct: recordList(recordCodec(categoryFields)),
  pli: int,
  pln: text,
  bi: int,
  bn: text,
  fid: int,
} as const;
export type CategoryResponse = RecordOf<typeof categoryResponseFields>;
export const categoryResponseCodec = recordCodec(categoryResponseFields);

/** The product line id goes as an encoded query value, not pasted into the address. */
export function fetchProductFilters(productLineId: number): Promise<ProductFilterResponse> {
  return apiGet(catalogApiService, '/v1/product-filter', productFilterResponseCodec.fromJson, {
    query: queryOf({ plid: productLineId }),
  });
}

export interface CategoryQuery {
  readonly brandId: number;
  readonly filterId: number | undefined;
  readonly parentId?: number;
  readonly pin: number;
  readonly productLineId: number;
  readonly serviceId: number;
  readonly sourceId: number;
}

export function fetchCategories(q: CategoryQuery): Promise<CategoryResponse> {
  return apiGet(catalogApiService, '/v1/category', categoryResponseCodec.fromJson, {
    query: queryOf({
      plid: q.productLineId,
      serid: q.serviceId,
      souid: q.sourceId,
      // the back end reads a missing level as the text "null"
      fid: q.filterId ?? 'null',
      bid: q.brandId,
      pin: q.pin,
      parentId: q.parentId,
    }),
  });
}
