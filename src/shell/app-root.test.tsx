/*
 * Renders the whole root view inside a small test shell and checks what only shows when its parts
 * run together: the first route, pushes with their arguments, reports back to an opener, language
 * changes and font loading. The tests draw through one helper that waits for the splash before any
 * route is pushed. Fonts, log level and shell are set once for all tests, while observers,
 * registered screens and the remote configuration are set anew before each one. A test that swaps
 * the shell or clears the fonts has to put them back itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';
import { PixelRatio, Text } from 'react-native';

import { ConfigNotifier, ConfigNotifierProvider } from '@/app_builder/data';
import { InMemoryRemoteConfig } from '@/platform/remote-config-client';
import { AppRoot } from './app-root';
import {
  densityBucketForPixelRatio,
  getDensityBucket,
  setDensityBucket,
} from '@/core/density-bucket';
import { LogLevel, setLogLevel } from '@/core/logger';
import { RemoteConfigService } from '@/common/remote-config';
import type { RootObject } from './root/root-object';
import {
  navigationRef,
  popRoute,
  pushNamed,
  rootNavigator,
  useRouteArguments,
  useRouteReporter,
} from '@/core/routing/navigation';
import { unserializableRoutes } from '@/core/routing/navigation-state-check';
import { resetNavigatorObserversForTests } from './routing/navigator-observers';
import { routeHistory } from '@/core/routing/route-history';
import type { RouteName } from '@/core/routing/routes';
import { clearRouteScreensForTests, registerRouteScreen } from './routing/route-screens';
import { useAppState } from '@/core/app-states';
import { setVersionRequest } from '@/common/app-version-state';
import { selectedCityState } from '@/common/selected-city-notifier';
import { LanguageLoader, resetLocalizationForTests, setAppLanguage } from '@/l10n';
import { setAppShell, type AppShellProps } from './root/app-shell';
import { rebuildAppRoot } from './root/root-rebuild';
import { allFontFaces, loadAppFonts, resetAppFontsForTests } from '@/ui_kit/theme/fonts';
import { PageHarness, pageWorld, RecordRepository } from '@/testing/page-kit';

// Loading resolves at once and loads nothing, so the recorded calls are the only trace of which
// faces were asked for.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));

/**
 * Joins the face names of all recorded calls in call order. Repeats are kept, so a face asked for
 * twice shows twice.
 */
const loadedFaces = () =>
  (Font.loadAsync as jest.Mock).mock.calls.flatMap(([faces]) => Object.keys(faces));

const root: RootObject = {
  appName: 'Zelmora',
  language: { name: 'English', co: 'en' },
  versionChanged: true,
  environment: 'test',
};

async function renderRoot() {
  render(<AppRoot root={root} />);
  await screen.findByTestId('splash');
}

// The app builder's holders and configuration run, the configuration still loading.
function LoadingShell({ children }: AppShellProps) {
  // The initialiser runs once per mount, so the world, like the notifier below, stays the same
  // object when the root is rebuilt around it.
  const [world] = useState(() => {
    const made = pageWorld(new RecordRepository({}));
    made.holders.state.busy = true;
    return made;
  });
  const [notifier] = useState(
    () =>
      new ConfigNotifier({
        reset: false,
        environment: 'test',
        languageCode: 'en',
        languageCodes: ['en'],
        // The tests need the notifier only as a context value, so opening a controller is treated
        // as an error.
        createController: () => {
          throw new Error('not opened in this test');
        },
        initializerDeps: {} as never,
      }),
  );
  return (
    <ConfigNotifierProvider notifier={notifier}>
      <PageHarness world={world}>{children}</PageHarness>
    </ConfigNotifierProvider>
  );
}

beforeAll(async () => {
  setLogLevel(LogLevel.Off);
  // With the faces loaded up front, pushed pages draw without a wait. The font test at the end
  // clears them and loads them again.
  await loadAppFonts();
  setAppShell(LoadingShell);
});

afterAll(() => setAppShell(null));

beforeEach(() => {
  // Observers and registered screens outlive a render, so without these resets a probe registered
  // for '/user_review' in one test would still answer for that route in the next.
  resetNavigatorObserversForTests();
  clearRouteScreensForTests();
  setVersionRequest(async () => ({}));
  // A malformed language list must not keep the root from building.
  const client = new InMemoryRemoteConfig();
  void client.setDefaults({ supported_languagesb: '{"not":"a list"' });
  RemoteConfigService.setClient(client);
});

afterEach(() => RemoteConfigService.setClient(null));

