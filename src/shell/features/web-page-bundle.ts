// Loaded with the first in-app web page.
import { WebPageComponentView } from '@/engagement/web-page-component';
import type { FeatureBundle } from './lazy-feature';

const bundle: FeatureBundle = { views: { internal_webview: WebPageComponentView } };
export default bundle;
