/*
 * Checks that every component key has a view, first among those registered at start and then among
 * those the lazy features' modules bring. Both checks compare a filtered list with an empty one,
 * so a failure prints the missing keys.
 */
import { registeredComponent } from '@/app_builder/render/builder-registry';
import { COMPONENT_KEYS, CONTAINER_KEYS } from '@/app_builder/render/component-keys';
import { installAppBuilderBuilders } from '@/app_builder/render/install-builders';
import { lazyFeatures } from '@/shell/features/lazy-features';
import { connectFeaturePorts, wireComponentViews } from './wire-features';

// A key without a view shows the dashed box naming it wherever a page places it.
describe('the component list', () => {
  it('has a view for every key: registered at start, or served by the module of its feature', async () => {
    installAppBuilderBuilders({ evaluate: () => true });
    connectFeaturePorts();
    wireComponentViews();
    const keys = [...CONTAINER_KEYS, ...COMPONENT_KEYS];
    expect(keys.filter((key) => registeredComponent(key) === undefined)).toEqual([]);

    // Views of all fetched modules go into one set, so a bundle's key passes whichever feature's
    // module supplies it.
    const served = new Set<string>();
    for (const { feature } of lazyFeatures) {
      for (const key of Object.keys((await feature.fetch()).views ?? {})) served.add(key);
    }
    const lazyKeys = lazyFeatures.flatMap(({ bundle }) => bundle.keys ?? []);
    expect(lazyKeys.filter((key) => !served.has(key))).toEqual([]);
  });
});
