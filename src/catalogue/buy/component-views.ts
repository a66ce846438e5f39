import type { ComponentViewTable } from '@/app_builder/render';
import { BuyListComponent } from './buy-list-component';
import { FilterSortBarComponent } from './filter-sort-bar';

/** The store list's server-driven components, which load with the list's page. */
export const buyViews: ComponentViewTable = {
  buy_list: BuyListComponent,
  footer_buy_list_filter: FilterSortBarComponent,
};
