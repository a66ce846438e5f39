// The one start-up file that imports feature folders: it hands their steps, screens and states to the foundations.
import { productOffersState } from '@/catalogue/product-offers-state';
import { addressState } from '@/checkout/address-state';
import { checkoutListState } from '@/checkout/checkout-list-state';
import { quoteState } from '@/checkout/quote-state';
import { readAdvertisingId } from '@/engagement/advertising-id';
import { logAnalyticsEvent, startTrackers, toastAnalyticsEvent } from '@/common/analytics';
import { activeTrackerList, AnalyticsTracker } from '@/common/analytics-tracker';
import { attributionStore, loadAttributionData } from '@/engagement/attribution-store';
import { setUpPush } from '@/engagement/push-set-up';
import { prepareMoreMenuModel } from '@/home/more-menu-model';
import { refreshServiceOrder } from '@/home/preferred-service';
import { setAttributionHeaderSource } from '@/network';
import { orderActionState } from '@/orders/order-action-state';
import { ensurePaymentGatewayRegistry } from '@/payment/payment-gateway-registry';
import { ensureCalculatorState } from '@/sell/calculator-state';
import { loadSplashCompletionAnimation } from '@/splash/splash-completion';
import { fileDownloadHelper } from '@/splash/util/file-download-helper';
import { downloadSplashFile } from '@/splash/util/splash-file-step';
import { setToastAnalyticsSink } from '@/ui_kit/toast';
import { registerAppStates } from '@/shell/root-states';
import { registerSignInRouteScreens } from '@/shell/routing/route-screens';
import type { FeatureLayers } from './foundation-layers';

const trackerKinds: ReadonlySet<string> = new Set(Object.values(AnalyticsTracker));

function trackersOf(names: readonly string[]): AnalyticsTracker[] {
  return names.filter((n): n is AnalyticsTracker => trackerKinds.has(n));
}

/** Registers what the features put into the root view and the shared hooks. */
function wireFeatures(): void {
  registerAppStates([
    productOffersState,
    quoteState,
    addressState,
    checkoutListState,
    orderActionState,
  ]);
  setToastAnalyticsSink((message, kind) => logAnalyticsEvent(toastAnalyticsEvent(message, kind)));
  setAttributionHeaderSource(() => {
    const store = attributionStore();
    return { utmj: store.referralJourney, utml: store.lastReferral };
  });
  registerSignInRouteScreens();
}

export const featureLayers: FeatureLayers = {
  wireFeatures,
  readAdvertisingId: () => readAdvertisingId(),
  initFileDownloadHelper: () => fileDownloadHelper().initialize(),
  startPreferredServiceOrder: refreshServiceOrder,
  setUpPush: () => setUpPush(),
  downloadSplashFile: () => downloadSplashFile(),
  startTrackers: (names) => startTrackers(trackersOf(names)),
  defaultTrackerList: activeTrackerList,
  loadAttributionData: () => loadAttributionData(),
  loadSplashCompletionAnimation: () => loadSplashCompletionAnimation(),
  prepareMoreMenuModel,
  ensureCalculatorState,
  ensurePaymentGatewayRegistry,
  // The page machinery and its action dispatcher come with the app builder.
  installPageHooks: () => {},
};
