import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConfigOfKey } from '@/app_builder/properties/component-config-readers';
import type { FeatureBundle, RouteScreen } from '@/app_builder/manifest';
import type { ComponentViewProps, ViewKey, ViewOfKey } from '@/app_builder/render';
import { logWarn } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';
import type { RouteName } from '@/core/routing/routes';
import { LoadErrorView } from '@/ui_kit/load-error-view';
import { assetAnimation, loaderAnimationPath } from '@/ui_kit/media/asset-registry';
import { LottiePlayer } from '@/ui_kit/media/lottie-player';

/** How long a stand-in stays blank before its loader shows: a module from the cache comes sooner. */
export const FEATURE_LOADER_DELAY_MS = 300;

/**
 * A feature whose views and screens come with `import()` the first time one
 * of them is drawn (or when fetched ahead), so the start holds none of it.
 * The stand-ins it gives draw nothing for a moment, then the app's loader
 * until the module is there; a load that fails is logged, offers to try
 * again, and is tried again at the next drawing.
 */
export class LazyFeature {
  private bundle: FeatureBundle | null = null;
  private readonly loading = new SingleFlight<FeatureBundle>(true);
  private readonly views = new Map<ViewKey, ComponentType<never>>();
  private readonly screens = new Map<RouteName, RouteScreen>();

  constructor(
    readonly name: string,
    private readonly load: () => Promise<FeatureBundle>,
  ) {}

  get loaded(): FeatureBundle | null {
    return this.bundle;
  }

  /** Loads the module once; settles when it is there. */
  fetch(): Promise<FeatureBundle> {
    return this.loading.run(() => this.load().then((bundle) => (this.bundle = bundle)));
  }

  /** The stand-in for the view of `key`, one per key; the registry reads its configuration as for any view. */
  view<K extends ViewKey>(key: K): ViewOfKey<K> {
    let view = this.views.get(key) as ViewOfKey<K> | undefined;
    if (!view) {
      view = this.standIn<ComponentViewProps<ConfigOfKey<K>>>(
        `${this.name} ${key}`,
        (b) => b.views?.[key],
      );
      this.views.set(key, view as ComponentType<never>);
    }
    return view;
  }

  /** The stand-in for the screen of a route, one per route. */
  screen(name: RouteName): RouteScreen {
    let screen = this.screens.get(name);
    if (!screen) {
      screen = this.standIn<object>(`${this.name} ${name}`, (b) => b.screens?.[name]);
      this.screens.set(name, screen);
    }
    return screen;
  }

  private standIn<P extends object>(
    label: string,
    pick: (bundle: FeatureBundle) => unknown,
  ): ComponentType<P> {
    const feature = this;
    function LazyFeatureView(props: P) {
      const { bundle, failed, retry } = useFeatureBundle(feature, label);
      if (!bundle) return failed ? <LoadErrorView onRetry={retry} /> : <PendingFeature />;
      const Loaded = pick(bundle) as ComponentType<P> | undefined;
      return Loaded ? <Loaded {...props} /> : null;
    }
    return LazyFeatureView;
  }
}

function useFeatureBundle(
  feature: LazyFeature,
  label: string,
): { bundle: FeatureBundle | null; failed: boolean; retry: () => void } {
  const bundle = feature.loaded;
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const [attempt, setAttempt] = useState({ count: 0, failed: false });
  useEffect(() => {
    if (bundle) return undefined;
    let live = true;
    feature.fetch().then(
      () => {
        if (live) arrived();
      },
      (error: unknown) => {
        logWarn(`Feature not loaded: ${label}`, error);
        if (live) setAttempt((a) => ({ ...a, failed: true }));
      },
    );
    return () => {
      live = false;
    };
  }, [bundle, feature, label, attempt.count]);
  const retry = () => setAttempt((a) => ({ count: a.count + 1, failed: false }));
  return { bundle, failed: attempt.failed, retry };
}

/** Blank for a moment, then the app's loader where the feature will draw. */
function PendingFeature() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), FEATURE_LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!late) return null;
  return (
    <View style={styles.pending} testID="feature-loader">
      <LottiePlayer source={assetAnimation(loaderAnimationPath)} width={50} height={50} loop />
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
