/** The states of the cancel and reschedule screens; each screen makes its own and drops it. */
import type { PickupDate } from '@/common/pickup-dates';
import { getText } from '@/l10n';
import { apiErrorMessage } from '@/network';
import { OrderActionState } from './order-action-state';
import {
  cancelConfirmBody,
  postCancelConfirm,
  postRescheduleConfirm,
  requestCancelReasons,
  requestRescheduleOptions,
  rescheduleConfirmBody,
  type CancelReason,
  type CancelReasonsResponse,
  type RescheduleReason,
} from './order-change-calls';
import type { StoreDetails } from './order-detail';

export interface OrderChangeCalls {
  readonly requestCancelReasons: typeof requestCancelReasons;
  readonly postCancelConfirm: typeof postCancelConfirm;
  readonly requestRescheduleOptions: typeof requestRescheduleOptions;
  readonly postRescheduleConfirm: typeof postRescheduleConfirm;
}

const backEnd: OrderChangeCalls = {
  requestCancelReasons,
  postCancelConfirm,
  requestRescheduleOptions,
  postRescheduleConfirm,
};

/**
 * A confirm is done only when the reply says so ("s" 1); any other reply
 * fails with its message, so the screen keeps what the user chose.
 */
async function confirmed(reply: Promise<{ s?: number; m?: string }>): Promise<string> {
  let answer: { s?: number; m?: string };
  try {
    answer = await reply;
  } catch (e) {
    throw apiErrorMessage(e) ?? '';
  }
  if (answer.s !== 1) throw answer.m ?? '';
  return answer.m ?? '';
}

export class OrderCancelViewModel extends OrderActionState {
  response: CancelReasonsResponse | null = null;

  constructor(private readonly calls: OrderChangeCalls = backEnd) {
    super();
  }

  /** None for no reply, no list or an empty one. */
  get cancelReasons(): readonly CancelReason[] | null {
    const reasons = this.response?.cr;
    return reasons && reasons.length > 0 ? reasons : null;
  }

  /** A failure is passed on as it came; the reasons shown stay. */
  async fetchCancelReasons(orderId: string): Promise<CancelReasonsResponse> {
    const reply = await this.calls.requestCancelReasons(orderId);
    this.response = reply;
    this.notifyIfActive();
    return reply;
  }

  /** The message to show; fails with the message text. */
  confirmCancellation(orderId: string, reasonId: number, comment: string | null): Promise<string> {
    return confirmed(this.calls.postCancelConfirm(cancelConfirmBody(orderId, reasonId, comment)));
  }
}

export class OrderRescheduleViewModel extends OrderActionState {
  pickupDates: readonly PickupDate[] | null = null;
  reasons: readonly RescheduleReason[] | null = null;

  constructor(private readonly calls: OrderChangeCalls = backEnd) {
    super();
  }

  async fetchRescheduleOptions(orderId: string): Promise<boolean> {
    const reply = await this.calls.requestRescheduleOptions(orderId);
    this.pickupDates = reply.pd ?? null;
    this.reasons = reply.ml ?? null;
    this.notifyIfActive();
    return true;
  }

  /** Nothing is sent without a slot; fails with the message text. */
  confirmReschedule(
    orderId: string,
    store: StoreDetails | null,
    comment: string | null,
    reasonId: number,
    dateId: number | null,
    slotId: number | null,
  ): Promise<string> {
    if (slotId === null || !(slotId > 0)) {
      return Promise.reject(getText('pleaseSelectTimeSlot', 'Please select time slot'));
    }
    const date = this.pickupDates?.find((d) => d.did === dateId);
    const body = rescheduleConfirmBody(orderId, store, comment, reasonId, date?.dm ?? null, slotId);
    return confirmed(this.calls.postRescheduleConfirm(body));
  }
}
