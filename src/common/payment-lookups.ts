/** Look-ups in a payment screen's details, and the write of its options into the screen's values. */
import { logDebug } from '@/core/logger';
import { ScreenStateKey } from './screen-state-keys';
import type { ScreenStateStore } from './screen-state-store';

export interface PaymentGroupEntry {
  readonly key?: string | null;
  readonly id?: number | null;
}

export interface PaymentModeEntry {
  readonly id?: number | null;
}

/** What the look-ups read of a payment screen's state: its details' group list. */
export interface PaymentScreenState<G extends PaymentGroupEntry = PaymentGroupEntry> {
  readonly paymentDetails?: { readonly groups?: readonly G[] | null } | null;
}

/** The first entry that matches; none for no list, no match, or a search that throws. */
function firstOf<T>(
  list: () => readonly T[] | null | undefined,
  test: (entry: T) => boolean,
): T | null {
  try {
    return list()?.find(test) ?? null;
  } catch (e) {
    logDebug('payment look-up failed', e);
    return null;
  }
}

export function findPaymentGroup<G extends PaymentGroupEntry>(
  state: PaymentScreenState<G> | null | undefined,
  groupKey: string,
): G | null {
  return firstOf(
    () => state?.paymentDetails?.groups,
    (group) => group.key === groupKey,
  );
}

export function findPaymentGroupById<G extends PaymentGroupEntry>(
  state: PaymentScreenState<G> | null | undefined,
  id: number,
): G | null {
  return firstOf(
    () => state?.paymentDetails?.groups,
    (group) => group.id === id,
  );
}

/** A mode of the given list; none, like the other look-ups, while the screen has no group list. */
export function findPaymentMode<M extends PaymentModeEntry>(
  state: PaymentScreenState | null | undefined,
  modes: readonly M[] | null | undefined,
  id: number,
): M | null {
  return firstOf(
    () => (state?.paymentDetails?.groups ? modes : null),
    (mode) => mode.id === id,
  );
}

export function storePaymentOptionsData(screen: ScreenStateStore, value: unknown): void {
  screen.setValue(ScreenStateKey.paymentOptionsUIListData, value);
}
