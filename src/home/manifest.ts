/*
 * Registers the home feature with the app builder: its routes, views, screens, actions, start-up
 * work, and the ports it provides and requires. The views come from a function because the
 * category grid is made from the categoryTile port, which is looked up when that function runs,
 * not when this module loads. The content pages and the message action sit behind dynamic imports,
 * so their modules load when their load functions are called.
 */
import type { FeatureManifest } from '@/app_builder/manifest';
import { port } from '@/app_builder/manifest';
import { readStoredCity } from '@/common/selected-city-notifier';
import { readString } from '@/core/preferences';
import { cityActions } from './city-change-action';
import { HomeScreen, type HomeServices } from './home-screen';
import { prepareMoreMenuModel } from './more-menu-model';
import { OnboardingComponentView } from './onboarding';
import { PREFERRED_SERVICE_KEY, refreshServiceOrder } from './preferred-service';
import { BannerStripComponent } from './sections/banner-strip';
import { categoryGridView, type CategoryTileView } from './sections/category-grid';
import { homeSectionViews } from './sections/home-section-views';
import { FadeInOnRefresh, ProductLineTile } from './sections/product-line-tile';
import { SellServicesGrid } from './sell-services-grid';
import { TrustTileView } from './trust-tile-view';
import { homePageRoutes } from './page-routes';

/**
 * Declaration merging: it adds types and no runtime code. The three names are repeated in requires
 * at the end of the manifest, so keep the two lists in step.
 */
declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    homeServices: HomeServices;
    /** True when an open payment takes the back press. */
    paymentBackPress: () => Promise<boolean>;
    /** The tile of one category in "shop_by_category". */
    categoryTile: CategoryTileView;
  }
}

/** Home comes first for a user with a stored city and a chosen service (see the splash's routing). */
async function fetchHomeServicesAhead(): Promise<void> {
  // Neither read depends on the other, so they run together.
  const [city, preferred] = await Promise.all([
    readStoredCity(),
    readString(PREFERRED_SERVICE_KEY),
  ]);
  // A missing city, or a missing or empty service, means no fetch and no port lookup. A city
  // without dp still fetches, with an empty string in its place.
  if (city && preferred) port('homeServices').fetchAhead(city.dp ?? '');
}

export const homeManifest: FeatureManifest = {
  name: 'home',
  pageRoutes: homePageRoutes,
  // Order matters around the spread: a key in homeSectionViews would replace the same key above
  // it, while banner comes after and wins.
  views: () => ({
    on_boarding: OnboardingComponentView,
    sell_services: SellServicesGrid,
    shop_by_category: categoryGridView(port('categoryTile')),
    ...homeSectionViews,
    banner: BannerStripComponent,
  }),
  // these views take their tiles from the configuration when set up
  viewOptions: {
    sell_services: { refreshOnChange: true },
    shop_by_category: { refreshOnChange: true },
  },
  screens: { '/home': HomeScreen },
  bundles: [
    {
      name: 'content pages',
      load: () => import('./content-bundle').then((m) => m.contentBundle),
      keys: ['offers', 'tnc_comp'],
    },
  ],
  actions: cityActions,
  lazyActions: [
    {
      codes: ['show_message'],
      // messageActions must hold a key for the code listed above, here show_message.
      load: () => import('./message-sheet').then((m) => m.messageActions),
    },
  ],
  startUp: {
    startPreferredServiceOrder: refreshServiceOrder,
    fetchHomeServicesAhead,
    prepareMoreMenuModel,
  },
  provides: {
    trustTileView: TrustTileView,
    servicesGridViews: { Tile: ProductLineTile, Fade: FadeInOnRefresh },
  },
  requires: ['homeServices', 'paymentBackPress', 'categoryTile'],
};
