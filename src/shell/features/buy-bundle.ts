// Loaded with the first store list: its results and the filter and sort bar, with their screens.
import type { FeatureBundle } from './lazy-feature';
import { buyViews as views } from '@/catalogue/buy/component-views';

const bundle: FeatureBundle = { views };
export default bundle;
