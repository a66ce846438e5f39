import type { FeatureManifest } from '@/app_builder/manifest';
import { accountManifest } from '@/account/manifest';
import { catalogueManifest } from '@/catalogue/manifest';
import { checkoutManifest } from '@/checkout/manifest';
import { engagementManifest } from '@/engagement/manifest';
import { homeManifest } from '@/home/manifest';
import { ordersManifest } from '@/orders/manifest';
import { paymentManifest } from '@/payment/manifest';
import { sellManifest } from '@/sell/manifest';
import { splashManifest } from '@/splash/manifest';

/** The app's features; their app-wide states are created in this order. */
export const featureManifests: readonly FeatureManifest[] = [
  splashManifest,
  homeManifest,
  catalogueManifest,
  sellManifest,
  checkoutManifest,
  paymentManifest,
  ordersManifest,
  accountManifest,
  engagementManifest,
];
