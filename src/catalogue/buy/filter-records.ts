/** The records of the store listing's filters and sort options, and the selection that travels with a search. */
import { serverAlertFromJson, serverAlertToJson, type ServerAlert } from '@/core/app-action';
import {
  field,
  isJsonMap,
  readList,
  readNumber,
  readString,
  type JsonMap,
} from '@/core/json-fields';

/** The whole number nearest to `value`, halves away from zero, as the range ends are sent. */
export function roundWhole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * One selectable value of a filter, or one applied selection. `selected`
 * and `max` live only on the screen: `max` is the slider's upper bound.
 */
export interface FilterValue {
  value: string | null;
  to: number | null;
  from: number | null;
  selected: boolean;
  max: number | null;
}

export function filterValueFromJson(json: unknown): FilterValue {
  const map: JsonMap = isJsonMap(json) ? json : {};
  const to = readNumber(map, 'to') ?? null;
  return {
    value: readString(map, 'value') ?? null,
    to,
    from: readNumber(map, 'from') ?? null,
    selected: false,
    max: to === null ? 0 : roundWhole(to),
  };
}

export function filterValueToJson(value: FilterValue): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (value.value !== null) out.value = value.value;
  if (value.to !== null) out.to = value.to;
  if (value.from !== null) out.from = value.from;
  return out;
}

export const valueSelection = (value: string): FilterValue => ({
  value,
  to: null,
  from: null,
  selected: false,
  max: null,
});

export const rangeSelection = (from: number, to: number): FilterValue => ({
  value: null,
  from: roundWhole(from),
  to: roundWhole(to),
  selected: false,
  max: null,
});

export type FilterType = 'value' | 'range';

export interface CatalogueFilter {
  readonly name: string | null;
  readonly slug: string | null;
  readonly type: string | null;
  values: (FilterValue | null)[] | null;
}

/** By the lower-cased value text, in code-unit order; a missing text sorts as empty. */
export function sortFilterValues(values: (FilterValue | null)[]): void {
  const keyOf = (v: FilterValue | null) => (v?.value ?? '').toLowerCase();
  values.sort((a, b) => {
    const ka = keyOf(a);
    const kb = keyOf(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

export function catalogueFilterFromJson(json: unknown): CatalogueFilter {
  const map: JsonMap = isJsonMap(json) ? json : {};
  const list = readList(map, 'values');
  const values = list ? list.map((v) => (v === null ? null : filterValueFromJson(v))) : null;
  if (values) sortFilterValues(values);
  return {
    name: readString(map, 'name') ?? null,
    slug: readString(map, 'slug') ?? null,
    type: readString(map, 'type') ?? null,
    values,
  };
}

export function catalogueFilterToJson(filter: CatalogueFilter): Record<string, unknown> {
  return {
    name: filter.name,
    slug: filter.slug,
    type: filter.type,
    values: filter.values?.map((v) => (v === null ? null : filterValueToJson(v))) ?? null,
  };
}

/** One way of ordering the listing; `label` and `selected` belong to the sort sheet. */
export interface SortOption {
  readonly field: string;
  readonly order: string | null;
  label: string | null;
  selected: boolean;
}

/** The JSON form is one entry, field to order; of several the last one counts. */
export function sortOptionFromJson(json: unknown): SortOption {
  let option: SortOption = { field: '', order: null, label: null, selected: false };
  if (!isJsonMap(json)) return option;
  for (const key of Object.keys(json)) {
    const order = field(json, key);
    option = {
      field: key.toLowerCase(),
      order: typeof order === 'string' ? order : null,
      label: null,
      selected: false,
    };
  }
  return option;
}

export function sortOptionToJson(option: SortOption): Record<string, unknown> {
  if (option.order === null || option.field === '') return {};
  return { [option.field]: option.order };
}

export const sameSort = (a: SortOption, b: SortOption | null): boolean =>
  b !== null && a.field === b.field && a.order === b.order;

export interface FiltersResponse {
  readonly __ca: ServerAlert | null;
  readonly turl: string | null;
  filters: CatalogueFilter[] | null;
  readonly sort_fields: SortOption[] | null;
}

export function filtersResponseFromJson(json: unknown): FiltersResponse {
  const map: JsonMap = isJsonMap(json) ? json : {};
  const alert = field(map, '__ca');
  return {
    __ca: isJsonMap(alert) ? serverAlertFromJson(alert) : null,
    turl: readString(map, 'turl') ?? null,
    filters: readList(map, 'filters')?.map(catalogueFilterFromJson) ?? null,
    sort_fields: readList(map, 'sort_fields')?.map(sortOptionFromJson) ?? null,
  };
}

export function filtersResponseToJson(response: FiltersResponse): Record<string, unknown> {
  return {
    __ca: response.__ca ? serverAlertToJson(response.__ca) : null,
    turl: response.turl,
    filters: response.filters?.map(catalogueFilterToJson) ?? null,
    sort_fields: response.sort_fields?.map(sortOptionToJson) ?? null,
  };
}

/** A fresh copy through JSON: every `selected` flag false, every `max` made again from `to`. */
export const copyFiltersResponse = (response: FiltersResponse): FiltersResponse =>
  filtersResponseFromJson(JSON.parse(JSON.stringify(filtersResponseToJson(response))));

/** Filter slug to its applied values, in the order they were first applied. */
export type AppliedFilters = Map<string, FilterValue[]>;

export function appliedFiltersToJson(applied: AppliedFilters): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [slug, values] of applied) out[slug] = values.map(filterValueToJson);
  return out;
}

/** Each key's list read as values; a key whose value is not a list is left out. */
export function appliedFiltersFromJson(json: unknown): AppliedFilters {
  const applied: AppliedFilters = new Map();
  if (!isJsonMap(json)) return applied;
  for (const slug of Object.keys(json)) {
    const list = field(json, slug);
    if (Array.isArray(list)) applied.set(slug, list.map(filterValueFromJson));
  }
  return applied;
}

export const copyAppliedFilters = (applied: AppliedFilters): AppliedFilters =>
  appliedFiltersFromJson(JSON.parse(JSON.stringify(appliedFiltersToJson(applied))));

/** The body of the filter requests: "fr" always, "sf" only with a sort option. */
export function filterQuery(
  applied: AppliedFilters,
  sort: SortOption | null,
): Record<string, unknown> {
  return {
    fr: appliedFiltersToJson(applied),
    ...(sort ? { sf: sortOptionToJson(sort) } : {}),
  };
}

/** A JSON text of the page's state as a value; undefined when it is absent or not JSON. */
export function decodeStateText(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
