// The reschedule screen's date and slot choice is the checkout's picker, on a state of its own.
import type { PickupDate } from '@/common/pickup-dates';
import { PickupDatePicker } from './pickup-picker';
import { PickupSectionState } from './pickup-section-state';

export function rescheduleSlotPicker(pickupMode: string, dates: readonly PickupDate[]) {
  const state = PickupSectionState.withDates(pickupMode, dates);
  return {
    view: <PickupDatePicker state={state} />,
    dateId: () => state.chosenDateId,
    slotId: () => state.chosenSlotId,
    dispose: () => state.dispose(),
  };
}
