import type { ComponentViewTable } from '@/app_builder/render';
import { BuyListComponent } from './buy-list-component';
import { CollectionGrid, CollectionList } from './collection-list';
import { CollectionSection } from './collection-section';
import { FilterSortBarComponent } from './filter-sort-bar';

/** The store's server-driven components: the list's page, and the collections of the Buy pages. */
export const buyViews: ComponentViewTable = {
  buy_list: BuyListComponent,
  footer_buy_list_filter: FilterSortBarComponent,
  collection_component: CollectionSection,
  'hero-banner': CollectionList,
  'sell-banner': CollectionGrid,
};
