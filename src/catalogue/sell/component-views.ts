import type { ComponentKey, ComponentView } from '@/app_builder/render';
import { BrandComponent } from './brand-component';
import { CategoryComponent } from './category-component';
import { SearchBarView } from './search-bar-view';
import { SearchListComponent } from './search-list-component';
import { ZelmoraServicesComponent } from './services-component-view';

/** The server-driven components of device selection, by their type keys. */
export const deviceSelectionViews: readonly (readonly [ComponentKey, ComponentView])[] = [
  ['zelmora_services', ZelmoraServicesComponent],
  ['brand', BrandComponent],
  ['category', CategoryComponent],
  ['search_bar', SearchBarView],
  ['search_list', SearchListComponent],
];
