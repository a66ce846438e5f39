import { useAppState } from '@/core/app-states';
import { useRouteArguments } from '@/core/routing/navigation';
import type { RouteName } from '@/core/routing/routes';
import { isJsonMap } from '@/core/json-fields';
import { getRemoteConfigString } from '@/common/remote-config';
import { selectedCityState } from '@/common/selected-city-notifier';
import { getText } from '@/l10n';
import { loginTypeHolder } from '@/account/sign-in/login-type-holder';
import { productOffersState } from '@/catalogue/product-offers-state';
import { calculatorPageData } from '@/sell/calculator/calculator-page-data';
import { PageScreen, type PageData } from '@/app_builder/render/page-screen';
import {
  arg,
  argsData,
  cityNameOf,
  pinCodeOf,
  regionIdOf,
  type Args,
  type RouteRecord,
} from '@/core/routing/route-data';
import { searchHeaderAction } from './search-header-action';
import type { RouteScreen } from './route-screens';

/** How a route makes its page: the page key, and its data from the route's record (absent: no data). */
interface PageRoute {
  readonly pageKey: string;
  readonly useData?: (args: Args) => PageData;
}

const titled = (key: string, english: string) => () => ({ title: getText(key, english) });

const signInTexts = () => ({
  srPp: getRemoteConfigString('key_ship_rocket_privacy_policy'),
  srTnc: getRemoteConfigString('key_ship_rocket_tnc'),
});

function useCity() {
  return useAppState(selectedCityState).city;
}

