/*
 * Checks how page routes are gathered from the shell and the feature manifests, what page data
 * they produce, and how the quote screen handles the back button. The first group works mostly on
 * data: dataOf() yields a route's page data for given arguments, and pageRoutesOf() is run on
 * manifests with a deliberate duplicate. The second group renders the real "/quote" screen with
 * the app states around it, catches its back handler and answers the question it asks. Log level
 * and route arguments are shared between tests, so a test that changes them affects later ones.
 */
import { readRouteArguments } from '@/core/routing/route-table';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import type { FeatureManifest } from '@/app_builder/manifest';
import { AppStatesProvider, useAppStateLookup, type AppStateDefinition } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import { getLogLevel, LogLevel, setLogLevel } from '@/core/logger';
import type { RouteName } from '@/core/routing/routes';
import { selectedCityState } from '@/common/selected-city-notifier';
import { addressState } from '@/checkout/address-state';
import { checkoutListState } from '@/checkout/checkout-list-state';
import { quoteState } from '@/checkout/quote-state';
import { PageHarness, pageWorld, RecordRepository } from '@/testing/page-kit';
import { pageDataOf } from '@/testing/page-route-kit';
import { setUpSheetTests } from '@/testing/sheet-layer';
import { featureManifests } from '@/shell/features/feature-manifests';
import { lazyFeatures } from '@/shell/features/lazy-features';
import { PAGE_ROUTE_SCREENS, PAGE_ROUTES } from './page-route-table';
import { pageRoutesOf } from './page-routes';
import { connectFeaturePorts } from '@/shell/start/wire-features';

let mockRouteArgs: Record<string, unknown> | null = null;
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // Looks up mockRouteArgs at each call, so the value assigned in a beforeEach reaches the screen
  // through the real argument reading.
  useRouteArguments: (name: Parameters<typeof readRouteArguments>[0]) =>
    jest.requireActual('@/core/routing/route-table').readRouteArguments(name, mockRouteArgs),
}));

const states = [
  selectedCityState,
  addressState,
  quoteState,
  checkoutListState,
] as unknown as AppStateDefinition<ChangeNotifier>[];

function States({ children }: { children?: ReactNode }) {
  return <AppStatesProvider definitions={states}>{children}</AppStatesProvider>;
}

const dataOf = pageDataOf(PAGE_ROUTES);
const named = (name: string) => featureManifests.find((m) => m.name === name)!;

