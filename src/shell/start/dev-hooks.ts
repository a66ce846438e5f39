import {
  AppActionCallback,
  performAppAction,
  resolveDeepLink,
  rootActionContext,
} from '@/app_builder/actions';
import { isJsonMap } from '@/core/json-fields';
import { navigationStateCheck } from '@/core/routing/navigation-state-check';
import { routeHistory } from '@/core/routing/route-history';
import {
  keepTrackerDeliveries,
  trackerDeliveries,
  type AnalyticsEvent,
  type TrackerDelivery,
} from '@/common/analytics';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import { authHandler, setRequestTimeoutMs } from '@/network';
import { pressBack } from '@/platform/back-press';
import { deliverMarketingPushClick } from '@/platform/marketing-push';
import { showPushNotification } from '@/engagement/notify/push-messages';

interface DevGlobals {
  __zelmoraRouteHistory?: readonly string[];
  __zelmoraNavigationStateFaults?: readonly string[];
  __zelmoraVersionChanged?: boolean;
  __zelmoraSignedIn?: boolean;
  __zelmoraResolveDeepLink?: (link: string) => void;
  __zelmoraRunAction?: (action: unknown, onOutcome?: (outcome: unknown) => void) => boolean;
  __zelmoraAnalyticsEvents?: readonly AnalyticsEvent[];
  __zelmoraTrackerEvents?: Readonly<Record<string, readonly TrackerDelivery[]>>;
  __zelmoraBackPress?: () => boolean;
  __zelmoraDeliverPush?: (data: unknown) => void;
  __zelmoraClickMarketingPush?: (data: unknown) => void;
  __zelmoraSetRequestTimeoutMs?: (ms: number) => void;
}

/**
 * Lets browser tests read the route history, the routes whose params were
 * not plain data (checked on every navigation state), the version
 * comparison and whether someone is signed in and the analytics events sent (the
 * app-analytics tracker's maps, and every tracker's by tracker), hand the
 * app a link as the link intake will, and run a server action (a record
 * whose type code is a text) as a tap on it would; `onOutcome` hears what
 * the screen it opened reports; and shorten the client's time-out for the
 * rest of the page's life, so a walk need not wait out the real one. Only
 * a build whose environment is not "prod" gets them.
 */
export function exposeDevHooks(
  environment: string,
  values: { readonly versionChanged: boolean },
  target: object = globalThis,
): boolean {
  if (environment === 'prod') return false;
  const globals = target as DevGlobals;
  Object.defineProperty(globals, '__zelmoraRouteHistory', {
    configurable: true,
    get: () => [...routeHistory.history],
  });
  navigationStateCheck.enable();
  Object.defineProperty(globals, '__zelmoraNavigationStateFaults', {
    configurable: true,
    get: () => [...navigationStateCheck.faults],
  });
  Object.defineProperty(globals, '__zelmoraSignedIn', {
    configurable: true,
    get: () => authHandler.isTokenValid(),
  });
  keepTrackerDeliveries();
  Object.defineProperty(globals, '__zelmoraAnalyticsEvents', {
    configurable: true,
    get: () =>
      (trackerDeliveries()[AnalyticsTracker.FIREBASE] ?? []).map(({ name, parameters }) => ({
        name,
        parameters,
      })),
  });
  Object.defineProperty(globals, '__zelmoraTrackerEvents', {
    configurable: true,
    get: () => trackerDeliveries(),
  });
  globals.__zelmoraVersionChanged = values.versionChanged;
  globals.__zelmoraBackPress = pressBack;
  // a push message arriving while the app is open, as the push service hands it over
  globals.__zelmoraDeliverPush = (data) => {
    if (!isJsonMap(data)) return;
    const texts = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]));
    void showPushNotification({ data: texts });
  };
  // a click on a marketing push, as the marketing SDK hands it over
  globals.__zelmoraClickMarketingPush = (data) => {
    if (isJsonMap(data)) deliverMarketingPushClick(data);
  };
  globals.__zelmoraSetRequestTimeoutMs = (ms) => setRequestTimeoutMs(ms);
  globals.__zelmoraResolveDeepLink = (link) =>
    resolveDeepLink(link, undefined, rootActionContext());
  globals.__zelmoraRunAction = (action, onOutcome) => {
    if (!isJsonMap(action) || typeof action.at !== 'string') return false;
    const ad = isJsonMap(action.ad) ? action.ad : undefined;
    const callback = typeof onOutcome === 'function' ? new AppActionCallback(onOutcome) : undefined;
    performAppAction({ at: action.at, ad }, callback, rootActionContext());
    return true;
  };
  return true;
}
