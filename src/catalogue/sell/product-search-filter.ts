/** The JSON body of every sell-side search-template and search request. */
export interface ProductSearchFilter {
  readonly bid?: number;
  readonly pid?: number;
  readonly fid?: number;
  /** Offset of the first item wanted: page number × page size. */
  readonly os?: number;
  readonly pcid?: number;
  readonly pincode?: number;
  readonly plid?: number;
  readonly ps?: number;
  readonly regid?: number;
  readonly serid?: number;
  readonly souid?: number;
  readonly parid?: number;
  readonly q?: string;
}

/** Keys in the back end's order; `true` marks the ones left out when unset (the rest are written as null). */
const KEYS: readonly (readonly [keyof ProductSearchFilter, boolean])[] = [
  ['bid', false],
  ['pid', false],
  ['fid', true],
  ['os', false],
  ['pcid', true],
  ['pincode', false],
  ['plid', false],
  ['ps', false],
  ['regid', false],
  ['serid', false],
  ['souid', false],
  ['parid', false],
  ['q', true],
];

export function productSearchFilterToJson(filter: ProductSearchFilter): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, onlyWhenSet] of KEYS) {
    const value = filter[key];
    if (value === undefined || value === null) {
      if (!onlyWhenSet) out[key] = null;
    } else {
      out[key] = value;
    }
  }
  return out;
}
