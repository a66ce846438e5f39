// The one start-up file that imports feature folders: it hands their steps, screens and states to the foundations.
import { createElement } from 'react';
import { setSignInActionRunner } from '@/account/sign-in/action-runner';
import {
  installActions,
  performAppAction,
  provideActionServices,
  rootActionContext,
} from '@/app_builder/actions';
import { setTrustTileView } from '@/app_builder/components/trust-section';
import {
  HomeServiceTile,
  ShopByBrandComponent,
  ShopByPriceComponent,
} from '@/catalogue/buy/shop-by-tiles';
import { ImageGridCard } from '@/catalogue/sell/promotion-card';
import { SaleEndTimerComponent } from '@/catalogue/sell/sale-end-timer';
import { SearchBarView } from '@/catalogue/sell/search-bar-view';
import { zelmoraServicesView } from '@/catalogue/sell/services-component-view';
import { OnboardingComponentView } from '@/home/onboarding';
import { BannerStripComponent } from '@/home/sections/banner-strip';
import { categoryGridView } from '@/home/sections/category-grid';
import { FadeInOnRefresh, ProductLineTile } from '@/home/sections/product-line-tile';
import { SellServicesGrid } from '@/home/sell-services-grid';
import { homeSectionViews } from '@/home/sections/home-section-views';
import { HomeScreen, setHomeWiring } from '@/home/home-screen';
import {
  ActiveServicesViewModel,
  fetchActiveServicesAhead,
  type MutableServiceCard,
} from '@/catalogue/sell/active-services-view-model';
import { TrustTileView } from '@/home/trust-tile-view';
import { registerRouteScreen } from '@/shell/routing/route-screens';
import { productOffersState } from '@/catalogue/product-offers-state';
import { addressState } from '@/checkout/address-state';
import { requoteState } from '@/checkout/address/requote-state';
import {
  pickupSectionState,
  resetPickupSectionState,
} from '@/checkout/pickup/pickup-section-state';
import { checkoutSessionState } from '@/common/checkout-session';
import { checkoutListState } from '@/checkout/checkout-list-state';
import { quoteState } from '@/checkout/quote-state';
import { readAdvertisingId } from '@/common/device/advertising-id';
import {
  logAnalyticsEvent,
  observeAppClosed,
  setAttributionPassthroughHandler,
  startAnalyticsTrackers,
  toastAnalyticsEvent,
} from '@/common/analytics';
import { setAttributionValuesSource } from '@/common/analytics/common-properties';
import { activeTrackerList, AnalyticsTracker } from '@/common/analytics-tracker';
import {
  attributionStore,
  loadAttributionData,
  saveCampaignParameters,
} from '@/engagement/attribution-store';
import { setUpPush } from '@/engagement/push-set-up';
import { setWebPageServices } from '@/engagement/webview/web-page-services';
import { PAYMENT_STAND_IN_PATH, installPaymentStandIn } from '@/platform/payment-sdks';
import { prepareMoreMenuModel } from '@/home/more-menu-model';
import { PREFERRED_SERVICE_KEY, refreshServiceOrder } from '@/home/preferred-service';
import { readStoredCity } from '@/common/selected-city-notifier';
import { readString } from '@/core/preferences';
import { getEnvironmentConfig, isLoopbackHost, setAttributionHeaderSource } from '@/network';
import { orderActionState } from '@/orders/order-action-state';
import {
  ensurePaymentGatewayRegistry,
  paymentGatewayRegistry,
} from '@/payment/payment-gateway-registry';
import { ensureCalculatorState } from '@/sell/calculator-state';
import { loadSplashCompletionAnimation } from '@/splash/splash-completion';
import { fileDownloadHelper } from '@/splash/util/file-download-helper';
import { downloadSplashFile } from '@/splash/util/splash-file-step';
import { setToastAnalyticsSink } from '@/ui_kit/toast';
import { logWarn } from '@/core/logger';
import { registerAppStates } from '@/shell/root-states';
import { setAppShell } from '@/shell/root/app-shell';
import {
  AppBuilderRoot,
  installAppBuilderBuilders,
  registerComponentView,
  registerComponentViews,
} from '@/app_builder/render';
import { SplashComponentView } from '@/splash/splash-component';
import { rebuildAppRoot } from '@/shell/root/root-rebuild';
import { ordersFeature, registerLazyComponentViews } from '@/shell/features/lazy-features';
import { byOrderPage } from '@/shell/features/order-page-scope';
import { registerFeatureActions } from './feature-actions';
import type { FeatureLayers } from './foundation-layers';

const trackerKinds: ReadonlySet<string> = new Set(Object.values(AnalyticsTracker));

function trackersOf(names: readonly string[]): AnalyticsTracker[] {
  return names.filter((n): n is AnalyticsTracker => trackerKinds.has(n));
}

export function wireActions(): void {
  registerFeatureActions();
  // The sign-in steps run their screens' actions outside any view of theirs.
  setSignInActionRunner((action, callback) =>
    performAppAction(action, callback, rootActionContext()),
  );
  provideActionServices({
    resetQuoteFlow: (context) => {
      context.appState(quoteState)?.clear();
      const pickup = context.appState(pickupSectionState);
      if (pickup) resetPickupSectionState(pickup);
      context.appState(checkoutSessionState)?.clear();
    },
    rebuildRoot: rebuildAppRoot,
  });
  setTrustTileView(TrustTileView);
}

/**
 * The app shell runs the app builder's configuration when the root view
 * first builds, after start-up has configured the HTTP client, and again
 * when the language changes.
 */
