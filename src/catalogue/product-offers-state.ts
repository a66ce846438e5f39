import type { JsonMap } from '@/core/json-fields';
import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/** The payment offers of the product being looked at, app-wide; empty at start. */
export class ProductOffersState extends ChangeNotifier {
  offerList: readonly JsonMap[] = [];
  selectedModeId: number | null = null;
}

export const productOffersState = defineAppState(
  'ProductOffersState',
  () => new ProductOffersState(),
);
