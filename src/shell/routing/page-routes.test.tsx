import { readRouteArguments } from '@/core/routing/route-table';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { AppStatesProvider, useAppStateLookup, type AppStateDefinition } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import type { RouteName } from '@/core/routing/routes';
import { selectedCityState } from '@/common/selected-city-notifier';
import { loginTypeHolder } from '@/account/sign-in/login-type-holder';
import {
  loginRouteArgsFrom,
  otpVerifyRouteArgsFrom,
  signUpRouteArgsFrom,
} from '@/account/sign-in/sign-in-routes';
import { productOffersState } from '@/catalogue/product-offers-state';
import { addressState } from '@/checkout/address-state';
import { checkoutListState } from '@/checkout/checkout-list-state';
import { quoteState } from '@/checkout/quote-state';
import { RemoteConfigService } from '@/common/remote-config';
import { withRemoteConfigValues } from '@/testing/action-kit';
import { withFakeClient } from '@/testing/fake-client';
import { PageHarness, pageWorld, RecordRepository } from '@/testing/page-kit';
import { setUpSheetTests } from '@/testing/sheet-layer';
import { BuyListState } from '@/catalogue/buy/buy-list-state';
import { PAGE_ROUTES } from './page-routes';
import { lazyFeatures } from '@/shell/features/lazy-features';
import { PAGE_ROUTE_SCREENS } from './page-route-table';
import { connectFeaturePorts } from '@/shell/start/wire-features';

let mockRouteArgs: Record<string, unknown> | null = null;
const mockReported: unknown[] = [];
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  useRouteArguments: (name: Parameters<typeof readRouteArguments>[0]) =>
    jest.requireActual('@/core/routing/route-table').readRouteArguments(name, mockRouteArgs),
  useRouteReporter: () => (result: unknown) => mockReported.push(result),
}));

const states = [
  selectedCityState,
  productOffersState,
  addressState,
  quoteState,
  checkoutListState,
] as unknown as AppStateDefinition<ChangeNotifier>[];

function States({ children }: { children?: ReactNode }) {
  return <AppStatesProvider definitions={states}>{children}</AppStatesProvider>;
}

/** The page data a route makes of a record. */
function dataOf(route: RouteName, args: Record<string, unknown> | null) {
  const useData = PAGE_ROUTES[route]?.useData as
    ((args: ReturnType<typeof readRouteArguments>) => unknown) | undefined;
  return renderHook(() => useData?.(readRouteArguments(route, args)), { wrapper: States }).result
    .current;
}

