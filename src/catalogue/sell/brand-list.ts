/*
 * Describes the brand reply as tables of JSON fields and requests it from the catalogue service.
 * Each table yields both the TypeScript type and the codec, so a field added there reaches the two
 * together.
 */
import { apiGet } from '@/common/api-get';
import { int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { catalogApiService, queryOf } from './catalogue-services';

const brandFields = {
  ...envelopeFields,
  bi: int,
  bn: text,
  bseo: text,
  if: int,
  hc: int,
  bin: text,
  bso: int,
} as const;
export type Brand = RecordOf<typeof brandFields>;

const brandListResponseFields = {
  ...envelopeFields,
  biu: text,
  pln: text,
  dt: recordList(recordCodec(brandFields)),
} as const;
export type BrandListResponse = RecordOf<typeof brandListResponseFields>;
export const brandListResponseCodec = recordCodec(brandListResponseFields);

/** The brands of a product line that the back end offers at a pincode. */
export function fetchBrands(
  pin: string,
  productLineId: number,
  serviceId: number,
  sourceId: number,
): Promise<BrandListResponse> {
  return apiGet(catalogApiService, '/v1/brands', brandListResponseCodec.fromJson, {
    query: queryOf({ plid: productLineId, serid: serviceId, souid: sourceId, pin }),
  });
}