describe('root view', () => {
  it('opens the splash first, records it in the route history and the density bucket', async () => {
    // Cleared first, so the bucket read at the end can only have been set by this render.
    setDensityBucket(null);
    await renderRoot();
    expect(routeHistory.history).toEqual(['/splash']);
    // The navigator declares one screen for each route name, so adding or removing a route changes
    // this count.
    expect(navigationRef.getRootState()?.routeNames).toHaveLength(36);
    expect(getDensityBucket()).toBe(densityBucketForPixelRatio(PixelRatio.get()));
  });

  it('builds a separate screen for every push', async () => {
    function ProbeScreen() {
      // The push sends rating_response and the screen reads ratingResponse, so this also covers
      // the renaming of arguments on the way.
      const { ratingResponse } = useRouteArguments('/user_review');
      return <Text testID="probe">{`rating ${String(ratingResponse ?? 'none')}`}</Text>;
    }
    registerRouteScreen('/user_review', ProbeScreen);
    await renderRoot();
    act(() => {
      pushNamed('/user_review', { rating_response: 1 });
    });
    act(() => {
      pushNamed('/user_review', { rating_response: 2 });
    });
    expect(routeHistory.history).toEqual(['/splash', '/user_review', '/user_review']);
    // The slice drops the splash. Two different keys show that the second push made a new entry
    // and did not reuse the open page of the same name.
    const keys = routeHistory.routes.slice(1).map((r) => r.key);
    expect(new Set(keys).size).toBe(2);
    // The second page covers the first, so hidden elements have to be included to find both.
    const drawn = screen.getAllByTestId('probe', { includeHiddenElements: true });
    expect(drawn.map((view) => view.props.children)).toEqual(['rating 1', 'rating 2']);
    // A name outside the route table is refused with false, not with an exception.
    expect(pushNamed('/no_such_route' as RouteName)).toBe(false);
  });

  it('gives a registered screen its arguments and the app-wide states', async () => {
    function OffersScreen() {
      const args = useRouteArguments('/offers');
      const cities = useAppState(selectedCityState);
      return (
        <Text testID="offers">
          {`mode ${String(args.selectedModeId ?? 'none')}, city ${cities.city?.rn ?? 'none'}`}
        </Text>
      );
    }
    registerRouteScreen('/offers', OffersScreen);
    await renderRoot();
    act(() => {
      pushNamed('/offers', { selectedModeId: 7 });
    });
    expect(screen.getByTestId('offers').props.children).toBe('mode 7, city none');
  });

  it('joins a pushed screen to its opener: reports while open and after it closed, the closing result, plain params', async () => {
    let report: ((signedIn: boolean) => unknown) | undefined;
    function LoginProbe() {
      const reporter = useRouteReporter('/login');
      // Keeps the reporter from the first draw, so the test can still call it when the screen is
      // gone.
      report ??= reporter;
      return <Text testID="login-probe">login</Text>;
    }
    registerRouteScreen('/login', LoginProbe);
    await renderRoot();
    const heard: boolean[] = [];
    let closed: Promise<unknown> | undefined;
    act(() => {
      // Two ways back to the opener: the callback hears each report, while the promise settles
      // with the value the page is popped with.
      closed = rootNavigator.push('/login', { sl: true }, (signedIn) => heard.push(signedIn));
    });
    // The callback must stay out of the route's params, because a function there would make the
    // navigation state unserializable.
    expect(unserializableRoutes(navigationRef.getRootState())).toEqual([]);
    act(() => void report?.(false));
    act(() => void popRoute(true));
    await expect(closed).resolves.toBe(true);
    act(() => void report?.(true));
    // The false was sent while the page was open and the true after it closed, so reports still
    // reach the opener then.
    expect(heard).toEqual([false, true]);
  });

  it('hands the shell the language in effect and a fresh language list at every rebuild', async () => {
    resetLocalizationForTests();
    const seen: string[] = [];
    setAppShell((props: AppShellProps) => {
      seen.push(`${props.languageCode} ${props.supportedLanguages.map((l) => l.co).join(',')}`);
      return <LoadingShell {...props} />;
    });
    try {
      await renderRoot();
      expect(LanguageLoader.instance).not.toBeNull();
      act(() => {
        setAppLanguage('hi');
      });
      // Changing the language alone leaves the shell on 'en', because the root reads the locale
      // without listening to it. Only the rebuild below makes it read 'hi'.
      expect(seen.at(-1)).toBe('en en,te,bn,hi,mr');
      act(() => rebuildAppRoot());
      expect(seen.at(-1)).toBe('hi en,te,bn,hi,mr');
    } finally {
      // In a finally block because the shell is set once for all tests: a failed expectation here
      // must not leave the recording shell to the next one.
      setAppShell(LoadingShell);
      resetLocalizationForTests();
    }
  });

  it('loads only the splash face for the splash, and the others when another page opens', async () => {
    resetAppFontsForTests();
    // The calls made in beforeAll are still on the mock. Left there, they would count as faces the
    // splash had asked for.
    (Font.loadAsync as jest.Mock).mockClear();
    registerRouteScreen('/user_review', () => <Text>reviews</Text>);
    try {
      await renderRoot();
      expect(loadedFaces()).toEqual(['SpaceGrotesk_700Bold']);
      act(() => {
        pushNamed('/user_review');
      });
      expect(await screen.findByText('reviews')).toBeTruthy();
      // Sorting leaves the load order out of the comparison. As repeats are kept, equality also
      // shows that the splash's face was not asked for a second time.
      expect([...loadedFaces()].sort()).toEqual([...allFontFaces].sort());
    } finally {
      await loadAppFonts();
    }
  });
});
