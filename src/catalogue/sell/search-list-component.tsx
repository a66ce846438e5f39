/** The "search_list" component: the device search with its own query. */
import { useEffect, useMemo, useState } from 'react';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useAppState } from '@/core/app-states';
import { field, type JsonMap } from '@/core/json-fields';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { logError } from '@/core/logger';
import { configOrDefaults, usePageBoundData } from './component-data';
import { SearchListView } from './search-list-view';
import { SearchQueryModel } from './search-query-model';

const searchListFields = {
  serviceId: int,
  brandId: int,
  productLineId: int,
  hintText: text,
  regionId: int,
  pinCode: int,
  eventClickSource: text,
} as const;
const searchListCodec = recordCodec(searchListFields);
/**
 * Taken from the field table, so a field added there reaches the codec, the writer and the page
 * binding together, and its place there sets the order of the written keys.
 */
const SEARCH_LIST_KEYS = Object.keys(searchListFields);
/**
 * Kept apart from the field table because the codec accepts an absent key.
 */
const REQUIRED = ['serviceId', 'regionId', 'pinCode'] as const;

export type SearchListProps = RecordOf<typeof searchListFields>;

/** Fails unless the service id, region id and pincode are whole numbers. */
export function searchListPropsFromJson(json: JsonMap): SearchListProps {
  const props = searchListCodec.fromJson(json);
  // The codec already refuses a wrong type, but an absent key reads as undefined and is refused
  // only here. A 0 passes.
  for (const key of REQUIRED) {
    if (props[key] === undefined) throw new TypeError(`"${key}" is required`);
  }
  return props;
}

/** The seven keys from the component's stored map, null where it has none. */
export function searchListPropsToJson(stored: JsonMap): Record<string, unknown> {
  // `??` keeps a stored 0 or empty text and turns only an absent value into null.
  return Object.fromEntries(SEARCH_LIST_KEYS.map((key) => [key, field(stored, key) ?? null]));
}

export function SearchListComponent({
  data,
  config: read,
}: ComponentViewProps<ComponentConfig<'search_list'>>) {
  const bound = usePageBoundData(data, SEARCH_LIST_KEYS);
  const config = configOrDefaults('search_list', read);
  // A failed read is logged and becomes null instead of breaking the render. The memo keeps the
  // read and its log entry from repeating while `bound` stays the same object.
  const props = useMemo(() => {
    try {
      return searchListPropsFromJson(bound);
    } catch (e) {
      logError('search_list data', e);
      return null;
    }
  }, [bound]);
  const city = useAppState(selectedCityState, { listen: false }).city;
  // One model per mount, so the query outlives re-renders; the effect below disposes of it on
  // unmount.
  const [model] = useState(() => new SearchQueryModel());
  useEffect(() => () => model.dispose(), [model]);
  // Has to follow the hooks, which must also run when the data cannot be read.
  if (!props) return null;
  // The region sent is the selected city's, or 0 without one, not the `regionId` of the data: 5
  // there with a city in 7 searches in 7. The zeros for pincode and service id only satisfy the
  // types, as both were checked on reading.
  return (
    <SearchListView
      model={model}
      hintText={props.hintText ?? config?.ht ?? undefined}
      settings={{
        regionId: city?.ri ?? 0,
        pincode: props.pinCode ?? 0,
        brandId: props.brandId,
        productLineId: props.productLineId,
        serviceId: props.serviceId ?? 0,
        clickSource: props.eventClickSource,
      }}
    />
  );
}
