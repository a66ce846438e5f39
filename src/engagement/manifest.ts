/*
 * Describes the engagement feature to the app: the page bundle it loads on demand, its start-up
 * steps, the attribution ports it offers and the ports it needs from elsewhere.
 */
import type { FeatureManifest } from '@/app_builder/manifest';
import { attributionStore, loadAttributionData, saveCampaignParameters } from './attribution-store';
import { setUpPush } from './push-set-up';
import type { PagePayment, SignInAgain } from './webview/web-page-services';

/**
 * Declaration merging adds these ports to the shared interface, so they are type-checked wherever
 * FeaturePorts is used.
 */
declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    /** A page's payment, and the payment SDKs the app carries. */
    pagePayment: PagePayment;
    /** A page's sign-in after its session ended. */
    signInAgain: SignInAgain;
  }
}

export const engagementManifest: FeatureManifest = {
  name: 'engagement',
  bundles: [
    {
      name: 'web page',
      // The dynamic import puts off loading the web page code until the bundle is asked for.
      load: () => import('./web-page-bundle').then((m) => m.webPageBundle),
      keys: ['internal_webview'],
    },
  ],
  startUp: {
    setUpPush: () => setUpPush(),
    loadAttributionData: () => loadAttributionData(),
  },
  provides: {
    attribution: () => attributionStore(),
    campaignParameters: (data) => void saveCampaignParameters(data),
  },
  requires: ['pagePayment', 'signInAgain', 'paymentBackPress'],
};
