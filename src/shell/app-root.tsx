/*
 * Builds the app's root view: app-wide states on the outside, launch work within them, then the
 * shell, the theme and a native stack with a screen for each route name. The outer component does
 * the setup for each mount, and the inner one draws the navigator from the locale, which it reads
 * without listening, so a new language shows at its next build. Changes of the navigation state
 * run through one handler that keeps the stack, tells the observers and, once a page other than
 * the first route is on top, lets go of the launch cover. Pages are wrapped so that they wait for
 * their own fonts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { PixelRatio } from 'react-native';

import { LanguageLoader, LocalizationProvider, canonicalLanguageCode } from '@/l10n';
import { setSessionCallback } from '@/network';
import { AppThemeBuilder } from '@/ui_kit/theme/app-theme-provider';
import { FontGate } from '@/ui_kit/theme/font-gate';
import { NoInternetPage } from '@/ui_kit/no-internet-page';
import { UiKitHost } from '@/ui_kit/ui-kit-host';
import { appPageTransition, navigationThemeOf } from '@/ui_kit/theme/toolkit-theme';
import type { FontFaceName } from '@/ui_kit/theme/fonts';
import { firstPageShown } from '@/core/after-first-page';
import { keepLaunchCover } from '@/core/launch-cover';
import { densityBucketForPixelRatio, setDensityBucket } from '@/core/density-bucket';
import { logDebug, logInfo } from '@/core/logger';
import { AppShell } from './root/app-shell';
import { FocusClearingView } from './root/focus-clearing-view';
import { PageWrapper } from './root/page-wrapper';
import type { RootObject } from './root/root-object';
import { LaunchRestore } from './root/launch-restore';
import { LaunchWatchers } from './root/launch-watchers';
import { RootActionStates } from './root/root-action-states';
import { getSupportedLanguages } from '@/common/supported-languages';
import { useRootGeneration } from './root/root-rebuild';
import { buildLinking } from './routing/linking';
import { keepRouteStack } from './routing/route-restore';
import {
  goBackOnPress,
  navigationRef,
  openRequestedRoute,
  setNavigationHook,
} from '@/core/routing/navigation';
import { setBackPressFallback } from '@/platform/back-press';
import { navigationStateCheck } from '@/core/routing/navigation-state-check';
import { notifyNavigatorObservers } from './routing/navigator-observers';
import { prefetchWhenHomeShows } from './features/lazy-features';
import type { RootRouteParams } from '@/core/routing/route-arguments';
import { PAGE_ROUTE_SCREENS } from './routing/page-route-table';
import { RoutePlaceholder } from '@/app_builder/render/route-placeholder';
import { registeredRouteScreen, type RouteScreen } from './routing/route-screens';
import { FIRST_ROUTE, ROUTE_NAMES, type RouteName } from '@/core/routing/routes';
import { SplashScreen } from '@/splash/splash-screen';
import { splashFontFaces } from '@/splash/splash-view';
import { AppStatesProvider, useAppState } from '@/core/app-states';
import { localeProviderState } from '@/l10n/locale-provider';
import { rootStateDefinitions, screenStateStoreState } from './root-states';
import { ScreenStateProvider } from '@/common/screen-state-store';

/**
 * Created once, outside any component: a stack made during a render would be a new component type
 * each time, and React would remount every open page.
 */
const Stack = createNativeStackNavigator<RootRouteParams>();

/**
 * The page table is spread first, so the two entries after it win if the table has the same route.
 */
const builtInScreens: Partial<Record<RouteName, RouteScreen>> = {
  ...PAGE_ROUTE_SCREENS,
  '/no-internet': NoInternetPage,
  '/splash': SplashScreen,
};

// A page waits for the faces it draws in; only the splash is known to need fewer than all.
const builtInScreenFaces: Partial<Record<RouteName, readonly FontFaceName[]>> = {
  '/splash': splashFontFaces,
};

/**
 * The host gets an empty list because each page waits for its own faces in the FontGate below.
 * Held here, the list is the same object at every render.
 */
const pagesWaitThemselves: readonly FontFaceName[] = [];

/**
 * A registered screen wins over a built-in one, and a route with neither gets the placeholder, so
 * no route name is left without a component.
 */
function screenOf(name: RouteName): RouteScreen {
  return registeredRouteScreen(name) ?? builtInScreens[name] ?? RoutePlaceholder;
}

function recordDensity(): void {
  const ratio = PixelRatio.get();
  const bucket = densityBucketForPixelRatio(ratio);
  setDensityBucket(bucket);
  logInfo(`Device Ratio==>  ${ratio}  ${bucket}`);
}

