// Loaded with the first page of the sell road past home: brands, models, search and the model page.
// Home draws the catalogue's service tiles, search bar, sale timer and promotion, which start-up registers.
import type { ComponentViewTable } from '@/app_builder/render';
import { deviceSelectionViews as all } from '@/catalogue/sell/component-views';
import type { FeatureBundle } from './lazy-feature';

const views: ComponentViewTable = {
  brand: all.brand,
  category: all.category,
  search_list: all.search_list,
  product_detail_card: all.product_detail_card,
  footer_product_detail: all.footer_product_detail,
  device_specification: all.device_specification,
  info_card: all.info_card,
  sell_steps: all.sell_steps,
  faq: all.faq,
  repair_comp: all.repair_comp,
};

const bundle: FeatureBundle = { views };
export default bundle;
