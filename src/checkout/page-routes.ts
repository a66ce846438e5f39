/*
 * Gives the saved-address list's path its page key and its titled data.
 */
import { titled, type PageRoutes } from '@/app_builder/manifest';

export const checkoutPageRoutes: PageRoutes = {
  '/address_list': {
    pageKey: 'address_list_screen',
    useData: titled('selectedAddresses', 'Saved Addresses'),
  },
};
