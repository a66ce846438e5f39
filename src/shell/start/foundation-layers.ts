import {
  appLanguagePreferenceKey,
  canonicalLanguageCode,
  currentLanguageCode,
  loadCurrentLocale,
  setCurrentLanguageCode,
  storedLanguageOf,
} from '@/l10n';
import {
  alertInterceptorFactory,
  AUTH_HEADER_INTERCEPTOR,
  authHandler,
  authHeaderInterceptorFactory,
  configureHttpClient,
  getEnvironmentConfig,
  interceptorRegistry,
  isLoopbackHost,
  registerInterceptor,
  setAdvertisingId,
  setAlertPresenter,
  ZELMORA_ALERT_INTERCEPTOR,
  type InterceptorRegistry,
} from '@/network';
import { AppBuilderRoot } from '@/app_builder/render';
import { logAnalyticsEvent, observeAppClosed, toastAnalyticsEvent } from '@/common/analytics';
import { PAYMENT_STAND_IN_PATH, installPaymentStandIn } from '@/platform/payment-sdks';
import { setToastAnalyticsSink } from '@/ui_kit/toast';
import { setAppShell } from '@/shell/root/app-shell';
import { initializeFirebase } from '@/platform/firebase';
import { darkContentSystemBarStyle, setSystemBarStyle } from '@/platform/status-bar';
import { getAppName, getAppVersionName } from '@/platform/app-info';
import { readString, removeKey, saveString } from '@/core/preferences';
import { setUpRemoteConfig } from '@/common/remote-config';
import { installRecordingAttributionChannel } from '@/platform/attribution-revenue';
import { installSystemNotifications } from '@/platform/system-notifications';
import { presentServerAlert } from '@/shell/root/alert-presenter';
import { AppRoot } from '@/shell/app-root';
import { attachRoot } from '@/shell/root/root-host';
import type { RootObject } from '@/shell/root/root-object';
import { fetchServerTime } from '@/common/sell-end-provider';
import { checkAppVersionAhead, setVersionRequest } from '@/common/app-version-state';
import { requestAppVersion } from '@/common/version-request';
import { appConfigNotifier, openAppBuilderStore } from '@/app_builder/data';
import { builtInSupportedLanguages } from '@/common/supported-languages';
import { sendSplashCallsAhead } from '@/splash/splash-calls-ahead';
import { exposeDevHooks } from './dev-hooks';
import { zoneErrorHandler } from './guarded-zone';
import type { BodyLayers } from './run-app-body';

/** The start-up steps that feature folders provide, filled from their manifests (wire-features.ts). */
export type FeatureLayers = Pick<
  BodyLayers<InterceptorRegistry>,
  | 'readAdvertisingId'
  | 'initFileDownloadHelper'
  | 'startPreferredServiceOrder'
  | 'fetchHomeServicesAhead'
  | 'setUpPush'
  | 'downloadSplashFile'
  | 'startTrackers'
  | 'defaultTrackerList'
  | 'loadAttributionData'
  | 'loadSplashCompletionAnimation'
  | 'prepareMoreMenuModel'
  | 'ensureCalculatorState'
  | 'ensurePaymentGatewayRegistry'
  | 'installPageHooks'
> & {
  /** Registers the features' screens and app-wide states and installs their hooks. */
  wireFeatures(): void;
};

/** Development builds answer the payment platforms from the local back end. */
function installDevelopmentPaymentStandIn(): void {
  const env = getEnvironmentConfig();
  if (env.envName === 'prod' || env.envName === 'beta') return;
  const scheme = isLoopbackHost(env.baseDomain) ? 'http' : 'https';
  installPaymentStandIn(`${scheme}://customer.${env.baseDomain}${PAYMENT_STAND_IN_PATH}`);
}

/** Both interceptors are single instances shared by every request of the run. */
function fillInterceptorRegistry(): InterceptorRegistry {
  registerInterceptor(AUTH_HEADER_INTERCEPTOR, authHeaderInterceptorFactory);
  registerInterceptor(ZELMORA_ALERT_INTERCEPTOR, alertInterceptorFactory);
  return interceptorRegistry;
}

/**
 * The run the root view's configuration scope would start, made and started
 * as soon as requests can go out: for the stored language, which start-up
 * makes current later, and with the built-in language list, which the scope
 * replaces before the other languages' work begins.
 */
async function startConfigSync(): Promise<void> {
  const stored = storedLanguageOf(await readString(appLanguagePreferenceKey));
  const code = stored.kind === 'readable' ? stored.language.co : undefined;
  const codes = builtInSupportedLanguages().flatMap((l) => (l.co ? [l.co] : []));
  await appConfigNotifier(
    getEnvironmentConfig().envName,
    canonicalLanguageCode(code ?? currentLanguageCode()),
    codes,
  ).start();
}

/** The real layers: foundations here, features from `features`. */
export function startUpLayers(features: FeatureLayers): BodyLayers<InterceptorRegistry> {
  return {
    ...features,
    // The view toolkit is ready once the bundle runs; nothing to wait for.
    ensureToolkitReady: () => {},
    createInterceptorRegistry: fillInterceptorRegistry,
    installAppHooks: () => {
      setAlertPresenter(presentServerAlert);
      setVersionRequest(requestAppVersion);
      installRecordingAttributionChannel();
      installSystemNotifications();
      setAppShell(AppBuilderRoot);
      observeAppClosed();
      features.wireFeatures();
      installDevelopmentPaymentStandIn();
      setToastAnalyticsSink((message, kind) =>
        logAnalyticsEvent(toastAnalyticsEvent(message, kind)),
      );
    },
    environmentName: () => getEnvironmentConfig().envName,
    getAppName,
    getAppVersionName,
    readString,
    saveString,
    removeKey,
    setSystemBarStyle: () => setSystemBarStyle(darkContentSystemBarStyle),
    currentLanguageCode,
    setCurrentLanguageCode,
    loadCurrentLocale,
    attachRoot: (root: RootObject) => {
      exposeDevHooks(root.environment, root);
      attachRoot(root, AppRoot);
    },
    setAdvertisingId,
    configureHttpClient,
    loadSignInState: () => authHandler.load(),
    initializeFirebase,
    setUpRemoteConfig: () => setUpRemoteConfig(),
    fetchServerTime: () => fetchServerTime(),
    reportError: (error: unknown) => void zoneErrorHandler(error),
    openConfigStore: openAppBuilderStore,
    sendSplashCallsAhead: () => {
      sendSplashCallsAhead();
      // the splash decides on it: the root view's state takes this check
      checkAppVersionAhead();
    },
    startConfigSync,
  };
}
