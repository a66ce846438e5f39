import { Children, type ReactNode } from 'react';

import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { useCartCount } from '@/common/cart-count';
import { HeaderActionKey } from '@/common/screen-state-keys';
import { useScreenStateStore, useScreenStateValue } from '@/common/screen-state-store';
import { cartCountWrites, useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { HeaderBar } from '@/ui_kit/header/header-bar';
import type { ComponentConfig } from '@/app_builder/properties/component-config-readers';
import type { ComponentViewProps } from '@/app_builder/render/builder-registry';
import { QuickActionItem, type QuickActionItemData } from './quick-action-item';

type BuyHeaderConfig = ComponentConfig<'header_buy'>;
export type HeaderActionItem = NonNullable<BuyHeaderConfig['al']>[number];

/** The items by `p`, smallest first (absent counts 0). */
export function sortHeaderActions(items: readonly HeaderActionItem[]): HeaderActionItem[] {
  return [...items].sort((a, b) => (a.p ?? 0) - (b.p ?? 0));
}

/** A header action item as the quick-action item it is shown by. */
export function quickActionOf(item: HeaderActionItem): QuickActionItemData {
  return {
    iconName: item.ip ?? undefined,
    mediaKind: item.t ?? undefined,
    folder: item.if ?? undefined,
    at: item.a?.at ?? undefined,
    ad: (item.a?.ad as JsonMap | null | undefined) ?? undefined,
    countKey: item.tag ?? undefined,
    loginRequired: item.lr ?? undefined,
  };
}

/** One action of the buy header. */
export function HeaderActionItemView({ item, index }: { item: HeaderActionItem; index: number }) {
  return <QuickActionItem item={quickActionOf(item)} testID={`header-action-${index}`} />;
}

/**
 * The "header_buy" header: the page's "title", a back button unless
 * `showBack` is false, and the configured actions by position, else the
 * page's "actions".
 */
/**
 * While the header is shown, the cart count stands in its page's action
 * counts, where the action tagged "cart" shows it.
 */
function usePageCartCount(): void {
  const store = useScreenStateStore();
  const count = useCartCount(true);
  // a count the page already shows is not written again, so its readers are left alone
  useDeferredScreenStateWrites(() => {
    if (count === null) return null;
    const data = store.getValue(HeaderActionKey.headerActionData);
    return isJsonMap(data) && data.cart === count ? null : cartCountWrites(count);
  });
}

export function BuyHeaderComponent({ config }: ComponentViewProps<BuyHeaderConfig>) {
  usePageCartCount();
  const title = useScreenStateValue('title');
  // each action follows its own count, so a count change draws only its badge
  const stateActions = useScreenStateValue('actions');
  const configured = config?.al;
  const actions: ReactNode =
    configured && configured.length > 0
      ? sortHeaderActions(configured).map((item, i) => (
          <HeaderActionItemView key={i} item={item} index={i} />
        ))
      : Array.isArray(stateActions)
        ? Children.toArray(stateActions as ReactNode[])
        : null;
  return (
    <HeaderBar
      title={typeof title === 'string' ? title : ''}
      showBack={config?.showBack ?? true}
      toolkitFlag={config?.isCenter ?? false}
      actions={actions}
      testID="buy-header"
    />
  );
}
