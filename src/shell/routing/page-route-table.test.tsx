/*
 * Draws route screens from the real route table over the bundled page configuration and looks for
 * the parts each page must show. The repository is loaded once for the suite, while the page world
 * and the component registrations are set up again before each test. A test passes its arguments
 * to draw(), which leaves them in a shared variable for the mocked useRouteArguments and renders;
 * open() does the same and then lets pending work settle.
 */
import { readRouteArguments } from '@/core/routing/route-table';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStatesProvider, type AppStateDefinition } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import { LogLevel, setLogLevel } from '@/core/logger';
import type { RouteName } from '@/core/routing/routes';
import { addressState } from '@/checkout/address-state';
import { checkoutListState } from '@/checkout/checkout-list-state';
import { quoteState } from '@/checkout/quote-state';
import { selectedCityState } from '@/common/selected-city-notifier';
import { resetBuildersForTests } from '@/app_builder/render/builder-registry';
import { installAppBuilderBuilders } from '@/app_builder/render/install-builders';
import { bundledRepository, PageHarness, pageWorld, type PageWorld } from '@/testing/page-kit';
import { sandboxFixture } from '@/testing/sandbox-fixture';
import { reply, settle, setUpSignInKit } from '@/testing/sign-in-kit';
import { connectFeaturePorts, wireComponentViews } from '@/shell/start/wire-features';
import { PAGE_ROUTE_SCREENS } from './page-route-table';

/**
 * Jest lifts the mock factory above the imports and lets it refer to this outer variable because
 * the name starts with "mock"; keep that prefix when renaming.
 */
let mockRouteArgs: Record<string, unknown> | null = null;
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // The variable is read when a screen calls the hook, not when the mock is made, so each draw()
  // can supply other arguments. They still pass through the real readRouteArguments.
  useRouteArguments: (name: Parameters<typeof readRouteArguments>[0]) =>
    jest.requireActual('@/core/routing/route-table').readRouteArguments(name, mockRouteArgs),
}));

const kit = setUpSignInKit();
const states = [
  selectedCityState,
  quoteState,
  addressState,
  checkoutListState,
] as unknown as AppStateDefinition<ChangeNotifier>[];
let bundled: Awaited<ReturnType<typeof bundledRepository>>;
let world: PageWorld;

beforeAll(async () => {
  setLogLevel(LogLevel.Off);
  bundled = await bundledRepository();
});

beforeEach(() => {
  world = pageWorld(bundled.repository, bundled.appId);
  resetBuildersForTests();
  installAppBuilderBuilders({ evaluate: () => true });
  connectFeaturePorts();
  wireComponentViews();
});

function draw(route: RouteName, args: Record<string, unknown>): void {
  // Set before the render, because the screen reads its arguments while it first renders.
  mockRouteArgs = args;
  const Screen = PAGE_ROUTE_SCREENS[route]!;
  const tree = (children: ReactNode) => (
    <AppStatesProvider definitions={states}>
      <PageHarness world={world}>{children}</PageHarness>
    </AppStatesProvider>
  );
  render(tree(<Screen />));
}

async function open(route: RouteName, args: Record<string, unknown>): Promise<void> {
  draw(route, args);
  await act(settle);
}

describe('the route table over the bundled configuration', () => {
  it.each<[RouteName, Record<string, unknown>, string]>([
    ['/login', { lt: 'zelmora' }, 'login-page'],
    ['/otp_verify', { mn: '9876543210', rid: 'r-1' }, 'otp-screen'],
    ['/sign_up', { mn: '9000000001' }, 'sign-up-form'],
  ])('draws %s as its page with the component the app registers', async (route, args, testID) => {
    await open(route, args);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws a page the store holds in its first render, with no placeholder before it', async () => {
    // Uses draw() and not open(): after settling, a placeholder that showed only briefly would be
    // gone and the check would pass regardless.
    draw('/login', { lt: 'zelmora' });
    expect(screen.queryByTestId('page-placeholder')).toBeNull();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // Lets work begun by the render finish inside act, so that it does not update the tree after
    // the test has ended.
    await act(settle);
  });

  it('hands the code page the number it was opened for', async () => {
    await open('/otp_verify', { mn: '9876543210', rid: 'r-1' });
    expect(screen.getByText(/: \+91-9876543210/)).toBeTruthy();
  });

  it('draws "/quote" with its header, and the quote’s sections through the page’s own slots', async () => {
    // The reply must be in place before the page opens and asks for it. Its qid replaces the
    // fixture's, so that the quote matches the "QT-1" in the route arguments.
    kit.fake().on('/v2/quote-details', reply({ ...sandboxFixture('quote'), qid: 'QT-1' }));
    await open('/quote', { qid: 'QT-1', icd: 0 });
    expect(screen.getByTestId('quote-page')).toBeTruthy();
    expect(screen.getByText('Your Device')).toBeTruthy();
    expect(screen.getByTestId('selling-price')).toBeTruthy();
    expect(screen.getByTestId('coupon-row')).toBeTruthy();
    expect(screen.getByTestId('footer-amount')).toBeTruthy();
  });
});
