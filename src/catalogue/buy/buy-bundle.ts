// Loaded with the first store list: its results and the filter and sort bar, and the Buy pages' collections.
import type { FeatureBundle } from '@/app_builder/manifest';
import { buyViews as views } from './component-views';

export const buyBundle: FeatureBundle = { views };
