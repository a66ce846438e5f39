/*
 * Ties the catalogue feature to the app builder in one object: component names, page routes,
 * action codes, app states and ports, each next to the code behind it. The tile views and the
 * offers state are imported with this module, while the two bundles, the brand_model action and
 * two of the provided ports wait behind dynamic imports until their loaders are called.
 * Dependencies run both ways, since the tiles of zelmora_services come from a port this feature
 * requires.
 */
import { createElement } from 'react';

import type { FeatureManifest } from '@/app_builder/manifest';
import { lazyPort, port } from '@/app_builder/manifest';
import {
  ActiveServicesViewModel,
  fetchActiveServicesAhead,
} from './sell/active-services-view-model';
import { HomeServiceTile, ShopByBrandComponent, ShopByPriceComponent } from './buy/shop-by-tiles';
import { productOffersState } from './product-offers-state';
import { ImageGridCard } from './sell/promotion-card';
import { SaleEndTimerComponent } from './sell/sale-end-timer';
import { SearchBarView } from './sell/search-bar-view';
import { zelmoraServicesView, type ServicesGridViews } from './sell/services-component-view';
import { cataloguePageRoutes } from './page-routes';

/**
 * Merging into the shared interface exists for the type checker alone and leaves nothing at run
 * time.
 */
declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    /** The tiles of "zelmora_services". */
    servicesGridViews: ServicesGridViews;
  }
}

export const catalogueManifest: FeatureManifest = {
  name: 'catalogue',
  pageRoutes: cataloguePageRoutes,
  // A function, so the port is asked for when the views are built and not while this module loads.
  views: () => ({
    zelmora_services: zelmoraServicesView(port('servicesGridViews')),
    search_bar: SearchBarView,
    sale_end_timer: SaleEndTimerComponent,
    promotion: ImageGridCard,
    shop_by_brand: ShopByBrandComponent,
    shop_by_price: ShopByPriceComponent,
  }),
  // it takes its tiles from the configuration when set up
  viewOptions: { zelmora_services: { refreshOnChange: true } },
  bundles: [
    {
      name: 'device selection',
      load: () => import('./sell/device-selection-bundle').then((m) => m.deviceSelectionBundle),
      keys: [
        'brand',
        'category',
        'search_list',
        'product_detail_card',
        'footer_product_detail',
        'device_specification',
        'info_card',
        'sell_steps',
        'faq',
        'repair_comp',
      ],
      routes: ['/faqs'],
      prefetchRank: 1,
    },
    {
      name: 'buy',
      load: () => import('./buy/buy-bundle').then((m) => m.buyBundle),
      keys: [
        'buy_list',
        'footer_buy_list_filter',
        'collection_component',
        'hero-banner',
        'sell-banner',
      ],
      routes: ['/buy_list_screen'],
    },
  ],
  lazyActions: [
    {
      codes: ['brand_model'],
      load: () => import('./brand-model-action').then((m) => m.catalogueActions),
    },
  ],
  states: [productOffersState],
  provides: {
    homeServices: {
      // deviceRegistration is not handed on, so a model made through this port falls back to
      // deviceRegistrationHolder().
      create: (city, { configured, serviceCards, onMerged, onError }) =>
        new ActiveServicesViewModel(city, { configured, serviceCards, onMerged, onError }),
      fetchAhead: fetchActiveServicesAhead,
    },
    // The port's flat imageBase becomes the nested image.baseUrl that the tile takes.
    categoryTile: ({ item, imageBase }) =>
      createElement(HomeServiceTile, { item, image: { baseUrl: imageBase } }),
    sellEvaluation: lazyPort(() =>
      import('./sell/product-page/sell-evaluation').then((m) => m.sellEvaluationStarter()),
    ),
    orderPageServices: lazyPort(() =>
      import('./order-page-services').then((m) => m.orderPageServicesOf),
    ),
  },
  requires: ['servicesGridViews'],
};
