import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/** The state of an order view: the route's record and the callback it was opened with. */
export class OrderViewModel extends ChangeNotifier {
  constructor(
    readonly args: Readonly<Record<string, unknown>> | null,
    readonly callback: unknown,
  ) {
    super();
  }
}

/** Looked up by the order views; each order route makes its own. */
export const orderViewModelState = defineAppState(
  'OrderViewModel',
  () => new OrderViewModel(null, null),
);
