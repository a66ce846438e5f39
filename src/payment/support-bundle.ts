// Loaded with the first support screen.
import type { FeatureBundle } from '@/app_builder/manifest';
import { SupportScreen } from './support-screen';

export const supportBundle: FeatureBundle = { screens: { '/support': SupportScreen } };
