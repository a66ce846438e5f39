import { useAppState } from '@/core/app-states';
import { useRouteArguments, useRouteReporter } from '@/core/routing/navigation';
import type { PageEvent, RouteArgumentsOf } from '@/core/routing/route-table';
import type { RouteName } from '@/core/routing/routes';
import { isJsonMap } from '@/core/json-fields';
import { getRemoteConfigString } from '@/common/remote-config';
import { selectedCityState } from '@/common/selected-city-notifier';
import { getText } from '@/l10n';
import { loginTypeHolder } from '@/account/sign-in/login-type-holder';
import { productOffersState } from '@/catalogue/product-offers-state';
import { calculatorPageData } from '@/sell/calculator/calculator-page-data';
import { PageScreen, type PageData } from '@/app_builder/render/page-screen';
import { cityNameOf, pinCodeOf, regionIdOf } from '@/core/routing/route-data';
import { searchHeaderAction } from './search-header-action';
import type { RouteScreen } from './route-screens';

/** How a route makes its page: the page key, and its data from the route's arguments (absent: no data). */
export interface PageRoute<N extends RouteName> {
  readonly pageKey: string;
  readonly useData?: (args: RouteArgumentsOf<N>) => PageData;
}

type PageRoutes = { readonly [N in RouteName]?: PageRoute<N> };

const titled = (key: string, english: string) => () => ({ title: getText(key, english) });

const signInTexts = () => ({
  srPp: getRemoteConfigString('key_ship_rocket_privacy_policy'),
  srTnc: getRemoteConfigString('key_ship_rocket_tnc'),
});

function useCity() {
  return useAppState(selectedCityState).city;
}

/** The cancel and reschedule pages: what the order's page handed on, and a change told to the opener. */
function orderChangeRoute<N extends '/order_cancel' | '/order_reschedule'>(
  name: N,
  pageKey: string,
  callbackKey: string,
  title: () => string,
): PageRoute<N> {
  return {
    pageKey,
    useData: function useOrderChangeData({ cityInfo, cityName, ...order }) {
      const report = useRouteReporter<'/order_cancel' | '/order_reschedule'>(name);
      return {
        ...order,
        [callbackKey]: (changed: boolean) => changed && report(true),
        cityName: cityName ?? cityNameOf(cityInfo),
        title: title(),
      };
    },
  };
}

