/**
 * The sell side's product records and the replies that carry them. Every
 * key may be absent; a key of the wrong type fails the read. Writers give
 * back every key in reader order, absent ones as null.
 */
import {
  int,
  nested,
  num,
  recordCodec,
  recordList,
  recordListMap,
  text,
  textList,
  type RecordOf,
} from '@/core/json-record';
import { cityPincode, type CityInfo } from '@/core/city-info';
import { envelopeFields } from '@/core/reply-envelope';
import { SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';

const specValueFields = { id: int, dval: text, val: text } as const;
export type SpecValue = RecordOf<typeof specValueFields>;
export const specValueCodec = recordCodec(specValueFields);

/** Technical detail groups: a group name to its values. */
const specs = recordListMap(specValueCodec);

const productVariantFields = { pid: int, pn: text, pvn: text, specs } as const;
export type ProductVariant = RecordOf<typeof productVariantFields>;
export const productVariantCodec = recordCodec(productVariantFields);

/** Brand, line, model and variant names and ids, as every product record of the catalogue begins. */
export const productNameFields = {
  bid: int,
  bn: text,
  bin: text,
  pi: int,
  pn: text,
  pli: int,
  plin: text,
  pln: text,
  pcmn: text,
  pin: text,
  pvn: text,
  vir: int,
  ry: int,
  so: int,
} as const;

const sellProductInfoFields = {
  ...productNameFields,
  vrt: recordList(productVariantCodec),
  exppt: text,
  bbmp: num,
  maxp: num,
  minp: num,
  plso: int,
  pt: textList,
  specs,
  absoluteImageUrl: text,
  pid: int,
} as const;
export type SellProductInfo = RecordOf<typeof sellProductInfoFields>;
export const sellProductInfoCodec = recordCodec(sellProductInfoFields);

const productDetailResponseFields = {
  ...envelopeFields,
  piu: text,
  biu: text,
  dt: nested(sellProductInfoCodec),
} as const;
export type ProductDetailResponse = RecordOf<typeof productDetailResponseFields>;
export const productDetailResponseCodec = recordCodec(productDetailResponseFields);

const productSearchTemplateResponseFields = {
  ...envelopeFields,
  piu: text,
  dt: recordList(sellProductInfoCodec),
  hits: int,
} as const;
export type ProductSearchTemplateResponse = RecordOf<typeof productSearchTemplateResponseFields>;
export const productSearchTemplateResponseCodec = recordCodec(productSearchTemplateResponseFields);

const urgencyDetailsFields = {
  lastChangeDate: int,
  // the back end's own spelling
  buybackMaxPrise: num,
  urgencyPrice: num,
  count: int,
} as const;
export type UrgencyDetails = RecordOf<typeof urgencyDetailsFields>;
export const urgencyDetailsCodec = recordCodec(urgencyDetailsFields);

const productPageContextFields = {
  pid: int,
  bid: int,
  pin: text,
  regid: int,
  bbmp: num,
  serid: int,
  souid: int,
  pt: text,
} as const;
export type ProductPageContext = RecordOf<typeof productPageContextFields>;
export const productPageContextCodec = recordCodec(productPageContextFields);

/**
 * The page context of a product page: zeros for missing ids, price and
 * region, the pincode's digits ("0" without them), the first pickup mode or null.
 */
export function productPageContextOf(
  product: SellProductInfo | undefined,
  city: CityInfo,
): ProductPageContext {
  return {
    pid: product?.pi ?? 0,
    bid: product?.bid ?? 0,
    pin: String(cityPincode(city)),
    regid: city.ri ?? 0,
    bbmp: product?.bbmp ?? 0,
    serid: SELL_SERVICE_ID,
    souid: SOURCE_ID,
    pt: product?.pt?.[0],
  };
}

const pageContextRequestFields = { ck: text, p: nested(productPageContextCodec) } as const;
export type PageContextRequest = RecordOf<typeof pageContextRequestFields>;
export const pageContextRequestCodec = recordCodec(pageContextRequestFields);

const pageContextResponseFields = { act: text } as const;
export type PageContextResponse = RecordOf<typeof pageContextResponseFields>;
export const pageContextResponseCodec = recordCodec(pageContextResponseFields);

const faqItemFields = { q: text, a: text } as const;
export type FaqItem = RecordOf<typeof faqItemFields>;
const faqItemCodec = recordCodec(faqItemFields);

const faqListFields = { qa: recordList(faqItemCodec) } as const;
export type FaqList = RecordOf<typeof faqListFields>;
export const faqListCodec = recordCodec(faqListFields);
