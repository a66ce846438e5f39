// Loaded with the first page of the sell road past home: brands, models, search and the model page.
import type { FeatureBundle } from '@/app_builder/manifest';
import { deviceSelectionViews as views } from './component-views';
import { FaqScreen } from './product-page/faq-section';

export const deviceSelectionBundle: FeatureBundle = { views, screens: { '/faqs': FaqScreen } };
