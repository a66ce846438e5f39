import { loadActionHandlers } from '@/app_builder/actions/action-kinds';
import type { FeatureManifest, LazyBundle } from '@/app_builder/manifest';
import { loadPort } from '@/app_builder/manifest';
import { whenIdle } from '@/core/after-first-page';
import { logWarn } from '@/core/logger';
import { HOME_ROUTE, type RouteName } from '@/core/routing/routes';
import type { RouteScreen } from '@/shell/routing/route-screens';
import { featureManifests } from './feature-manifests';
import { LazyFeature } from './lazy-feature';

/** A bundle a manifest names, with the stand-in feature that loads it. */
export interface LazyFeatureEntry {
  readonly feature: LazyFeature;
  readonly bundle: LazyBundle;
  readonly manifest: FeatureManifest;
}

/**
 * One loader for each bundle of the manifests. A bundle comes with the
 * lazily provided ports its feature requires, so its code reads them at once.
 */
export function lazyFeaturesOf(manifests: readonly FeatureManifest[]): LazyFeatureEntry[] {
  return manifests.flatMap((manifest) =>
    (manifest.bundles ?? []).map((bundle) => ({
      manifest,
      bundle,
      feature: new LazyFeature(bundle.name, async () => {
        const [loaded] = await Promise.all([
          bundle.load(),
          ...(manifest.requires ?? []).map((name) => loadPort(name)),
        ]);
        return loaded;
      }),
    })),
  );
}

export const lazyFeatures: readonly LazyFeatureEntry[] = lazyFeaturesOf(featureManifests);

/** The stand-ins of the lazily loaded bundles' route screens. */
export function lazyRouteScreens(entries = lazyFeatures): Partial<Record<RouteName, RouteScreen>> {
  const screens: Partial<Record<RouteName, RouteScreen>> = {};
  for (const { feature, bundle } of entries) {
    for (const route of bundle.routes ?? []) screens[route] = feature.screen(route);
  }
  return screens;
}

/** The bundles fetched ahead once home shows, likeliest first. */
export function likelyNextFeatures(entries = lazyFeatures): LazyFeature[] {
  return entries
    .filter(({ bundle }) => bundle.prefetchRank !== undefined)
    .sort((a, b) => (a.bundle.prefetchRank ?? 0) - (b.bundle.prefetchRank ?? 0))
    .map(({ feature }) => feature);
}

/**
 * Fetches the action handlers the start leaves out and, one after another,
 * the likely next features, once the app is idle; failures only log.
 */
export async function prefetchLikelyFeatures(): Promise<void> {
  loadActionHandlers().catch((e: unknown) => logWarn('Prefetch of the action handlers failed', e));
  for (const feature of likelyNextFeatures()) {
    try {
      await feature.fetch();
    } catch (e) {
      logWarn(`Prefetch of ${feature.name} failed`, e);
    }
  }
}

let prefetchScheduled = false;

/** Once home is the top route and the app has gone idle, fetches the likely next features. */
export function prefetchWhenHomeShows(topRoute: string | undefined): void {
  if (prefetchScheduled || topRoute !== HOME_ROUTE) return;
  prefetchScheduled = true;
  // a moment for home's own first page, then the first idle stretch
  setTimeout(() => whenIdle(() => void prefetchLikelyFeatures(), 3000), PREFETCH_DELAY_MS);
}

const PREFETCH_DELAY_MS = 1000;

export function resetPrefetchForTests(): void {
  prefetchScheduled = false;
}
