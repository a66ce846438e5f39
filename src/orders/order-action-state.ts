import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/** An order entry as the reschedule and cancel screens pick it. */
export interface OrderChoice {
  readonly id: number | string;
}

/** The order being rescheduled or cancelled, app-wide. */
export class OrderActionState extends ChangeNotifier {
  isUpdated = false;
  readonly selectedOrderId: number | string | null;

  /** Preselects the first order only when there is more than one to choose from. */
  constructor(orders: readonly OrderChoice[] = []) {
    super();
    this.selectedOrderId = orders.length > 1 ? orders[0].id : null;
  }
}

export const orderActionState = defineAppState('OrderActionState', () => new OrderActionState());