/** The route screens whose content is a server-driven page, and what each hands it. */
export const PAGE_ROUTES: PageRoutes = {
  '/address_list': {
    pageKey: 'address_list_screen',
    useData: titled('selectedAddresses', 'Saved Addresses'),
  },
  '/calculator': { pageKey: 'calculator_screen', useData: calculatorPageData },
  '/city_change': {
    pageKey: 'city_selection',
    useData: function useCitySelectionData() {
      return { cityInfo: useCity() };
    },
  },
  '/dynamic_page': { pageKey: 'dynamic_page', useData: () => ({}) },
  '/edit_profile': {
    pageKey: 'edit_profile_screen',
    useData: titled('editProfile', 'Edit Profile'),
  },
  '/login': {
    pageKey: 'login_screen',
    useData: function useLoginData(args) {
      const report = useRouteReporter('/login');
      return {
        ...args,
        loginCallback: (outcome: unknown) => report(outcome === true),
        ...signInTexts(),
      };
    },
  },
  '/sign_up': {
    pageKey: 'sign_up_screen',
    useData: function useSignUpData(args) {
      const report = useRouteReporter('/sign_up');
      return {
        ...args,
        loginCallback: (outcome: unknown) =>
          report({ kind: 'outcome', signedIn: outcome === true }),
        signupFormDataCallback: {
          onFormData: (email: string, referralCode: string) =>
            report({ kind: 'formData', email, referralCode }),
          onClose: () => report({ kind: 'formClosed' }),
        },
        ...signInTexts(),
      };
    },
  },
  '/otp_verify': {
    pageKey: 'otp_verify_screen',
    useData: function useOtpData(args) {
      const report = useRouteReporter('/otp_verify');
      return {
        loginCallback: (outcome: unknown) => report(outcome === true),
        ...args,
        lt: loginTypeHolder.loginType,
        ...signInTexts(),
      };
    },
  },
  '/offers': {
    pageKey: 'offers',
    useData: (args) => ({
      selectedModeId: args.selectedModeId,
      title: getText('offers', 'Offers'),
    }),
  },
  '/on_boarding': { pageKey: 'on_boarding_screen' },
  '/profile_screen': { pageKey: 'user_profile_screen' },
  '/order_list': {
    pageKey: 'order_list_screen',
    useData: (args) => ({
      title: getText('orders', 'Orders'),
      serviceType: args.serviceType,
      wbc: '#ffffff',
    }),
  },
  '/pending_orders': {
    pageKey: 'pending_orders_screen',
    useData: titled('pendingOrder', 'Pending Order'),
  },
  '/order_cancel': orderChangeRoute(
    '/order_cancel',
    'order_cancel_screen',
    'orderCancelCallback',
    () => getText('cancel', 'Cancel'),
  ),
  '/order_reschedule': orderChangeRoute(
    '/order_reschedule',
    'order_reschedule_screen',
    'orderReschduleCallback',
    () => getText('reschedule', 'Reschedule'),
  ),
  '/payment_group': { pageKey: 'payment_group_screen', useData: titled('payments', 'Payments') },
  '/payment_mode': {
    pageKey: 'payment_mode_screen',
    useData: ({ paymentGroup }) => {
      // the group's own title is its "ttl"
      const title =
        isJsonMap(paymentGroup) && typeof paymentGroup.ttl === 'string' ? paymentGroup.ttl : null;
      return { title: title ?? getText('payments', 'Payments'), paymentGroup };
    },
  },
  '/brand': {
    pageKey: 'brand',
    useData: function useBrandData(args) {
      const city = useCity();
      return {
        ...args,
        cityInfo: city,
        title: getText('selectBrand', 'Select Brand'),
        actions: [searchHeaderAction(args, city)],
      };
    },
  },
  '/product_list': {
    pageKey: 'product_list',
    useData: function useProductListData(args) {
      const city = useCity();
      return {
        ...args,
        cityInfo: city,
        title: getText('selectModel', 'Select Model'),
        actions: [searchHeaderAction(args, city)],
      };
    },
  },
  '/product_detail': {
    pageKey: 'product_detail',
    useData: function useProductDetailData(args) {
      const city = useCity();
      const offers = useAppState(productOffersState).offerList;
      return {
        ...args,
        deviceSpecifications: null,
        productDetailResponse: null,
        cityInfo: city,
        title: getText('yourDevice', 'Your Device'),
        offerList: offers,
      };
    },
  },
  '/repair': {
    pageKey: 'repair_screen',
    useData: (args) => ({ ...args, title: getText('selectColor', 'Select Color') }),
  },
  '/search': {
    pageKey: 'search',
    useData: function useSearchData(args) {
      const city = useCity();
      return {
        ...args,
        eventClickSource: 'Home page',
        pinCode: pinCodeOf(city),
        regionId: regionIdOf(city),
      };
    },
  },
  '/static_page': {
    pageKey: 'static_page',
    useData: function useStaticPageData(args) {
      const report = useRouteReporter('/static_page');
      console.log(`StaticPageScreen.buildView::::${String(args.wbc)}`);
      return {
        ...args,
        jsCommunicationEvents: pageEventHandlers(args.jsCommunicationEvents, report),
      };
    },
  },
  '/tnc': { pageKey: 'tnc_screen', useData: (args) => args },
  '/user_review': {
    pageKey: 'user_review',
    useData: (args) => ({
      ratingResponse: args.ratingResponse,
      title: getText('customerStories', 'Customer Stories'),
    }),
  },
};

/** The page's handlers of the events its opener named: each goes to the opener, its answer back to the page. */
function pageEventHandlers(
  events: unknown,
  report: (event: PageEvent) => unknown,
): Record<string, (payload: unknown, sender: unknown) => unknown> | null {
  if (!Array.isArray(events)) return null;
  const names = events.filter((e): e is string => typeof e === 'string');
  if (names.length === 0) return null;
  return Object.fromEntries(
    names.map((event) => [
      event,
      (payload: unknown, sender: unknown) => report({ event, payload, sender }),
    ]),
  );
}

const noData = () => undefined;

/** The screen of a page route: the route's arguments into page data, then the page behind the gate. */
export function pageRouteScreen<N extends RouteName>(name: N, route: PageRoute<N>): RouteScreen {
  const useData = route.useData ?? noData;
  return function PageRouteScreen() {
    const args = useRouteArguments(name);
    return <PageScreen pageKey={route.pageKey} pageData={useData(args)} />;
  };
}

/** The screen of every page route, by route. */
export function pageRouteScreens(): Partial<Record<RouteName, RouteScreen>> {
  return Object.fromEntries(
    (Object.keys(PAGE_ROUTES) as RouteName[]).map((name) => [
      name,
      pageRouteScreen(name, PAGE_ROUTES[name] as PageRoute<typeof name>),
    ]),
  );
}