describe('the route screens of server-driven pages', () => {
  it('cover every page route and the two order views', () => {
    expect(Object.keys(PAGE_ROUTES)).toHaveLength(25);
    expect(Object.keys(PAGE_ROUTE_SCREENS)).toHaveLength(32);
  });

  it.each<[RouteName, Record<string, unknown> | null, object]>([
    ['/search', null, { pinCode: 0, regionId: 0, eventClickSource: 'Home page', brandId: null }],
    ['/payment_mode', { pmg: { id: 3 } }, { title: 'Payments', paymentGroup: { id: 3 } }],
    ['/payment_mode', { paymentGroup: { ttl: 'UPI', title: 'Other' } }, { title: 'UPI' }],
    [
      '/calculator',
      { icd: 2, qid: 'p1', pc: '110001', serverRules: true, tag: 't' },
      {
        isCurrentDevice: 2,
        partialQuoteId: 'p1',
        pinCode: '110001',
        enableServerRuleSupport: true,
        tag: 't',
        title: 'Device Details',
      },
    ],
    [
      '/order_cancel',
      { oid: '1', cityInfo: { rn: 'Pune' } },
      { orderId: '1', cityName: 'Pune', title: 'Cancel' },
    ],
    ['/dynamic_page', null, {}],
  ])('%s with %j has the page data %j', (route, args, expected) => {
    expect(dataOf(route, args)).toMatchObject(expected);
  });

  it('opens the sign-in pages with what their actions pushed, the code page with the open login type', async () => {
    await withRemoteConfigValues({ key_ship_rocket_tnc: 'https://t.example/tnc' });
    const renewal = loginRouteArgsFrom({
      pgsd: {
        key_api_source_event: 'api_source_event_request_buyback_quote',
        key_product_name: 'Orbis',
      },
    });
    expect(dataOf('/login', renewal)).toMatchObject({
      showLoading: false,
      productName: 'Orbis',
      showProductDetail: true,
      lt: 'zelmora',
      srTnc: 'https://t.example/tnc',
    });
    loginTypeHolder.setLoginType('shiprocket');
    expect(
      dataOf('/otp_verify', otpVerifyRouteArgsFrom({ mn: '9876543210', iosem: true })),
    ).toMatchObject({
      mobileNo: '9876543210',
      isOtpSentOnMail: true,
      lt: 'shiprocket',
    });
    loginTypeHolder.resetForTests();
    const oneTap = signUpRouteArgsFrom(
      { mn: '9000000001', em: 'a@b.in', getSgpFrmDtOnl: true },
      { oneTap: true },
    );
    expect(dataOf('/sign_up', oneTap)).toMatchObject({
      mobileNo: '9000000001',
      emailId: 'a@b.in',
      getSignupFormDataOnly: true,
    });
    RemoteConfigService.setClient(null);
  });

  it('hand what the pages report to their opener as the route’s result', async () => {
    await withRemoteConfigValues({});
    mockReported.length = 0;
    const login = dataOf('/login', null) as { loginCallback: (o: unknown) => void };
    login.loginCallback(true);
    login.loginCallback('yes');
    const signUp = dataOf('/sign_up', null) as {
      loginCallback: (o: unknown) => void;
      signupFormDataCallback: { onFormData: (e: string, r: string) => void; onClose: () => void };
    };
    signUp.loginCallback(true);
    signUp.signupFormDataCallback.onFormData('a@b.in', 'REF1');
    signUp.signupFormDataCallback.onClose();
    const cancel = dataOf('/order_cancel', null) as { orderCancelCallback: (c: boolean) => void };
    cancel.orderCancelCallback(true);
    const page = dataOf('/static_page', { jsCommunicationEvents: ['orderCancelled', 3] }) as {
      jsCommunicationEvents: Record<string, (payload: unknown, sender: unknown) => unknown>;
    };
    expect(Object.keys(page.jsCommunicationEvents)).toEqual(['orderCancelled']);
    page.jsCommunicationEvents.orderCancelled({ id: 1 }, 'frame');
    expect(mockReported).toEqual([
      true,
      false,
      { kind: 'outcome', signedIn: true },
      { kind: 'formData', email: 'a@b.in', referralCode: 'REF1' },
      { kind: 'formClosed' },
      true,
      { event: 'orderCancelled', payload: { id: 1 }, sender: 'frame' },
    ]);
    RemoteConfigService.setClient(null);
  });

  it('opens the two pages without data without any', () => {
    expect([dataOf('/on_boarding', null), dataOf('/profile_screen', null)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('the buy list', () => {
  const backend = withFakeClient();

  it('without an argument asks for the collection of an empty slug, and fails without data', async () => {
    backend().on('/v1/collection', () => ({ status: 404, json: { code: 404 } }));
    const state = new BuyListState(null);
    await waitFor(() => expect(state.loadState.status).toBe('failure'));
    const [call] = backend().serviceCalls;
    expect(new URL(call.url).searchParams.getAll('ss')).toEqual(['']);
    expect(state.loadState.data).toBeNull();
  });

  it('keeps the collection it loads', async () => {
    backend().on('/v1/collection', () => ({ json: { id: 11, q: 'phones', usp: true } }));
    const state = new BuyListState('refurbished-phones');
    await waitFor(() => expect(state.loadState.status).toBe('success'));
    expect(state.loadState.data).toEqual({ id: 11, q: 'phones', usp: true });
  });
});

describe('the quote screen', () => {
  const sheets = setUpSheetTests();
  let pressBack: () => boolean;
  let lookup: ReturnType<typeof useAppStateLookup>;
  const keepLookup = (found: typeof lookup) => {
    lookup = found;
  };

  function Spy() {
    keepLookup(useAppStateLookup());
    return null;
  }

  beforeAll(async () => {
    connectFeaturePorts();
    await lazyFeatures.find(({ bundle }) => bundle.name === 'sell')?.feature.fetch();
  });

  beforeEach(() => {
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
    quote.requoteCount = 2;
    addresses.isLoaded = true;
    checkouts.checkouts = [{ id: 1 }];
    act(() => {
      expect(pressBack()).toBe(true);
    });
    fireEvent.press(screen.getByText(button));
    expect([quote.requoteCount, addresses.isLoaded, checkouts.checkouts.length]).toEqual(
      resets ? [0, false, 0] : [2, true, 1],
    );
  });
});
