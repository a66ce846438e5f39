// Loaded with the first support screen.
import type { FeatureBundle } from './lazy-feature';
import { SupportScreen } from './support-screen';

const bundle: FeatureBundle = { screens: { '/support': SupportScreen } };
export default bundle;
