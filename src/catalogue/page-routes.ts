/*
 * Maps each route path to a page key and a useData function that turns the route's arguments into
 * the page's data. The brand and model lists share one builder. Where useData reads the city or
 * the offers it calls hooks, so it must run during a render and in a stable order.
 */
import { useSelectedCity, type PageRoute, type PageRoutes } from '@/app_builder/manifest';
import { useAppState } from '@/core/app-states';
import type { RouteArgumentsOf } from '@/core/routing/route-table';
import { getText } from '@/l10n';
import { productOffersState } from './product-offers-state';
import { searchHeaderAction } from './search-header-action';

/** A list of brands or models, with the search icon in its header. */
function deviceListRoute<N extends '/brand' | '/product_list'>(
  pageKey: string,
  titleKey: string,
  title: string,
): PageRoute<N> {
  return {
    pageKey,
    // The arguments go to searchHeaderAction whole, because it tests for the brandId key itself to
    // decide whether the search is narrowed to a brand.
    useData: function useDeviceListData(args: RouteArgumentsOf<'/brand' | '/product_list'>) {
      const city = useSelectedCity();
      return {
        ...args,
        cityInfo: city,
        title: getText(titleKey, title),
        actions: [searchHeaderAction(args, city)],
      };
    },
  };
}

/** The device-selection and offer pages. */
export const cataloguePageRoutes: PageRoutes = {
  '/offers': {
    pageKey: 'offers',
    useData: (args) => ({
      selectedModeId: args.selectedModeId,
      title: getText('offers', 'Offers'),
    }),
  },
  '/brand': deviceListRoute('brand', 'selectBrand', 'Select Brand'),
  '/product_list': deviceListRoute('product_list', 'selectModel', 'Select Model'),
  '/product_detail': {
    pageKey: 'product_detail',
    // The named fields follow the spread, so they win over route arguments of the same name.
    useData: function useProductDetailData(args) {
      const city = useSelectedCity();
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
};
