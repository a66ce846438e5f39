/**
 * Keys that home and a feature's own pages both place, each drawn by its own
 * feature: the feature's pages mark their content with its name, and such a
 * key's view picks the feature's one inside it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ViewKey, ViewOfKey } from '@/app_builder/render';

const FeaturePageContext = createContext<string | null>(null);

export function FeaturePage({ feature, children }: { feature: string; children: ReactNode }) {
  return <FeaturePageContext.Provider value={feature}>{children}</FeaturePageContext.Provider>;
}

export function byFeaturePage<K extends ViewKey>(
  feature: string,
  elsewhere: ViewOfKey<K> | undefined,
  onItsPage: ViewOfKey<K>,
): ViewOfKey<K> {
  const Elsewhere = elsewhere;
  const OnItsPage = onItsPage;
  return function ByFeaturePage(props) {
    if (useContext(FeaturePageContext) === feature) return <OnItsPage {...props} />;
    return Elsewhere ? <Elsewhere {...props} /> : null;
  } as ViewOfKey<K>;
}