/** The app view: the route table under the current locale, inside the app shell. */
function RootBuilder({ root, onReady }: { root: RootObject; onReady?: () => void }) {
  // Ties this component to the root's rebuild. The two states below are read without listening, so
  // a change in them does not redraw the tree by itself.
  useRootGeneration();
  const { locale } = useAppState(localeProviderState, { listen: false });
  const screenState = useAppState(screenStateStoreState, { listen: false });
  const languageCode = canonicalLanguageCode(locale.languageCode);
  logDebug('LocaleProvider builder', languageCode);
  // Read afresh at every build: a change of language may bring another list.
  const supportedLanguages = getSupportedLanguages();
  // Built once per mount, so a rebuild does not hand the container a new linking object.
  const linking = useMemo(() => buildLinking(), []);
  // Screens are looked up once per mount. A rebuild therefore keeps the same components and the
  // open pages keep their state, but a screen registered after this point is not picked up until
  // the root mounts again.
  const screens = useMemo(
    () => ROUTE_NAMES.map((name) => ({ name, component: screenOf(name) })),
    [],
  );
  return (
    <LocalizationProvider>
      <ScreenStateProvider store={screenState}>
        <AppShell
          environment={root.environment}
          languageCode={languageCode}
          supportedLanguages={supportedLanguages}
        >
          <UiKitHost faces={pagesWaitThemselves}>
            <AppThemeBuilder
              builder={(toolkit) => (
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  theme={navigationThemeOf(toolkit)}
                  documentTitle={{ formatter: () => root.appName }}
                  onReady={() => {
                    // The container reports changes through onStateChange but not its initial
                    // state, so the same three steps run here for the first one, before the caller
                    // is told that the root is ready.
                    keepRouteStack(navigationRef.getRootState());
                    notifyNavigatorObservers(navigationRef.getRootState());
                    navigationStateCheck.check(navigationRef.getRootState());
                    onReady?.();
                  }}
                  onStateChange={(state) => {
                    keepRouteStack(state);
                    notifyNavigatorObservers(state);
                    navigationStateCheck.check(state);
                    // Takes the focused route of the root stack: with the routes '/splash' and
                    // '/home' and index 1 it is '/home'. A missing state gives undefined, which
                    // the condition below skips.
                    const top = state?.routes[state.index ?? 0]?.name;
                    // This holds again at every later change with another page on top, so both
                    // calls have to bear being repeated.
                    if (top && top !== FIRST_ROUTE) {
                      firstPageShown();
                      keepLaunchCover(false);
                    }
                    // Called with whatever is on top, undefined included. The choice of when to
                    // fetch is left to the function itself.
                    prefetchWhenHomeShows(top);
                  }}
                >
                  <Stack.Navigator
                    initialRouteName={FIRST_ROUTE}
                    screenOptions={{ ...appPageTransition, headerShown: false }}
                    screenLayout={({ route, navigation, children }) => (
                      <PageWrapper navigation={navigation}>
                        <FontGate faces={builtInScreenFaces[route.name]}>{children}</FontGate>
                      </PageWrapper>
                    )}
                  >
                    {screens.map(({ name, component }) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              )}
            />
          </UiKitHost>
        </AppShell>
      </ScreenStateProvider>
    </LocalizationProvider>
  );
}

/**
 * Before the first build: the language loader, told of every change of
 * language. Its callback finds the configured language of the code; the
 * root asks nothing more of it.
 */
function createLanguageLoader(): void {
  // The callback keeps this list from the first build, unlike the root, which reads the list again
  // each time. A code that is not in it is logged as it stands.
  const languages = getSupportedLanguages();
  LanguageLoader.create((code) => {
    logDebug('language changed', languages.find((l) => l.co === code)?.name ?? code);
  });
}

/**
 * The root view: records the screen density, installs the navigation hook
 * and the session renewal, provides the app-wide states, and clears the
 * text focus on a tap outside a field. `onReady` runs once the first page
 * is mounted.
 */
export function AppRoot({ root, onReady }: { root: RootObject; onReady?: () => void }) {
  // These two state initialisers are used for their timing: they run during the first render,
  // before any child is drawn, where an effect would come too late. Neither function returns a
  // value, so nothing is stored.
  useState(recordDensity);
  useState(createLanguageLoader);
  // Runs once per mount. Effects of children mounted in the same pass run before this one, so they
  // cannot count on these hooks being installed yet.
  useEffect(() => {
    setNavigationHook(openRequestedRoute);
    setBackPressFallback(goBackOnPress);
    // A new sign-in through the login screen, settling with its token; its module loads with the first expiry.
    setSessionCallback(async (sessionData) =>
      (await import('@/account/sign-in/sign-in-again')).signInAgainCallback(sessionData),
    );
  }, []);
  // Made once per mount, so a redraw of the root gives the provider the same definitions.
  const definitions = useMemo(() => rootStateDefinitions(), []);
  return (
    <AppStatesProvider definitions={definitions}>
      <RootActionStates />
      <LaunchWatchers />
      <FocusClearingView>
        <LaunchRestore>
          <RootBuilder root={root} onReady={onReady} />
        </LaunchRestore>
      </FocusClearingView>
    </AppStatesProvider>
  );
}
