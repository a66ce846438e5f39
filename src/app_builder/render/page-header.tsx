import type { ReactNode } from 'react';

import type { JsonMap } from '@/core/json-fields';
import { HeaderBar, headerBarHeight } from '@/ui_kit/header/header-bar';
import { BuyHeaderComponent } from '@/app_builder/components/buy-header';
import { registeredBuilders, registeredComponentView } from './builder-registry';
import { componentElement, pendingView } from './component-factory';

/** The bar of a header key no builder knows: the key and ".title", shown as it is. */
export function DefaultHeaderBar({ headerKey }: { headerKey: string }) {
  return <HeaderBar title={`${headerKey}.title`} height={headerBarHeight} showBack />;
}

/** The registered header builder: the app's header components by exact key. */
export function buildHeader(key: string, data: JsonMap | null): ReactNode {
  switch (key) {
    case 'header_buy':
      return componentElement(key, BuyHeaderComponent, data);
    case 'header_component':
    case 'header_order_creation':
      return componentElement(key, registeredComponentView(key) ?? pendingView(key), data);
    default:
      return <DefaultHeaderBar headerKey={key} />;
  }
}

/** The header of a page, from its header component's key and `config` map; none without a key. */
export function headerFor(key: string | null | undefined, data: JsonMap | null): ReactNode {
  if (key === null || key === undefined) return null;
  if (key === 'header') return <HeaderBar title="Heading" />;
  return registeredBuilders().buildHeader?.(key, data) ?? null;
}