/** The route screens whose content is a server-driven page, and what each hands it. */
export const PAGE_ROUTES: Partial<Record<RouteName, PageRoute>> = {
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
    useData: (args) => ({
      ...argsData(args, [
        ['showLoading', 'sl'],
        ['productName', 'pn'],
        ['productImgUrl', 'piu'],
        ['showProductDetail', 'spd'],
        'loginCallback',
        'epi',
        'lt',
      ]),
      ...signInTexts(),
    }),
  },
  '/sign_up': {
    pageKey: 'sign_up_screen',
    useData: (args) => ({
      ...argsData(args, [
        ['mobileNo', 'mn'],
        ['showProductDetail', 'spd'],
        ['productImgUrl', 'piu'],
        ['loginCallback', 'callback'],
        ['getSignupFormDataOnly', 'dataOnly'],
        ['signupFormDataCallback', 'formDataCallback'],
        ['emailId', 'em'],
        ['userName', 'usrName'],
        'lt',
      ]),
      ...signInTexts(),
    }),
  },
  '/otp_verify': {
    pageKey: 'otp_verify_screen',
    useData: (args) => ({
      ...argsData(args, [
        ['loginCallback', 'callback'],
        ['mobileNo', 'mn'],
        ['requestId', 'rid'],
        ['emailId', 'em'],
        ['isLoading', 'sl'],
        ['productImgUrl', 'piu'],
        ['productName', 'pn'],
        ['showProductDetail', 'spd'],
        ['isSignUp', 'isp'],
        ['isOtpSentOnMail', 'iosem'],
        'refCode',
        'srTxnId',
        'srOtpTxnId',
      ]),
      lt: loginTypeHolder.loginType,
      ...signInTexts(),
    }),
  },
  '/offers': {
    pageKey: 'offers',
    useData: (args) => ({
      selectedModeId: arg(args, 'selectedModeId', 'selectedTabId'),
      title: getText('offers', 'Offers'),
    }),
  },
  '/on_boarding': { pageKey: 'on_boarding_screen' },
  '/profile_screen': { pageKey: 'user_profile_screen' },
  '/order_list': {
    pageKey: 'order_list_screen',
    useData: (args) => ({
      title: getText('orders', 'Orders'),
      serviceType: arg(args, 'serviceType', 'srt'),
      wbc: '#ffffff',
    }),
  },
  '/pending_orders': {
    pageKey: 'pending_orders_screen',
    useData: titled('pendingOrder', 'Pending Order'),
  },
  '/order_cancel': {
    pageKey: 'order_cancel_screen',
    useData: (args) => ({
      ...argsData(args, [
        ['orderId', 'oid'],
        ['pickupMode', 'pm'],
        ['quoteId', 'qid'],
        ['pinCode', 'pc'],
        ['orderCancelCallback', 'callback'],
      ]),
      cityName: arg(args, 'cityName') ?? cityNameOf(arg(args, 'cityInfo')),
      title: getText('cancel', 'Cancel'),
    }),
  },
  '/order_reschedule': {
    pageKey: 'order_reschedule_screen',
    useData: (args) => ({
      ...argsData(args, [
        ['orderId', 'oid'],
        ['pickupMode', 'pm'],
        ['storeDetails', 'store_details'],
        ['pinCode', 'pc'],
        ['orderReschduleCallback', 'callback'],
      ]),
      cityName: arg(args, 'cityName') ?? cityNameOf(arg(args, 'cityInfo')),
      title: getText('reschedule', 'Reschedule'),
    }),
  },
  '/payment_group': { pageKey: 'payment_group_screen', useData: titled('payments', 'Payments') },
  '/payment_mode': {
    pageKey: 'payment_mode_screen',
    useData: (args) => {
      const group = arg(args, 'paymentGroup', 'pmg');
      // the group's own title is its "ttl"
      const title = isJsonMap(group) && typeof group.ttl === 'string' ? group.ttl : null;
      return { title: title ?? getText('payments', 'Payments'), paymentGroup: group };
    },
  },
  '/brand': {
    pageKey: 'brand',
    useData: function useBrandData(args) {
      const city = useCity();
      return {
        ...argsData(args, [
          ['serviceId', 'srt'],
          ['productLineId', 'plid'],
        ]),
        cityInfo: city,
        title: getText('selectBrand', 'Select Brand'),
        actions: [searchHeaderAction(args, city, false)],
      };
    },
  },
  '/product_list': {
    pageKey: 'product_list',
    useData: function useProductListData(args) {
      const city = useCity();
      return {
        ...argsData(args, [
          ['productLineId', 'plid'],
          ['serviceId', 'srt'],
          ['brandId', 'bid'],
          ['brandName', 'bn'],
          ['productLineName', 'pln'],
        ]),
        cityInfo: city,
        title: getText('selectModel', 'Select Model'),
        actions: [searchHeaderAction(args, city, true)],
      };
    },
  },
  '/product_detail': {
    pageKey: 'product_detail',
    useData: function useProductDetailData(args) {
      const city = useCity();
      const offers = useAppState(productOffersState).offerList;
      return {
        ...argsData(args, [
          ['productLineId', 'plid'],
          ['brandId', 'bid'],
          ['productId', 'pid'],
          'isCurrentDevice',
        ]),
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
    useData: (args) => ({
      ...argsData(args, [
        ['productId', 'pid'],
        ['brandId', 'bid'],
        ['productLineId', 'plid'],
        'isCurrentDevice',
      ]),
      title: getText('selectColor', 'Select Color'),
    }),
  },
  '/search': {
    pageKey: 'search',
    useData: function useSearchData(args) {
      const city = useCity();
      return {
        ...argsData(args, [
          ['brandId', 'bid'],
          ['hintText', 'hint_text'],
          ['serviceId', 'srt'],
          ['productLineId', 'plid'],
        ]),
        eventClickSource: 'Home page',
        pinCode: pinCodeOf(city),
        regionId: regionIdOf(city),
      };
    },
  },
  '/static_page': {
    pageKey: 'static_page',
    useData: (args) => {
      console.log(`StaticPageScreen.buildView::::${String(arg(args, 'wbc'))}`);
      return argsData(args, [
        'title',
        'pageUrl',
        'jsCommunicationEvents',
        'enableFileUpload',
        'uploadFileExtensionList',
        'disableClearCookies',
        'wbc',
      ]);
    },
  },
  '/tnc': {
    pageKey: 'tnc_screen',
    useData: (args) => argsData(args, [['template', 't'], 'title', ['voucherId', 'vid'], 'wbc']),
  },
  '/user_review': {
    pageKey: 'user_review',
    useData: (args) => ({
      ratingResponse: arg(args, 'ratingResponse', 'rating_response'),
      title: getText('customerStories', 'Customer Stories'),
    }),
  },
};

const noData = () => undefined;

/** The screen of a page route: the route's record into page data, then the page behind the gate. */
export function pageRouteScreen(route: PageRoute): RouteScreen {
  const useData = route.useData ?? noData;
  return function PageRouteScreen() {
    const args = useRouteArguments<RouteRecord>();
    return <PageScreen pageKey={route.pageKey} pageData={useData(args)} />;
  };
}
