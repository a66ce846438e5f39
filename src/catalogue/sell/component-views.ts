import type { ComponentViewTable } from '@/app_builder/render';
import { BrandComponent } from './brand-component';
import { CategoryComponent } from './category-component';
import { productPageViews } from './product-page/product-page-components';
import { RepairComponent } from './product-page/repair-component';
import { SearchListComponent } from './search-list-component';

/** The catalogue's server-driven components of selling past home, by their type keys. */
export const deviceSelectionViews: ComponentViewTable = {
  brand: BrandComponent,
  category: CategoryComponent,
  search_list: SearchListComponent,
  ...productPageViews,
  repair_comp: RepairComponent,
};
