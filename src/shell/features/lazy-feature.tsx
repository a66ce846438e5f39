import { useEffect, useReducer, type ComponentType } from 'react';

import type { ConfigOfKey } from '@/app_builder/properties/component-config-readers';
import type {
  ComponentViewProps,
  ComponentViewTable,
  ViewKey,
  ViewOfKey,
} from '@/app_builder/render';
import { logWarn } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';
import type { RouteName } from '@/core/routing/routes';
import type { RouteScreen } from '@/shell/routing/route-screens';

/** What a feature's lazily loaded module hands the shell: its component views and route screens. */
export interface FeatureBundle {
  readonly views?: ComponentViewTable;
  readonly screens?: Partial<Record<RouteName, RouteScreen>>;
}

/**
 * A feature whose views and screens come with `import()` the first time one
 * of them is drawn (or when fetched ahead), so the start holds none of it.
 * The stand-ins it gives draw nothing until the module is there; a load that
 * fails is logged and tried again at the next drawing.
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
      const bundle = useFeatureBundle(feature, label);
      const Loaded = bundle ? (pick(bundle) as ComponentType<P> | undefined) : undefined;
      return Loaded ? <Loaded {...props} /> : null;
    }
    return LazyFeatureView;
  }
}

function useFeatureBundle(feature: LazyFeature, label: string): FeatureBundle | null {
  const bundle = feature.loaded;
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (bundle) return undefined;
    let live = true;
    feature.fetch().then(
      () => {
        if (live) arrived();
      },
      (error: unknown) => logWarn(`Feature not loaded: ${label}`, error),
    );
    return () => {
      live = false;
    };
  }, [bundle, feature, label]);
  return bundle;
}
