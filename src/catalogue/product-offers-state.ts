import type { JsonMap } from '../app/json-fields';
import { ActiveNotifier } from '../app/states/active-notifier';
import { defineAppState } from '../app/states/app-states';

/** The payment offers of the product being looked at, app-wide; empty at start. */
export class ProductOffersState extends ActiveNotifier {
  offerList: readonly JsonMap[] = [];
  selectedModeId: number | null = null;
}

export const productOffersState = defineAppState(
  'ProductOffersState',
  () => new ProductOffersState(),
);
