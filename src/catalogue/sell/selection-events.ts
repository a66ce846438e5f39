/** The analytics events of choosing and searching a device, with their keys in stored order. */
import { catalogueEvent as event } from '@/common/analytics';
import { serviceLineInfoById } from '@/common/service-lines';

/** The title of a service line by its id; "Sell" for any other id. */
export function serviceLineTitle(serviceId: number | null | undefined): string {
  // A null or undefined id is looked up as 0.
  return serviceLineInfoById(serviceId ?? 0).title;
}

/**
 * Each entry returns what `event` gives for one fixed name. Optional values that are missing
 * become null instead of being left out, so an event has the same keys on every call. The order of
 * the keys is kept on purpose, so add or move them with care.
 */
export const selectionEvents = {
  moreButtonClick: () => event('moreButtonClick'),
  // The service id may be absent here; the service name is then the title found for id 0.
  selectBrand: (p: {
    brandName?: string;
    productLine?: string;
    serviceId?: number;
    clickSource: string;
  }) =>
    event('sp_selectBrand', {
      brandName: p.brandName ?? null,
      productLine: p.productLine ?? null,
      serviceName: serviceLineTitle(p.serviceId),
      eventClickSource: p.clickSource,
    }),
  // Brand and product line are fixed empty strings, while a missing series name is sent as null.
  selectBrandSeries: (seriesName: string | undefined, serviceId: number) =>
    event('selectBrandSeries', {
      brandName: '',
      productLine: '',
      serviceName: serviceLineTitle(serviceId),
      brandSeriesName: seriesName ?? null,
    }),
  // Only the service varies; the other three values are constants.
  deviceListPageViewed: (serviceId: number) =>
    event('deviceListPageViewed', {
      serviceName: serviceLineTitle(serviceId),
      productLine: '',
      brandSeriesName: null,
      brandName: '',
    }),
  // The click source is fixed, so a call from any other place would still report the model list
  // page.
  selectModel: (p: {
    modelName?: string;
    brandName?: string;
    productLine?: string;
    serviceId: number;
  }) =>
    event('sp_selectModel', {
      serviceName: serviceLineTitle(p.serviceId),
      productLine: p.productLine ?? null,
      eventClickSource: 'Model list page',
      brandName: p.brandName ?? null,
      modelName: p.modelName ?? null,
    }),
  // The id is sent as text, and the test is against undefined so that an id of 0 becomes '0' and
  // not null. The quantity is fixed at 1.
  selectItem: (p: {
    name?: string;
    id?: number;
    brand?: string;
    category?: string;
    variant?: string;
    price?: number;
  }) =>
    event('select_item', {
      item_name: p.name ?? null,
      item_id: p.id === undefined ? null : String(p.id),
      item_brand: p.brand ?? null,
      item_category: p.category ?? null,
      item_variant: p.variant ?? null,
      quantity: 1,
      price: p.price ?? null,
    }),
  // The position is passed on as given, so the caller decides whether counting starts at 0 or 1.
  searchPerformed: (query: string, selection: string, position: number) =>
    event('searchPerformed', {
      searchQuery: query,
      searchSelection: selection,
      searchSelectionPosition: position,
    }),
  searchNotPerformed: (query: string) => event('searchNotPerformed', { searchQuery: query }),
  // The flag is fixed at 'No': whatever the name suggests, this event reports a search without
  // results.
  searchDataFound: (query: string, clickSource: string | undefined) =>
    event('searchDataFound', {
      searchQuery: query,
      isSearchDataFound: 'No',
      eventClickSource: clickSource ?? null,
    }),
} as const;
