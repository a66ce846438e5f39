/** The "sp_parent_product" search: a parent product and the colours it comes in. */
import { int, nested, num, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import type { ProductSearchFilter } from './product-search-filter';
import { envelopeFields } from '@/core/reply-envelope';
import { productNameFields } from './sell-product-records';
import { postSearchTemplate } from './sell-product-requests';

const productColourFields = { imageName: text, id: int, dval: text } as const;
export type ProductColour = RecordOf<typeof productColourFields>;
const productColourCodec = recordCodec(productColourFields);

const colourSpecsFields = { color: recordList(productColourCodec) } as const;
export type ColourSpecs = RecordOf<typeof colourSpecsFields>;
const colourSpecsCodec = recordCodec(colourSpecsFields);

const parentProductHitFields = {
  ...productNameFields,
  bbmp: num,
  specs: nested(colourSpecsCodec),
} as const;
export type ParentProductHit = RecordOf<typeof parentProductHitFields>;
export const parentProductHitCodec = recordCodec(parentProductHitFields);

const parentProductSearchResultFields = {
  ...envelopeFields,
  piu: text,
  dt: recordList(parentProductHitCodec),
} as const;
export type ParentProductSearchResult = RecordOf<typeof parentProductSearchResultFields>;
export const parentProductSearchResultCodec = recordCodec(parentProductSearchResultFields);

export function requestParentProductSearch(
  filter: ProductSearchFilter,
): Promise<ParentProductSearchResult> {
  return postSearchTemplate(filter, 'sp_parent_product', parentProductSearchResultCodec.fromJson);
}

/** The colours of a hit; none when it has no technical details or no colour list. */
export function coloursOf(hit: ParentProductHit | undefined): readonly ProductColour[] {
  return hit?.specs?.color ?? [];
}

/** The picture of a colour: the base, one "img" folder, the density folder and the name. */
export function colourImageUrl(imageBase: string | undefined, colour: ProductColour): string {
  const base = imageBase ?? '';
  const folder = base.endsWith('/') ? 'img' : '/img';
  return `${base}${folder}/xhdpi/${colour.imageName ?? ''}`;
}