describe('the route screens of server-driven pages', () => {
  it("cover the shell's and the features' page routes and the bundles' routes", () => {
    // Four of the 25 are the shell's own, which leaves 21 from the manifests. The screen table
    // adds the lazy features' routes, and its 33 keys mean that eight of those are not page
    // routes. Adding or removing a route changes these numbers.
    expect(Object.keys(PAGE_ROUTES)).toHaveLength(25);
    expect(Object.keys(PAGE_ROUTE_SCREENS)).toHaveLength(33);
  });

  // For "/search", brandId comes from the route's arguments, while the other three values are set
  // by the route's useData. toMatchObject permits further keys.
  it.each<[RouteName, Record<string, unknown> | null, object]>([
    ['/search', null, { pinCode: 0, regionId: 0, eventClickSource: 'Home page', brandId: null }],
    ['/dynamic_page', null, {}],
  ])('%s with %j has the page data %j', (route, args, expected) => {
    expect(dataOf(route, args)).toMatchObject(expected);
  });

  it('hand the events a static page reports to its opener', () => {
    const reported: unknown[] = [];
    const page = dataOf(
      '/static_page',
      { jsCommunicationEvents: ['orderCancelled', 3] },
      { reported },
    ) as {
      jsCommunicationEvents: Record<string, (payload: unknown, sender: unknown) => unknown>;
    };
    // The opener named 'orderCancelled' and 3; only strings become handlers, so the number leaves
    // no key behind.
    expect(Object.keys(page.jsCommunicationEvents)).toEqual(['orderCancelled']);
    page.jsCommunicationEvents.orderCancelled({ id: 1 }, 'frame');
    expect(reported).toEqual([{ event: 'orderCancelled', payload: { id: 1 }, sender: 'frame' }]);
  });

  it("notes each build of a static page at debug level only, under the app's log level", () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The level is shared by the whole module, so the finally block puts it back even when an
    // expectation fails.
    const level = getLogLevel();
    try {
      setLogLevel(LogLevel.Warn);
      dataOf('/static_page', { wbc: '#fff' }, { reported: [] });
      expect(print).not.toHaveBeenCalled();
      setLogLevel(LogLevel.Debug);
      dataOf('/static_page', { wbc: '#fff' }, { reported: [] });
      expect(print.mock.calls.flat().join(' ')).toContain('StaticPageScreen.buildView::::#fff');
    } finally {
      setLogLevel(level);
      print.mockRestore();
    }
  });

  it('opens the two pages without data without any', () => {
    expect([dataOf('/on_boarding', null), dataOf('/profile_screen', null)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Each row adds a manifest called "copy" after the real ones, so the earlier owner is named
  // first in the message. A bundle's routes count as owned too, which is why "/quote" clashes
  // although sell does not list it as a page route.
  it.each<[string, () => readonly FeatureManifest[], string]>([
    [
      'a page route of the shell given by a feature',
      () => [...featureManifests, { name: 'copy', pageRoutes: { '/tnc': { pageKey: 'tnc' } } }],
      '"/tnc" is given by shell and copy',
    ],
    [
      "a feature's page route given twice",
      () => [...featureManifests, { name: 'copy', pageRoutes: named('account').pageRoutes }],
      '"/edit_profile" is given by account and copy',
    ],
    [
      "a bundle's route given as a page route",
      () => [
        ...featureManifests,
        { name: 'copy', pageRoutes: { '/quote': { pageKey: 'quote_screen' } } },
      ],
      '"/quote" is given by sell and copy',
    ],
  ])('refuse to start with %s', (_, manifests, message) => {
    // toThrow with a string looks for it within the message, so a row still passes when the error
    // lists several clashes, as copying all of account's page routes may cause.
    expect(() => pageRoutesOf(manifests())).toThrow(message);
  });

  // The second argument turns the throw into a logged error, which the Off level keeps out of the
  // test output. The shell is gathered first, so its 'tnc_screen' stays, the copy's 'tnc' is
  // skipped and the count remains 25.
  it('in a release build, log a route given twice and keep the first', () => {
    setLogLevel(LogLevel.Off);
    const copy = { name: 'copy', pageRoutes: { '/tnc': { pageKey: 'tnc' } } };
    const routes = pageRoutesOf([...featureManifests, copy], true);
    setLogLevel(LogLevel.All);
    expect(routes['/tnc']?.pageKey).toBe('tnc_screen');
    expect(Object.keys(routes)).toHaveLength(25);
  });
});

describe('the quote screen', () => {
  const sheets = setUpSheetTests();
  let pressBack: () => boolean;
  let lookup: ReturnType<typeof useAppStateLookup>;
  const keepLookup = (found: typeof lookup) => {
    lookup = found;
  };

  // Hooks work only inside a component, so this one sits under the provider and passes the state
  // lookup out to the test.
  function Spy() {
    keepLookup(useAppStateLookup());
    return null;
  }

  beforeAll(async () => {
    connectFeaturePorts();
    // The render in beforeEach does not wait for a module to load, so the sell feature is fetched
    // beforehand.
    await lazyFeatures.find(({ bundle }) => bundle.name === 'sell')?.feature.fetch();
  });

  beforeEach(() => {
    // Keeps the handler registered last, so a test can press back without a device. React Native
    // treats a true result as handled, hence the comparison that turns null and undefined into
    // false.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      pressBack = () => (handler as () => boolean | null | undefined)() === true;
      return { remove: () => {} };
    });
    mockRouteArgs = { qid: 'q1' };
    const Quote = PAGE_ROUTE_SCREENS['/quote']!;
    render(
      <States>
        <Spy />
        <PageHarness world={pageWorld(new RecordRepository({}))}>
          <Quote />
        </PageHarness>
      </States>,
    );
    sheets.renderLayer();
  });

  it.each<[string, boolean]>([
    ['Stay Here', false],
    ['Go Back', true],
  ])('asks before leaving; "%s" resets the quote flow: %p', (button, resets) => {
    const quote = lookup(quoteState)!;
    const addresses = lookup(addressState)!;
    const checkouts = lookup(checkoutListState)!;
    // Values unlike the reset ones, so both outcomes can be told apart: "Go Back" must give 0,
    // false and 0 checkouts, "Stay Here" must leave 2, true and 1.
    quote.requoteCount = 2;
    addresses.isLoaded = true;
    checkouts.checkouts = [{ id: 1 }];
    act(() => {
      // True for both buttons: the press itself is held back, and the answer decides whether the
      // flow is reset.
      expect(pressBack()).toBe(true);
    });
    fireEvent.press(screen.getByText(button));
    expect([quote.requoteCount, addresses.isLoaded, checkouts.checkouts.length]).toEqual(
      resets ? [0, false, 0] : [2, true, 1],
    );
  });
});
