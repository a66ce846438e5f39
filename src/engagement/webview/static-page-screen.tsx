/*
 * Shows one web page under the app's header and ties a StaticPageState to the life of the
 * component. An effect starts the user agent lookup, and the web view is mounted only once that
 * lookup has set a value. The view's creation callback then starts the page load, which needs a
 * controller on the bridge. Navigation checks, header taps and back presses go to the state, which
 * decides; the screen pops the route when told to close.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { getRemoteConfigString } from '@/common/remote-config';
import { selectedCityState } from '@/common/selected-city-notifier';
import { useValueNotifier } from '@/core/value-notifier';
import { readString } from '@/core/preferences';
import { logError, logInfo } from '@/core/logger';
import { popRoute } from '@/core/routing/navigation';
import { invokeHostMethod } from '@/platform/host-channel';
import { urlLauncher } from '@/platform/url-launcher';
import { webCookieStore } from '@/platform/web-cookie-store';
import { WebHeaderBar, WebHeaderStateProvider, showErrorToast, useBackHandler } from '@/ui_kit';
import { AppWebView } from './app-web-view';
import { javaScriptModeFor } from './page-origin';
import { collectPageCookies } from './page-cookies';
import { readPaymentSchemes, registerStandardHandlers } from './standard-page-events';
import { StaticPageState, type StaticPageDeps, type StaticPageSettings } from './static-page-state';
import { WebPageBridgeProvider } from './web-page-bridge';
import { webPageServices } from './web-page-services';

function pageDeps(context: ActionContext): StaticPageDeps {
  const services = webPageServices();
  return {
    readStoredUserAgent: () => readString('user_agent'),
    readPaymentSchemes,
    fetchHostUserAgent: () => invokeHostMethod('getUserAgent', {}),
    blockedUrlsText: () => getRemoteConfigString('web_view_blocked_urls'),
    launcher: urlLauncher(),
    showErrorToast,
    paymentTakesBackPress: services.paymentTakesBackPress,
    runHome: () => performAppAction({ at: 'home', ad: {} }, undefined, context),
    closeScreen: () => popRoute(),
    // startPageLoad awaits this before it loads the address, so the first request can already
    // carry the cookies.
    prepareCookies: async (pageUrl, keep) => {
      const store = webCookieStore();
      // Clearing has to finish before setCookies runs, or it would wipe the cookies just set.
      if (!keep) await store.clearAll();
      const city = context.appState(selectedCityState)?.city ?? null;
      await store.setCookies(
        pageUrl,
        await collectPageCookies(pageUrl, city, services.supportedPaymentSdks()),
      );
    },
  };
}

export interface StaticPageScreenProps extends StaticPageSettings {
  /**
   * Left out or null counts as true; only an explicit false turns uploads off.
   */
  readonly fileUpload?: boolean | null;
  readonly uploadExtensions?: readonly string[];
  readonly backgroundColor?: string;
}

/**
 * One web page under the app's header. Our own pages run scripts, get the
 * app's cookies and talk over the bridge; back asks the page first.
 */
export function StaticPageScreen(props: StaticPageScreenProps) {
  const context = useActionContext();
  // The initializer's result is kept across renders, so the state holds the first props and
  // context. A later pageUrl would change the script mode below but not the page the state loads.
  const [state] = useState(() => new StaticPageState(props, pageDeps(context)));
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  // loadUserAgent falls back to the app's suffix when the host call fails, so a failing host does
  // not keep the web view from appearing.
  const userAgent = useValueNotifier(state.userAgent);
  const onBack = useCallback(() => {
    void state.handleBackPress().then((close) => {
      if (close) popRoute();
    });
    // The decision arrives later as a promise, so the press is claimed at once and the route is
    // popped afterwards if the state agrees.
    return true;
  }, [state]);
  useBackHandler(onBack);
  // The load rejects when the cookies fail or the bridge has no controller yet; the catch turns
  // that into a log entry.
  const onCreated = useCallback(() => {
    state
      .startPageLoad((bridge) => registerStandardHandlers(context, bridge))
      .catch((e: unknown) => logError('StaticPageScreen.startPageLoad', e));
  }, [state, context]);
  if (userAgent !== '') logInfo('StaticPageScreen.build', [userAgent]);
  return (
    <WebHeaderStateProvider state={state.header}>
      <View style={[styles.page, { backgroundColor: props.backgroundColor }]} testID="static-page">
        <WebHeaderBar title={props.title} onIconTap={(id) => state.onIconTap(id)} />
        <WebPageBridgeProvider value={state.bridge}>
          {userAgent === '' ? null : (
            <AppWebView
              javaScriptMode={javaScriptModeFor(props.pageUrl)}
              userAgent={userAgent}
              fileUpload={props.fileUpload ?? true}
              fileTypes={props.uploadExtensions}
              decideNavigation={(url) => state.decideNavigation(url)}
              onPageFinished={() => void state.onPageFinished()}
              onCreated={onCreated}
              backgroundColor={props.backgroundColor}
            />
          )}
        </WebPageBridgeProvider>
      </View>
    </WebHeaderStateProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
