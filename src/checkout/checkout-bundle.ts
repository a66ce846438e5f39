// Loaded with the first order-creation page: its components and route, and the address book.
import type { FeatureBundle } from '@/app_builder/manifest';
import { SavedAddressListView } from './address/saved-address-list';
import { AddToWalletSection } from './page/add-to-wallet-section';
import { orderCreationComponents } from './page/order-creation-components';
import { OrderCreationRouteScreen } from './page/order-creation-route-screen';

export const checkoutBundle: FeatureBundle = {
  views: {
    ...orderCreationComponents,
    address_list: SavedAddressListView,
    add_apple_wallet: AddToWalletSection,
  },
  screens: { '/order_details': OrderCreationRouteScreen },
};
