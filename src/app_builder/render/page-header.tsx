import type { ReactNode } from 'react';

import type { JsonMap } from '@/core/json-fields';
import { HeaderBar, headerBarHeight } from '@/ui_kit/header/header-bar';
import { BuyHeaderComponent } from '@/app_builder/components/buy-header';
import { componentEntry, registeredComponent } from './builder-registry';
import { PendingComponent } from './component-factory';

const buyHeader = componentEntry('header_buy', BuyHeaderComponent);

/** The bar of a header key no builder knows: the key and ".title", shown as it is. */
export function DefaultHeaderBar({ headerKey }: { headerKey: string }) {
  return <HeaderBar title={`${headerKey}.title`} height={headerBarHeight} showBack />;
}

/** The app's header components by exact key; any other key gets the default bar. */
export function buildHeader(key: string, data: JsonMap | null): ReactNode {
  switch (key) {
    case 'header_buy':
      return buyHeader.build(data);
    case 'header_component':
    case 'header_order_creation': {
      const entry = registeredComponent(key);
      return entry ? entry.build(data) : <PendingComponent typeKey={key} />;
    }
    default:
      return <DefaultHeaderBar headerKey={key} />;
  }
}

/** The header of a page, from its header component's key and `config` map; none without a key. */
export function headerFor(key: string | null | undefined, data: JsonMap | null): ReactNode {
  if (key === null || key === undefined) return null;
  if (key === 'header') return <HeaderBar title="Heading" />;
  return buildHeader(key, data);
}
