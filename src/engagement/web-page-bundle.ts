// Loaded with the first in-app web page.
import type { FeatureBundle } from '@/app_builder/manifest';
import { WebPageComponentView } from './web-page-component';

export const webPageBundle: FeatureBundle = { views: { internal_webview: WebPageComponentView } };
