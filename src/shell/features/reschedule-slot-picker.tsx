// The reschedule screen's date and slot choice is the checkout's picker, on a state of its own.
import type { ViewOfKey } from '@/app_builder/render';
import { PickupDatePicker } from '@/checkout/pickup/pickup-picker';
import { PickupSectionState } from '@/checkout/pickup/pickup-section-state';
import {
  OrderRescheduleView,
  type SlotPickerFactory,
} from '@/orders/reschedule/order-reschedule-view';

const checkoutSlotPicker: SlotPickerFactory = (pickupMode, dates) => {
  const state = PickupSectionState.withDates(pickupMode, dates);
  return {
    view: <PickupDatePicker state={state} />,
    dateId: () => state.chosenDateId,
    slotId: () => state.chosenSlotId,
    dispose: () => state.dispose(),
  };
};

export const RescheduleView: ViewOfKey<'order_reschedule'> = (props) => (
  <OrderRescheduleView {...props} slotPicker={checkoutSlotPicker} />
);
