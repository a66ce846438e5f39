/**
 * The home sections that select their page values through the common
 * body, one row a component type key: the values the section selects and
 * how its view is built from them and its configuration.
 */
import type { ComponentViewTable } from '@/app_builder/render';
import type { HomeServiceItem } from '@/app_builder/models';
import { pick } from '@/common/store-selection';
import { CityChangeSection } from '../city/city-change-component';
import { serviceOrder } from '../preferred-service';
import { HotDealsSection } from './hot-deals-section';
import { OfflineStoresSection } from './offline-stores-section';
import { CITY_KEYS, sectionView } from './section-body';
import { orderTabs, TagTabsSection, type TagCallback } from './tag-tabs-section';

const HOME_TAB_KEYS = [
  'toggle_changed',
  'header_action_click', // rebuilds only
  'header_action_data', // rebuilds only
  'app_service_list', // rebuilds only
  'cityInfo', // rebuilds only
  'prv_selected_tag_idx',
] as const;

function callbackOf(value: unknown): TagCallback | undefined {
  return typeof value === 'function' ? (value as TagCallback) : undefined;
}

const HomeTabsBody = sectionView<'home'>(HOME_TAB_KEYS, (config, s) => (
  <TagTabsSection
    tags={orderTabs(config?.tabs ?? [], serviceOrder())}
    onTagSelected={callbackOf(s.toggle_changed)}
    initialIndex={pick.number(s, 'prv_selected_tag_idx') ?? 0}
  />
));

export const sectionRows = {
  city_change: sectionView<'city_change'>(CITY_KEYS, (config, s) => (
    <CityChangeSection
      showSearch={config?.showSearchCityComponent === true}
      pageCity={s.cityInfo}
    />
  )),
  // without tabs there is nothing to select or draw
  home: (props) => (props.config?.tabs ? <HomeTabsBody {...props} /> : null),
  hot_deals: sectionView<'hot_deals'>(CITY_KEYS, (config) => (
    <HotDealsSection title={config?.t} subtitle={config?.st} />
  )),
  offline_stores: sectionView<'offline_stores'>(
    ['cityInfo', 'exchange_type_service'],
    (config, s) => (
      <OfflineStoresSection
        config={config}
        service={pick.record<HomeServiceItem>(s, 'exchange_type_service')}
      />
    ),
  ),
} satisfies ComponentViewTable;