function installAppBuilderConfig(): void {
  setAppShell(AppBuilderRoot);
}

/**
 * The views of the component type keys that features own. What the splash
 * and home draw registers here, one line a key:
 * registerComponentView('<key>', TheView); every other feature's views
 * load with their feature's module (src/shell/features/lazy-features.ts).
 */
export function wireComponentViews(): void {
  registerComponentView('splash', SplashComponentView);
  // these views take their tiles from the configuration when set up
  const refreshOnChange = { refreshOnChange: true };
  registerComponentView(
    'zelmora_services',
    zelmoraServicesView({ Tile: ProductLineTile, Fade: FadeInOnRefresh }),
    refreshOnChange,
  );
  registerComponentView('search_bar', SearchBarView);
  registerComponentView('sale_end_timer', SaleEndTimerComponent);
  registerComponentView('promotion', ImageGridCard);
  registerComponentView('on_boarding', OnboardingComponentView);
  registerComponentView('sell_services', SellServicesGrid, refreshOnChange);
  registerComponentView('shop_by_brand', ShopByBrandComponent);
  registerComponentView('shop_by_price', ShopByPriceComponent);
  registerComponentView(
    'shop_by_category',
    categoryGridView(({ item, imageBase }) =>
      createElement(HomeServiceTile, { item, image: { baseUrl: imageBase } }),
    ),
    refreshOnChange,
  );
  registerComponentViews(homeSectionViews);
  registerComponentView(
    'other_services',
    byOrderPage(homeSectionViews.other_services, ordersFeature.view('other_services')),
  );
  registerComponentView('banner', BannerStripComponent);
  registerLazyComponentViews();
}

/** The page machinery's hooks: actions, the builders and the features' component views. */
function installPageHooks(): void {
  installActions();
  // the rule engine loads with the first visibility rule a page asks about
  installAppBuilderBuilders({
    load: () => import('@/sell/rules/json_logic/rule-engine').then((m) => m.applyRule),
  });
  wireComponentViews();
}

/** Registers what the features put into the root view and the shared hooks. */
function wireFeatures(): void {
  installAppBuilderConfig();
  observeAppClosed();
  wireActions();
  registerRouteScreen('/home', HomeScreen);
  setHomeWiring({
    createServices: (city, { configured, serviceCards, onMerged, onError }) =>
      new ActiveServicesViewModel(city, {
        configured,
        serviceCards: serviceCards as MutableServiceCard[],
        onMerged,
        onError,
      }),
    paymentTakesBackPress: async () => (await paymentGatewayRegistry()?.handleBackPress()) ?? false,
  });
  registerAppStates([
    productOffersState,
    quoteState,
    addressState,
    requoteState,
    checkoutListState,
    pickupSectionState,
    checkoutSessionState,
    orderActionState,
  ]);
  // the in-app pages' calls into sign-in and payment
  setWebPageServices({
    paymentTakesBackPress: async () => (await paymentGatewayRegistry()?.handleBackPress()) ?? false,
    signInAgain: (payload, signedIn) =>
      void import('@/account/sign-in/sign-in-again').then(
        (m) => m.webSignInHandler(payload, () => signedIn()),
        (e: unknown) => logWarn('The sign-in did not load', e),
      ),
    supportedPaymentSdks: () => paymentGatewayRegistry()?.supportedSdkInfo() ?? null,
    // the payment page's module loads with the first payment a page starts
    startPagePayment: async (_context, request, schemes) =>
      (await import('@/payment/page-payment')).startPagePayment(request, schemes),
  });
  const env = getEnvironmentConfig();
  // development builds answer the payment platforms from the local back end
  if (env.envName !== 'prod' && env.envName !== 'beta') {
    const scheme = isLoopbackHost(env.baseDomain) ? 'http' : 'https';
    installPaymentStandIn(`${scheme}://customer.${env.baseDomain}${PAYMENT_STAND_IN_PATH}`);
  }
  setToastAnalyticsSink((message, kind) => logAnalyticsEvent(toastAnalyticsEvent(message, kind)));
  setAttributionHeaderSource(() => {
    const store = attributionStore();
    return { utmj: store.referralJourney, utml: store.lastReferral };
  });
  setAttributionValuesSource(() => attributionStore());
  setAttributionPassthroughHandler((data) => void saveCampaignParameters(data));
}

/** Home comes first for a user with a stored city and a chosen service (see the splash's routing). */
async function fetchHomeServicesAhead(): Promise<void> {
  const [city, preferred] = await Promise.all([
    readStoredCity(),
    readString(PREFERRED_SERVICE_KEY),
  ]);
  if (city && preferred) fetchActiveServicesAhead(city.dp ?? '');
}

export const featureLayers: FeatureLayers = {
  wireFeatures,
  readAdvertisingId: () => readAdvertisingId(),
  initFileDownloadHelper: () => fileDownloadHelper().initialize(),
  startPreferredServiceOrder: refreshServiceOrder,
  fetchHomeServicesAhead,
  setUpPush: () => setUpPush(),
  downloadSplashFile: () => downloadSplashFile(),
  startTrackers: (names) => startAnalyticsTrackers(trackersOf(names)),
  defaultTrackerList: activeTrackerList,
  loadAttributionData: () => loadAttributionData(),
  loadSplashCompletionAnimation: () => loadSplashCompletionAnimation(),
  prepareMoreMenuModel,
  ensureCalculatorState,
  ensurePaymentGatewayRegistry,
  installPageHooks,
};
