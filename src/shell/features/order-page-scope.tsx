/**
 * Keys that home and the order pages both place, each drawn by its own
 * feature: the order pages mark their content, and such a key's view picks
 * the order one inside it.
 */
import { createContext, useContext } from 'react';

import type { ViewKey, ViewOfKey } from '@/app_builder/render';

export const OrderPageContext = createContext(false);

export function byOrderPage<K extends ViewKey>(
  elsewhere: ViewOfKey<K> | undefined,
  onOrderPage: ViewOfKey<K>,
): ViewOfKey<K> {
  const Elsewhere = elsewhere;
  const OnOrderPage = onOrderPage;
  return function ByOrderPage(props) {
    if (useContext(OrderPageContext)) return <OnOrderPage {...props} />;
    return Elsewhere ? <Elsewhere {...props} /> : null;
  } as ViewOfKey<K>;
}
