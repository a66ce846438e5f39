// Loaded with the first store list: its route, results and filter and sort bar, and the Buy pages' collections.
import type { FeatureBundle } from '@/app_builder/manifest';
import { BuyListScreen } from './buy-list-screen';
import { buyViews as views } from './component-views';

export const buyBundle: FeatureBundle = { views, screens: { '/buy_list_screen': BuyListScreen } };
