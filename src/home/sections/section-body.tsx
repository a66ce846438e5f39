import { useMemo, type ReactNode } from 'react';

import type { ConfigOfKey } from '@/app_builder/properties';
import type { ComponentViewProps, ViewKey, ViewOfKey } from '@/app_builder/render';
import { useStoreSelection, type Selection } from '@/common/store-selection';

const asSelection = (selection: Selection) => selection;

/** How a section's view is made from its configuration and its selected values of the page. */
export type SectionRender<K extends ViewKey> = (
  config: ConfigOfKey<K> | null,
  selection: Selection,
) => ReactNode;

/**
 * The common body of a home section: it selects the given keys of the
 * page's store (a key the store lacks reads null) and builds its view
 * again only when a selected value or the configuration changed.
 */
export function sectionView<K extends ViewKey>(
  keys: readonly string[],
  render: SectionRender<K>,
): ViewOfKey<K> {
  function SectionBody({ config }: ComponentViewProps<ConfigOfKey<K>>) {
    const selection = useStoreSelection(keys, asSelection);
    return <>{useMemo(() => render(config, selection), [config, selection])}</>;
  }
  return SectionBody as ViewOfKey<K>;
}

/** What every section selects even when its view takes nothing of the page. */
export const CITY_KEYS = ['cityInfo'] as const;
